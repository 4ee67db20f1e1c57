import { AppNavigator } from '../../navigation/AppNavigator';

/** How PurchasePage is opened. */
export const PurchasePageOpener = {
  /** Opens the packages; once they are closed, `callback` runs (the charge page refreshes its points). */
  movePage: async (callback: (value: undefined) => void): Promise<void> => {
    await AppNavigator.push('PurchasePage');
    callback(undefined);
  },
};
