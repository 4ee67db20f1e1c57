import { StyleSheet, Text, View } from 'react-native';

import { NetworkManager } from '../../network/NetworkManager';
import type { CountryNumberInfo } from '../../wire/struct/contentRecords';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppColors } from '../../res/AppColor';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator, type PageProps } from '../../navigation/AppNavigator';
import { FadeOutText } from '../../widget/FadeOutText';
import { usePageState } from '../usePageState';
import { CountryPickerView } from './CountryPickerView';
import { SelectCountryNumberPageState } from './SelectCountryNumberPageState';

const rowText = AppStylesText.medium(undefined, AppColors.mainText);

/** The calling codes to choose from, with a search by name or code. */
export function SelectCountryNumberPage({ route }: PageProps<'SelectCountryNumberPage'>) {
  const state = usePageState(
    () => new SelectCountryNumberPageState(route.params.countryNumberInfos),
  );
  return (
    <CountryPickerView
      state={state}
      pageTestID="SelectCountryNumberPage"
      title={tr('lb_select_country_number')}
      hintText="hint_country_number_search"
      listTestID="country_number_list"
      rowStyle={styles.row}
      renderRow={(item) => (
        <>
          <Text style={rowText}>{`+${item.countryNumber ?? ''}`}</Text>
          <View style={styles.gap} />
          <View style={styles.name}>
            <FadeOutText text={item.name ?? ''} style={rowText} background={AppColors.white} />
          </View>
        </>
      )}
    />
  );
}

/**
 * Fetches the countries with the caller's overlay, then opens the picker; `onSelected` hears
 * the country chosen, or none when the picker was left without one. A failed fetch opens
 * nothing and calls nothing.
 */
SelectCountryNumberPage.movePage = (
  loading: LoadingOverlay | null | undefined,
  onSelected: (info: CountryNumberInfo | undefined) => void,
): void => {
  NetworkManager.getCountryNumbers(loading, (response) => {
    void AppNavigator.push('SelectCountryNumberPage', {
      countryNumberInfos: response.countries ?? undefined,
    }).then(onSelected);
  });
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  name: { flex: 1 },
});
