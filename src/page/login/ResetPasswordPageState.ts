import { FormTexts } from './FormTexts';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { tr } from '../../res/translate';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { AppFormState } from '../../widget/AppForm';
import type { PageState } from '../usePageState';

function _isValid(email: string): boolean {
  return passesChecks([() => ValidUtils.isValidEmail(email)]);
}

/** The reset page's state: the address form and the request that mails the link. */
export class ResetPasswordPageState implements PageState {
  readonly _loading = new LoadingOverlay();
  // The send button does nothing while its request runs.
  readonly sendLock = new SendLock();
  readonly form = new AppFormState();
  readonly texts = new FormTexts<'email'>();

  _init(): void {}

  _connectRequestResetPassword(address: string): void {
    NetworkManager.requestResetPassword(address, this._loading, () => {
      // The member must see that the mail went out: only the button closes this.
      void AppDialogWidget.showAlert(tr('msg_send_reset_password_email'), {
        barrierDismissible: false,
        positiveButtonClickCallback: () => AppNavigator.pop(),
      });
    });
  }

  _onClickSendEmail = (): void => {
    this.form.save();
    const email = this.texts.get('email');
    if (!_isValid(email)) return;
    this._connectRequestResetPassword(email);
  };

  _onClickBack = (): void => {
    AppNavigator.pop();
  };

  dispose(): void {}
}
