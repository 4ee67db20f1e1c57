import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import type { CountryCodeInfo } from '../../wire/struct/contentRecords';

/** How SelectCountryCodePage is opened. */
export const SelectCountryCodePageOpener = {
  /**
   * Fetches the countries and pushes the picker; `onSelected` hears the chosen one, or none
   * when the picker was left without a choice. A failed fetch opens nothing and calls nothing.
   */
  movePage: (
    loading: LoadingOverlay,
    onSelected: (info: CountryCodeInfo | undefined) => void,
  ): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getCountryCodes(loading, (response) => {
      void here
        .push('SelectCountryCodePage', {
          countryCodeInfos: response.codes ?? undefined,
        })
        .then(onSelected);
    });
  },
};
