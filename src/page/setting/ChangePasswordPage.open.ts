import { AppNavigator } from '../../navigation/AppNavigator';

/** How ChangePasswordPage is opened. */
export const ChangePasswordPageOpener = {
  /** Pushes the page; nothing is fetched first and nothing comes back. */
  movePage: async (): Promise<void> => {
    await AppNavigator.push('ChangePasswordPage');
  },
};
