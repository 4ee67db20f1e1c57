import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NetworkManager } from '../../network/NetworkManager';
import type { CountryCodeInfo } from '../../network/struct/contentRecords';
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
import { countryText } from './birthDateLists';
import { SelectCountryCodePageState } from './SelectCountryCodePageState';

const rowText = AppStylesText.medium(undefined, AppColors.mainText);

const CountryList = observer(function CountryList({
  state,
}: {
  state: SelectCountryCodePageState;
}) {
  return (
    <FlatList
      testID="country_list"
      style={styles.list}
      keyboardShouldPersistTaps="handled"
      data={state.controller.selectedCountryCodeInfos.slice()}
      keyExtractor={(_info, index) => String(index)}
      ItemSeparatorComponent={Separator}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`country_list_row_${index}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => state._onClickItem(item)}
        >
          <FadeOutText text={countryText(item)} style={rowText} background={AppColors.white} />
        </Pressable>
      )}
    />
  );
});

function Separator() {
  return <View style={styles.separator} />;
}

/** Picks the member's nationality from the server's list, searched by name. */
export function SelectCountryCodePage({ route }: PageProps<'SelectCountryCodePage'>) {
  const state = usePageState(() => new SelectCountryCodePageState(route.params.countryCodeInfos));
  return (
    <View style={styles.page} testID="SelectCountryCodePage">
      {AppOtherWidgets.baseAppBar(tr('lb_select_country'), AppBarActions.backAndHome())}
      <View style={styles.searchBar}>
        {AppTextWidgets.baseInput(undefined, {
          controller: state._textEdittingController,
          hintText: 'hint_country_search',
          backgroundColor: AppColors.white,
        })}
      </View>
      <CountryList state={state} />
    </View>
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  searchBar: { padding: 10, backgroundColor: toStyleColor(AppColors.line) },
  list: { flex: 1 },
  row: {
    paddingHorizontal: 20,
    paddingVertical: 16,
    backgroundColor: toStyleColor(AppColors.white),
  },
  separator: { height: 1, backgroundColor: toStyleColor(AppColors.frame) },
});
