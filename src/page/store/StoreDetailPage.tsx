/*
 * Draws one store item from its page state. The small observer components each read the
 * observables they need, so a new item or a measured guide height redraws those parts without the
 * page itself reading them. Taps and web view events go back to the state through its
 * arrow-function fields, and the state's changes return through the same observables.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { StoreDetailPageOpener } from './StoreDetailPage.open';
import { StoreDetailPageState } from './StoreDetailPageState';
import { StoreItemWidget } from './StoreItemWidget';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { BaseLineHorizontal, BaseLineVertical } from '../../widget/BaseLines';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';
import { BaseWebView, USER_AGENT_APP_NAME } from '../webview/BaseWebView';

/**
 * Takes finished text instead of the state, so the reading of observables stays in the observer
 * that renders it.
 */
function Remain({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.remainCell}>
      <Text testID={testID} style={AppStylesText.medium(12, AppColors.mainText, 'center')}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The texts object is replaced as a whole with each item, so reading it here, inside the observer,
 * is what keeps the title and the three counts in step.
 */
const Remains = observer(function Remains({ state }: { state: StoreDetailPageState }) {
  const { texts } = state;
  return (
    <>
      <View style={styles.band}>
        <Text testID="remain_title" style={AppStylesText.medium(12, AppColors.secondaryText)}>
          {texts.remainTitle}
        </Text>
      </View>
      <BaseLineHorizontal />
      <View style={[styles.band, styles.remainRow]}>
        <Remain text={texts.remainDay} testID="remain_day" />
        <BaseLineVertical />
        <Remain text={texts.remainMonth} testID="remain_month" />
        <BaseLineVertical />
        <Remain text={texts.remainTotal} testID="remain_total" />
      </View>
    </>
  );
});

/**
 * The item has to be read inside this observer: passing it down from the page would leave the card
 * on the old item after an entry.
 */
const Card = observer(function Card({ state }: { state: StoreDetailPageState }) {
  return StoreItemWidget.detail(state.storeDetailInfo);
});

/**
 * The box starts at height 0 and grows once the loaded guide has been measured. The web view is
 * therefore mounted even at height 0, because its load event is what starts the measurement. With
 * the height set to the content's, the guide scrolls with the page's own list.
 */
const Guide = observer(function Guide({ state }: { state: StoreDetailPageState }) {
  return (
    <View style={{ height: state.webViewHeight }} testID="store_guide_box">
      <BaseWebView
        data={state.storeDetailInfo?.guide ?? ''}
        userAgent=""
        userAgentAppName={USER_AGENT_APP_NAME}
        onViewCreated={state.onViewCreated}
        onPageLoaded={state.onPageLoaded}
        testID="store_guide"
      />
    </View>
  );
});

/**
 * The store label stands in only while the subject is null or undefined; an empty subject is shown
 * as it is.
 */
const Title = observer(function Title({ state }: { state: StoreDetailPageState }) {
  return AppOtherWidgets.baseAppBar(
    state.storeDetailInfo?.subject ?? tr('lb_store'),
    AppBarActions.backAndHome(),
  );
});

/**
 * The handler can be passed without binding because it is an arrow-function field of the state.
 */
const Button = observer(function Button({ state }: { state: StoreDetailPageState }) {
  return AppButtonWidgets.bottomButtonContainer(
    AppButtonWidgets.baseButtonLong(
      { text: state.texts.buttonText, testID: 'store_entry_button' },
      state._onClickButton,
    ),
  );
});

/** One store item: what is left of it for the member, its card and guide, and its button. */
export function StoreDetailPage({ route }: PageProps<'StoreDetailPage'>) {
  // The route's item is only the starting value. After an entry the state holds the server's
  // answer, while the route params stay as they were, so the parts below read the state.
  const state = usePageState(() => new StoreDetailPageState(route.params.storeDetailInfo));
  return (
    <View style={styles.page} testID="StoreDetailPage">
      <Title state={state} />
      <PointHeaderView holder={state.controller} />
      <ScrollView style={styles.list} testID="store_detail_list">
        <Remains state={state} />
        <Card state={state} />
        <Guide state={state} />
      </ScrollView>
      <Button state={state} />
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
StoreDetailPage.movePage = StoreDetailPageOpener.movePage;

/**
 * The counts row combines two styles and the later one wins: it keeps the band's vertical padding
 * of 12 but drops the horizontal 20 to 0, so its cells share the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  list: { flex: 1 },
  band: {
    backgroundColor: toStyleColor(AppColors.white),
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  remainRow: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: 0 },
  remainCell: { flex: 1, justifyContent: 'center' },
});
