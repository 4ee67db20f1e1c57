/*
 * Lists the award events below the member's point balance. The page builds one state and shares
 * its controller between the header, which shows the balance, and the list, which shows the
 * awards. A pull calls the same method that starts the loading chain: the balance is requested
 * first, and its success triggers the awards request. A tap on an entry passes its award to the
 * state, which opens the detail page with that record.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AwardImage } from './AwardImage';
import { awardMainImageUrl } from './awardRules';
import { AwardsPageOpener } from './AwardsPage.open';
import { AwardsPageState } from './AwardsPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { RefreshableList } from '../../widget/RefreshableList';
import type { AwardInfo } from '../../wire/struct/contentRecords';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * Width to height, so the box has its full size before a picture has loaded: at a width of 390 it
 * is 390 × 3 / 13 = 90 high.
 */
const MAIN_IMAGE_RATIO = 13 / 3;
// The shared styles' line is exactly one size high; a name cut at two lines needs room
// for its descenders.
const nameStyle = { ...AppStylesText.medium(), lineHeight: 19 };

/** One list entry: the whole box opens the award's detail page. */
function AwardItem({
  award,
  onPress,
  testID,
}: {
  award: AwardInfo;
  onPress: (award: AwardInfo) => void;
  testID: string;
}) {
  // An absent date and an empty one are treated alike: the text stays in the row but is empty, and
  // its left margin falls to 0 so the name can use the whole width.
  const eventDt = award.eventDt ?? '';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={() => onPress(award)}
      style={styles.item}
    >
      <AwardImage
        url={awardMainImageUrl(award)}
        fit="contain"
        style={styles.mainImage}
        testID={`${testID}_image`}
      />
      <View style={styles.itemText}>
        <Text testID={`${testID}_name`} numberOfLines={2} style={[nameStyle, styles.name]}>
          {award.name ?? ''}
        </Text>
        <Text
          testID={`${testID}_date`}
          style={[
            AppStylesText.medium(12, AppColors.secondaryText),
            { marginLeft: eventDt === '' ? 0 : 8 },
          ]}
        >
          {eventDt}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Redraws when the controller's list is replaced. The array is observed by reference only, so
 * adding to it in place would not show up here; a new array has to be set.
 */
const AwardList = observer(function AwardList({ state }: { state: AwardsPageState }) {
  return (
    <RefreshableList
      testID="award_list"
      items={state.controller.awardInfos}
      onRefresh={state._connectGetMyPoint}
      separated={false}
      contentContainerStyle={styles.listContent}
      renderItem={(award, index) => (
        <View style={index > 0 && styles.gap}>
          <AwardItem
            award={award}
            onPress={state._onClickItem}
            testID={`award_list_row_${index}`}
          />
        </View>
      )}
    />
  );
});

/** The award events under the member's balance; a pull loads both again. */
export function AwardsPage(_props: PageProps<'AwardsPage'>) {
  // The header and the list must get the controller of this same state, since a refresh writes
  // both the balance and the awards into it.
  const state = usePageState(() => new AwardsPageState());
  return (
    <View style={styles.page} testID="AwardsPage">
      {AppOtherWidgets.baseAppBar(tr('lb_awards'), AppBarActions.backAndHome())}
      <PointHeaderView holder={state.controller} />
      <AwardList state={state} />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
AwardsPage.movePage = AwardsPageOpener.movePage;

/**
 * The name takes the width the date leaves over, so a long name wraps to its second line instead
 * of pushing the date out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  listContent: { padding: 10 },
  gap: { marginTop: 20 },
  item: {
    backgroundColor: toStyleColor(AppColors.white),
    borderWidth: 1,
    borderColor: toStyleColor(AppColors.line),
  },
  mainImage: { width: '100%', aspectRatio: MAIN_IMAGE_RATIO },
  itemText: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  name: { flex: 1 },
});
