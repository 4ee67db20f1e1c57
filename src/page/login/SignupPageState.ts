import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppFormState } from '../../widget/AppForm';
import { cipheredOrAlert } from '../formChecks';
import { MainPageOpener } from '../main/MainPage.open';
import type { PageState } from '../usePageState';
import { FormTexts } from './FormTexts';

/** The first failing check shows its alert; true when the address and both passwords pass. */
export function isValidSignup(email: string, password: string, confirmation: string): boolean {
  return passesChecks([
    () => ValidUtils.isValidEmail(email),
    () => ValidUtils.isValidPasswordConfirm(password, confirmation),
  ]);
}

/** Chooses the password for the verified address and creates the member. */
export class SignupPageState implements PageState {
  readonly form = new AppFormState();
  readonly texts = new FormTexts<'password' | 'confirmation'>();
  readonly _loading = new LoadingOverlay();
  // The sign-up button sends once at a time.
  readonly sendLock = new SendLock();

  constructor(readonly email: string | undefined) {}

  _init(): void {}

  _onClickCompleteSignup = (): void => {
    this.form.save();
    const email = this.email ?? '';
    const password = this.texts.get('password');
    if (!isValidSignup(email, password, this.texts.get('confirmation'))) return;
    const ciphered = cipheredOrAlert(password);
    if (ciphered !== undefined) this._connectRegister(email, ciphered[0]);
  };

  /** The answer's records are stored before this calls back, so the main page opens signed in. */
  _connectRegister(email: string, cipheredPassword: string): void {
    const loading = this._loading;
    this.sendLock.run(() =>
      NetworkManager.register(email, cipheredPassword, loading, () => MainPageOpener.movePage()),
    );
  }

  dispose(): void {}
}
