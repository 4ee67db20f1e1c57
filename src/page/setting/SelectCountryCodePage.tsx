import { NetworkManager } from '../../network/NetworkManager';
import type { CountryCodeInfo } from '../../wire/struct/contentRecords';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppColors } from '../../res/AppColor';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator, type PageProps } from '../../navigation/AppNavigator';
import { FadeOutText } from '../../widget/FadeOutText';
import { usePageState } from '../usePageState';
import { countryText } from './birthDateLists';
import { CountryPickerView } from './CountryPickerView';
import { SelectCountryCodePageState } from './SelectCountryCodePageState';

const rowText = AppStylesText.medium(undefined, AppColors.mainText);

/** Picks the member's nationality from the server's list, searched by name. */
export function SelectCountryCodePage({ route }: PageProps<'SelectCountryCodePage'>) {
  const state = usePageState(() => new SelectCountryCodePageState(route.params.countryCodeInfos));
  return (
    <CountryPickerView
      state={state}
      pageTestID="SelectCountryCodePage"
      title={tr('lb_select_country')}
      hintText="hint_country_search"
      listTestID="country_list"
      renderRow={(item) => (
        <FadeOutText text={countryText(item)} style={rowText} background={AppColors.white} />
      )}
    />
  );
}

/**
 * Fetches the countries and pushes the picker; `onSelected` hears the chosen one, or none
 * when the picker was left without a choice. A failed fetch opens nothing and calls nothing.
 */
SelectCountryCodePage.movePage = (
  loading: LoadingOverlay,
  onSelected: (info: CountryCodeInfo | undefined) => void,
): void => {
  NetworkManager.getCountryCodes(loading, (response) => {
    void AppNavigator.push('SelectCountryCodePage', {
      countryCodeInfos: response.codes ?? undefined,
    }).then(onSelected);
  });
};
