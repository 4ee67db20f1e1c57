import { PhoneCertController } from './PhoneCertController';
import { SelectCountryNumberPageOpener } from './SelectCountryNumberPage.open';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { ErrorCode } from '../../util/ErrorCode';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { AppFormState } from '../../widget/AppForm';
import type { PageState } from '../usePageState';

/** The phone verification: pick a country, send a code to the number, check the code. */
export class PhoneCertPageState implements PageState {
  readonly controller = new PhoneCertController();
  readonly phoneForm = new AppFormState();
  readonly codeForm = new AppFormState();
  readonly _loading = new LoadingOverlay();
  _phoneNumber = '';
  _authCode = '';
  // One lock for each button, so neither waits for the other: the send button's holds from its
  // tap until the code request ends (sent after the read of the member's details), the complete
  // button's until the code check ends.
  readonly sendLock = new SendLock();
  readonly completeLock = new SendLock();

  _init(): void {}

  onSavedPhoneNumber = (text: string): void => {
    this._phoneNumber = text;
  };

  onSavedAuthCode = (text: string): void => {
    this._authCode = text;
  };

  _onClickCountryNumber = (): void => {
    if (this.controller.isRequestedAuthCode) return;
    // Leaving the picker without a choice empties the selection too.
    SelectCountryNumberPageOpener.movePage(this._loading, (info) =>
      this.controller.setSelectedCountryNumberInfo(info),
    );
  };

  _isValidPhoneNumber(): ErrorCode {
    if (this.controller.selectedCountryNumberInfo === undefined) {
      return ErrorCode.errEmptyCountryNumber;
    }
    return ValidUtils.isValidPhoneNumber(this._phoneNumber);
  }

  /** The send button's handler, run under `sendLock`: the lock holds until the request ends. */
  _onClickSendAuthCode = async (): Promise<void> => {
    if (this.controller.isRequestedAuthCode) return;
    this.phoneForm.save();
    if (!passesChecks([() => this._isValidPhoneNumber()])) return;
    let verified: boolean;
    try {
      const detail = (await UserData.instance.userDetailInfo).value;
      verified = (detail?.phoneAuthYn ?? '').toUpperCase() === 'Y';
    } catch (error) {
      alertFailure(error);
      return;
    }
    const country = this.controller.selectedCountryNumberInfo;
    // A member with a verified number changes it; everyone else verifies one.
    const request = verified ? NetworkManager.requestSMSReset : NetworkManager.requestSMSAuth;
    this.controller.setRequestedAuthCode(true);
    // Sent after the read, so through the lock, which must see this request too.
    this.sendLock.watch(() =>
      request(
        this._phoneNumber,
        country?.countryCode,
        country?.countryNumber,
        () => this.controller.setRequestedAuthCode(false),
        this._loading,
        () => void AppDialogWidget.showAlert(tr('msg_send_sms_auth_code')),
      ),
    );
  };

  _onClickCompletePhoneAuth = (): void => {
    this.phoneForm.save();
    this.codeForm.save();
    if (
      !passesChecks([
        () => this._isValidPhoneNumber(),
        () => ValidUtils.isValidAuthCode(this._authCode),
      ])
    )
      return;
    const country = this.controller.selectedCountryNumberInfo;
    this.completeLock.run(() =>
      NetworkManager.checkSMS(
        this._authCode,
        this._phoneNumber,
        country?.countryCode,
        country?.countryNumber,
        this._loading,
        () => {
          // Its button fetches the member's details again and closes the page; a tap beside
          // it or the back key only closes the alert, and the page stays.
          void AppDialogWidget.showAlert(tr('msg_success_sms_auth'), {
            positiveButtonClickCallback: this._connectGetUserDetailInfo,
          });
        },
      ),
    );
  };

  _connectGetUserDetailInfo = (): void => {
    NetworkManager.getUserDetailInfo(this._loading, () => AppNavigator.pop());
  };

  dispose(): void {}
}
