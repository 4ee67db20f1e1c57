import { AppNavigator } from '../navigation/AppNavigator';
import { AppBarIconInfo } from '../struct/AppBarIconInfo';
import { MainPageOpener } from './main/MainPage.open';

/** The two icons most app bars carry: back pops the page, home opens a new main page. */
export const AppBarActions = {
  back(): void {
    AppNavigator.pop();
  },
  home(): void {
    MainPageOpener.movePage();
  },
  backIcon(): AppBarIconInfo {
    return new AppBarIconInfo('assets/images/ico_back.png', AppBarActions.back);
  },
  homeIcon(): AppBarIconInfo {
    return new AppBarIconInfo('assets/images/ico_home.png', AppBarActions.home);
  },
  /** The app-bar options of a page with both: `baseAppBar(title, AppBarActions.backAndHome())`. */
  backAndHome(): { leadingIcon: AppBarIconInfo; actionIcons: AppBarIconInfo[] } {
    return { leadingIcon: AppBarActions.backIcon(), actionIcons: [AppBarActions.homeIcon()] };
  },
};
