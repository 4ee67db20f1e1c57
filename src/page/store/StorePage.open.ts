import { AppNavigator } from '../../navigation/AppNavigator';

/** How StorePage is opened. */
export const StorePageOpener = {
  /** Pushes the store; it fetches what it shows itself. */
  movePage: async (): Promise<void> => {
    await AppNavigator.push('StorePage');
  },
};
