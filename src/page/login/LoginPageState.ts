import { FormTexts } from './FormTexts';
import { LoginController } from './LoginController';
import { rememberLogin } from './rememberLogin';
import { ResetPasswordPageOpener } from './ResetPasswordPage.open';
import { TermsConsentPageOpener } from './TermsConsentPage.open';
import { Constants } from '../../constant/Constants';
import { errorMessage } from '../../constant/errorText';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { LoginType, NetworkManager } from '../../network/NetworkManager';
import { SendLock } from '../../network/SendLock';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { StringUtils } from '../../util/StringUtils';
import { passesChecks, ValidUtils } from '../../util/ValidUtils';
import { AppFormState } from '../../widget/AppForm';
import type { ResLogin2Info } from '../../wire/res';
import { MainPageOpener } from '../main/MainPage.open';
import type { PageState } from '../usePageState';

/** The first failing check shows its message; true when both pass. */
function _isValid(email: string, password: string): boolean {
  return passesChecks([
    () => ValidUtils.isValidEmail(email),
    () => ValidUtils.isValidPassword(password),
  ]);
}

/** Keeps or forgets the login as the box said at the tap, then opens the main page. */
async function onLoggedIn(isAutoLogin: boolean, response: ResLogin2Info): Promise<void> {
  try {
    await rememberLogin(isAutoLogin, response);
  } catch (error) {
    alertFailure(error);
    return;
  }
  MainPageOpener.movePage();
}

/** The login page's state: the auto-login box, the form, and what its buttons do. */
export class LoginPageState implements PageState {
  readonly controller = new LoginController();
  readonly _loading = new LoadingOverlay();
  // The send button does nothing while its request runs.
  readonly sendLock = new SendLock();
  readonly form = new AppFormState();
  readonly texts = new FormTexts<'email' | 'password'>();
  private _live = true;

  /** The box shows the stored choice (absent: on). */
  _init(): void {
    ConstantPreferences.getSharedPreferences()
      .then((preferences) => preferences.getBool('isAutoLogin'))
      .then(
        (stored) => {
          if (this._live) this.controller.setAutoLogin(stored ?? true);
        },
        (error: unknown) => Constants.log(`login : isAutoLogin not read (${errorMessage(error)})`),
      );
  }

  _connectLogin(typedEmail: string, cipheredPassword: string, isAutoLogin: boolean): void {
    NetworkManager.login(
      '',
      typedEmail,
      cipheredPassword,
      LoginType.loginPage,
      this._loading,
      (response) => {
        void onLoggedIn(isAutoLogin, response);
      },
    );
  }

  _onClickLogin = (): void => {
    this.form.save();
    const email = this.texts.get('email');
    const password = this.texts.get('password');
    if (!_isValid(email, password)) return;
    // Taken now: a change of the box while the request runs does not change what is kept.
    const isAutoLogin = this.controller.isAutoLogin;
    let ciphered: string;
    try {
      ciphered = StringUtils.toAes256String(password);
    } catch (error) {
      alertFailure(error);
      return;
    }
    this._connectLogin(email, ciphered, isAutoLogin);
  };

  _onChangeAutoLogin = (value: boolean): void => {
    if (value !== this.controller.isAutoLogin) this.controller.setAutoLogin(value);
  };

  _onClickResetPassword = (): void => {
    void ResetPasswordPageOpener.movePage();
  };

  _onClickSignup = (): void => {
    TermsConsentPageOpener.movePage(this._loading);
  };

  dispose(): void {
    this._live = false;
  }
}
