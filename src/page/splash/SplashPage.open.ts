import { AppNavigator } from '../../navigation/AppNavigator';

/** How SplashPage is opened. */
export const SplashPageOpener = {
  /** A new start screen in place of the whole stack; it runs the whole start again. */
  movePage(): void {
    AppNavigator.replaceAll('SplashPage');
  },
};
