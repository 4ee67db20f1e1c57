import { AppNavigator } from '../../navigation/AppNavigator';

/** How HistoryPage is opened. */
export const HistoryPageOpener = {
  /** Opens the history on its first tab; settles when it is closed. */
  movePage: async (): Promise<void> => {
    await AppNavigator.push('HistoryPage');
  },
};
