/*
 * Shows the calling-code picker over the list that came with the route. The list goes into a page
 * state that pairs it with a search, and the shared CountryPickerView draws the state. This page
 * adds the texts, the test IDs and a row made of two parts, the code and the country's name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { SelectCountryNumberPageOpener } from './SelectCountryNumberPage.open';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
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
  // A countryNumber of 82 reads "+82"; without a number the row shows a bare "+" beside the name.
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

// The static name the app knows the opener by; callers import the opener itself.
SelectCountryNumberPage.movePage = SelectCountryNumberPageOpener.movePage;

/**
 * The row style sets the code, gap and name side by side. The name's flex gives it the width left
 * over, which bounds a long name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 4 },
  name: { flex: 1 },
});
