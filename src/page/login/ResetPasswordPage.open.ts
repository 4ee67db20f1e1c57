import { AppNavigator } from '../../navigation/AppNavigator';

/** How ResetPasswordPage is opened. */
export const ResetPasswordPageOpener = {
  /** Pushes the reset page; settles once it has been taken off again. */
  movePage: async function movePage(): Promise<void> {
    await AppNavigator.push('ResetPasswordPage');
  },
};
