import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { NetworkManager } from '../../network/NetworkManager';
import type { CountryNumberInfo } from '../../network/struct/contentRecords';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppColors, toStyleColor } from '../../util/AppColor';
import type { LoadingOverlay } from '../../util/LoadingOverlay';
import { AppBarActions } from '../AppBarActions';
import { AppNavigator, type PageProps } from '../../widget/AppNavigator';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { FadeOutText } from '../../widget/FadeOutText';
import { usePageState } from '../usePageState';
import { SelectCountryNumberPageState } from './SelectCountryNumberPageState';

function Separator() {
  return <View style={styles.separator} />;
}

const CountryList = observer(function CountryList({
  state,
}: {
  state: SelectCountryNumberPageState;
}) {
  return (
    <FlatList
      testID="country_number_list"
      style={styles.list}
      data={state.controller.selectedCountryNumberInfos}
      keyExtractor={(_item, index) => String(index)}
      ItemSeparatorComponent={Separator}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable
          testID={`country_number_list_row_${index}`}
          accessibilityRole="button"
          onPress={() => state._onClickItem(item)}
          style={styles.row}
        >
          <Text style={AppStylesText.medium(undefined, AppColors.mainText)}>
            {`+${item.countryNumber ?? ''}`}
          </Text>
          <View style={styles.gap} />
          <View style={styles.name}>
            <FadeOutText
              text={item.name ?? ''}
              style={AppStylesText.medium(undefined, AppColors.mainText)}
              background={AppColors.white}
            />
          </View>
        </Pressable>
      )}
    />
  );
});

/** The calling codes to choose from, with a search by name or code. */
export function SelectCountryNumberPage({ route }: PageProps<'SelectCountryNumberPage'>) {
  const state = usePageState(
    () => new SelectCountryNumberPageState(route.params.countryNumberInfos),
  );
  return (
    <View style={styles.page} testID="SelectCountryNumberPage">
      {AppOtherWidgets.baseAppBar(tr('lb_select_country_number'), AppBarActions.backAndHome())}
      <View style={styles.searchBar}>
        {AppTextWidgets.baseInput(undefined, {
          controller: state._textEdittingController,
          hintText: 'hint_country_number_search',
          backgroundColor: AppColors.white,
        })}
      </View>
      <CountryList state={state} />
    </View>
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
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  searchBar: { padding: 10, backgroundColor: toStyleColor(AppColors.line) },
  list: { flex: 1 },
  separator: { height: 1, backgroundColor: toStyleColor(AppColors.frame) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: toStyleColor(AppColors.white),
  },
  gap: { width: 4 },
  name: { flex: 1 },
});
