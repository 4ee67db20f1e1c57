import { AppNavigator } from '../../navigation/AppNavigator';

/** How SignupPage is opened. */
export const SignupPageOpener = {
  /** Pushes the password step for the address (the field is empty without one). */
  movePage: async (email?: string | null): Promise<void> => {
    await AppNavigator.push('SignupPage', { email: email ?? undefined });
  },
};
