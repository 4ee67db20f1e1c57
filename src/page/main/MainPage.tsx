/*
 * Draws the main page around one MainPageState, which owns the controller, the overlay and the tab
 * controller. MainContent reads the controller while rendering and hands taps back to the state's
 * handlers, which pick a board or open a page. The records travel apart from that: the "visible"
 * event makes the state copy the kept ones into the controller, and the boards are fetched by the
 * state's own start-up steps. The side menu in the drawer shares the same controller and overlay.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { MainPageOpener } from './MainPage.open';
import type { PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppBarIconInfo } from '../../struct/AppBarIconInfo';
import { chooseImageUrl } from '../../util/ImageChoice';
import { usePageVisibility } from '../../util/PageVisibility';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { DrawerFrame, type DrawerFrameHandle } from '../../widget/DrawerFrame';
import { ImageCarousel } from '../../widget/ImageCarousel';
import { PointHeaderView } from '../../widget/PointHeaderView';
import type { AwardInfo, BannerInfo } from '../../wire/struct/contentRecords';
import { usePageState } from '../usePageState';
import { MainBoard } from './MainBoard';
import { MainPageState } from './MainPageState';
import { SideMenuPage } from './SideMenuPage';

const BANNER_RATIO = 36 / 13;
const AWARD_RATIO = 13 / 3;

/**
 * The per-language images go in first and the common ones second. Both choosers live outside the
 * component, so the carousels receive the same function on each render.
 */
const bannerImageUrl = (banner: BannerInfo) => chooseImageUrl(banner.langImages, banner.images);
const awardImageUrl = (award: AwardInfo) => chooseImageUrl(award.mainLangImages, award.mainImages);

const MainContent = observer(function MainContent({ state }: { state: MainPageState }) {
  // The index setters below are passed on without the controller in front of them, so they have to
  // work when called as plain functions.
  const { controller } = state;
  return (
    <ScrollView style={styles.list} testID="main_list">
      <PointHeaderView holder={controller} large />
      {AppButtonWidgets.action3Buttons(
        'assets/images/ico_charge.png',
        'lb_point_charge',
        state._onClickCharge,
        'assets/images/ico_store.png',
        'lb_store',
        state._onClickStore,
        'assets/images/ico_donate.png',
        'lb_donation',
        state._onClickDonation,
      )}
      <View style={styles.gap} />
      <ImageCarousel
        testID="banner"
        items={controller.bannerInfos}
        aspectRatio={BANNER_RATIO}
        imageUrlOf={bannerImageUrl}
        index={controller.bannerIndex}
        onIndexChange={controller.setBannerIndex}
        onTap={state._onClickBanner}
      />
      <View style={styles.gap} />
      <ImageCarousel
        testID="award"
        items={controller.awardInfos}
        aspectRatio={AWARD_RATIO}
        imageUrlOf={awardImageUrl}
        index={controller.awardBannerIndex}
        onIndexChange={controller.setAwardBannerIndex}
        onTap={state._onClickAwardBanner}
      />
      <View style={styles.gap} />
      {AppOtherWidgets.baseTabBar(state.tabController, state.tabs, {
        onTap: state._onClickBoardTab,
      })}
      <MainBoard
        supportType={controller.selectedSupportType}
        rows={controller.selectedSupportInfos}
      />
    </ScrollView>
  );
});

/**
 * The signed-in member's home: balance, the three point pages, banners, awards and
 * the first rows of the three boards, with the side menu as its drawer.
 */
export function MainPage(_props: PageProps<'MainPage'>) {
  // Null until DrawerFrame has mounted. The state allows for that: a menu tap then does nothing,
  // and _closeDrawer resolves at once.
  const drawer = useRef<DrawerFrameHandle>(null);
  // A getter is passed, not drawer.current: the state is built during the first render, when the
  // ref is still null, and a copied value would stay null.
  const state = usePageState(() => new MainPageState(() => drawer.current));

  // Installed after _init has started (effects run in order).
  usePageVisibility((event) => {
    // Other events are ignored. The promise can be dropped because _setUserData catches its own
    // failures and shows them as an alert.
    if (event === 'visible') void state._setUserData();
  });

  // Only the MainContent part is an observer, so controller values must be read there or in
  // another observer; read here, they would not redraw the page when they change.
  return (
    <DrawerFrame
      ref={drawer}
      testID="MainPage"
      drawer={
        <SideMenuPage
          controller={state.controller}
          loading={state._loading}
          closeDrawer={state._closeDrawer}
        />
      }
    >
      <View style={styles.page}>
        {AppOtherWidgets.baseAppBar('', {
          titleImagePath: 'assets/images/img_home_logo.png',
          titleImageWidth: 120,
          leadingIcon: new AppBarIconInfo('assets/images/ico_menu.png', state._onClickMenu),
          actionIcons: [new AppBarIconInfo('assets/images/ico_my_page.png', state._onClickMyPage)],
        })}
        <MainContent state={state} />
      </View>
    </DrawerFrame>
  );
}

/** A new main page as the only page; nothing is fetched first. */
MainPage.movePage = MainPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  list: { flex: 1 },
  gap: { height: 10 },
});
