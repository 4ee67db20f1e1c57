import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { NetworkManager } from '../../network/NetworkManager';
import type { CountryNumberInfo } from '../../wire/struct/contentRecords';

/** How SelectCountryNumberPage is opened. */
export const SelectCountryNumberPageOpener = {
  /**
   * Fetches the countries with the caller's overlay, then opens the picker; `onSelected` hears
   * the country chosen, or none when the picker was left without one. A failed fetch opens
   * nothing and calls nothing.
   */
  movePage: (
    loading: LoadingOverlay | null | undefined,
    onSelected: (info: CountryNumberInfo | undefined) => void,
  ): void => {
    const here = AppNavigator.atTap();
    NetworkManager.getCountryNumbers(loading, (response) => {
      void here
        .push('SelectCountryNumberPage', {
          countryNumberInfos: response.countries ?? undefined,
        })
        .then(onSelected);
    });
  },
};
