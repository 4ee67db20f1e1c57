import { AppNavigator } from '../../navigation/AppNavigator';

/** How LoginPage is opened. */
export const LoginPageOpener = {
  /** A new login page as the only page; every dialog closes. Returns at once. */
  movePage(): void {
    AppNavigator.replaceAll('LoginPage');
  },
};
