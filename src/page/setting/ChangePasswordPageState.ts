import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { tr } from '../../res/translate';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { AppFormState } from '../../widget/AppForm';
import type { ResChangePasswordAppInfo } from '../../wire/res';
import { SavedLoginInfo } from '../../wire/struct/SavedLoginInfo';
import { cipheredOrAlert } from '../formChecks';
import { FormTexts } from '../login/FormTexts';
import type { PageState } from '../usePageState';

/** The old password, then the new one, then its confirmation; the first failure shows. */
export function isValidPasswordChange(old: string, next: string, confirmation: string): boolean {
  return passesChecks([
    () => ValidUtils.isValidOriginPassword(old),
    () => ValidUtils.isValidNewPassword(next),
    () => ValidUtils.isValidNewPasswordConfirm(next, confirmation),
  ]);
}

/**
 * A saved login for the automatic login keeps working: it takes the password the server
 * issued with the change. Nothing is saved while automatic login is off or nothing is saved.
 */
export async function keepSavedLogin(response: ResChangePasswordAppInfo): Promise<void> {
  const preferences = await ConstantPreferences.getSharedPreferences();
  if (((await preferences.getBool('isAutoLogin')) ?? true) !== true) return;
  const saved = await SavedLoginInfo.load();
  if (saved === undefined) return;
  await SavedLoginInfo.save(saved.userId, saved.email, response.password);
}

/** The password change: three fields, read when the button is tapped. */
export class ChangePasswordPageState implements PageState {
  readonly form = new AppFormState();
  readonly texts = new FormTexts<'old' | 'new' | 'confirmation'>();
  readonly _loading = new LoadingOverlay();
  // The change button sends once at a time.
  readonly sendLock = new SendLock();

  _init(): void {}

  _onClickChangePassword = (): void => {
    this.form.save();
    const old = this.texts.get('old');
    const next = this.texts.get('new');
    if (!this._isValid(old, next, this.texts.get('confirmation'))) return;
    const ciphered = cipheredOrAlert(old, next);
    if (ciphered !== undefined) this._connectChangePasswordApp(ciphered[0], ciphered[1]);
  };

  _isValid(old: string, next: string, confirmation: string): boolean {
    return isValidPasswordChange(old, next, confirmation);
  }

  _connectChangePasswordApp(cipheredOld: string, cipheredNew: string): void {
    const loading = this._loading;
    this.sendLock.run(() =>
      NetworkManager.changePasswordApp(cipheredOld, cipheredNew, loading, (response) => {
        keepSavedLogin(response).then(
          () =>
            void AppDialogWidget.showAlert(tr('msg_success_change_password'), {
              positiveButtonClickCallback: () => AppNavigator.pop(),
            }),
          alertFailure,
        );
      }),
    );
  }

  dispose(): void {}
}
