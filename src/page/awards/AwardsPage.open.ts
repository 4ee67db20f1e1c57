import { AppNavigator } from '../../navigation/AppNavigator';

/** How AwardsPage is opened. */
export const AwardsPageOpener = {
  /** Opens the award events; settles when the page is closed. */
  movePage: async (): Promise<void> => {
    await AppNavigator.push('AwardsPage');
  },
};
