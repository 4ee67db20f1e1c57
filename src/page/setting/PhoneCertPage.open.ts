import { AppNavigator } from '../../navigation/AppNavigator';

/** How PhoneCertPage is opened. */
export const PhoneCertPageOpener = {
  /** Pushes the page; once it has gone, `popPageCallback` hears none. */
  movePage: async ({
    popPageCallback,
  }: { popPageCallback?: (value: undefined) => void } = {}): Promise<void> => {
    await AppNavigator.push('PhoneCertPage');
    popPageCallback?.(undefined);
  },
};
