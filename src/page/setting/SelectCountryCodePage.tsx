/*
 * Shows the nationality picker over a country list that arrives with the route, so this page makes
 * no request itself. The list goes into a page state, which holds it together with the search, and
 * the shared CountryPickerView draws that state. Given here is only what sets this picker apart:
 * its title, search hint, test IDs and row.
 */
import { SelectCountryCodePageOpener } from './SelectCountryCodePage.open';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { FadeOutText } from '../../widget/FadeOutText';
import { usePageState } from '../usePageState';
import { countryText } from './birthDateLists';
import { CountryPickerView } from './CountryPickerView';
import { SelectCountryCodePageState } from './SelectCountryCodePageState';

/**
 * Built once for the module, so the rows share one style object.
 */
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

// The static name the app knows the opener by; callers import the opener itself.
SelectCountryCodePage.movePage = SelectCountryCodePageOpener.movePage;
