import { AppNavigator } from '../../navigation/AppNavigator';

/** How SupportPage is opened. */
export const SupportPageOpener = {
  /** Opens customer support on its notice tab; settles when it is closed. */
  movePage: async (): Promise<void> => {
    await AppNavigator.push('SupportPage');
  },
};
