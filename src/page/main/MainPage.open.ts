import { AppNavigator } from '../../navigation/AppNavigator';

/** How MainPage is opened. */
export const MainPageOpener = {
  /**
   * The main page in place of the whole stack, with no fetch first (the page loads
   * what it shows itself).
   */
  movePage(): void {
    AppNavigator.replaceAll('MainPage');
  },
};
