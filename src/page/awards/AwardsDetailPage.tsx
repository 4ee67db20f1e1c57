/*
 * Shows a single award that arrives complete in the route parameters: a title bar with an
 * information button and the name, and below it the award's picture under a three-page carousel.
 * The page component builds the state, and the state's controller holds the index of the carousel
 * page. DetailCarousel reads that index and hands the controller's setter back to the carousel, so
 * a swipe travels through the controller before it is drawn. Presses go to handlers on the state,
 * which open the alert or a link.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AwardImage } from './AwardImage';
import { awardDetailImageUrl } from './awardRules';
import { AwardsDetailPageOpener } from './AwardsDetailPage.open';
import { AwardsDetailPageState } from './AwardsDetailPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import type { StringKey } from '../../res/AppStrings';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppImage } from '../../widget/AppImage';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { Carousel } from '../../widget/Carousel';
import { FadeOutText } from '../../widget/FadeOutText';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

// A description of several lines reads better with room between them.
const contentStyle = { ...AppStylesText.medium(undefined, AppColors.white), lineHeight: 21 };

// The three carousel pages: the picture alone, the description, the links.
const PAGES = [0, 1, 2] as const;

/**
 * The string key serves twice, as the text to translate and as the testID, so renaming a key also
 * changes how tests find the button.
 */
function LinkButton({ label, onPress }: { label: StringKey; onPress: () => void }) {
  return (
    <Pressable testID={label} accessibilityRole="button" onPress={onPress} style={styles.link}>
      <Text style={AppStylesText.medium(16, AppColors.accent, 'center')}>{tr(label)}</Text>
    </Pressable>
  );
}

/**
 * Page 0 draws an empty view, so the picture lying under the carousel shows through untouched. The
 * other two cover it with the translucent panel to keep their white or accent text readable. The
 * description scrolls, since its length is not limited here, and an absent one becomes an empty
 * text.
 */
function CarouselPage({ state, page }: { state: AwardsDetailPageState; page: number }) {
  if (page === 0) return <View style={styles.fill} />;
  if (page === 1) {
    return (
      <View style={[styles.fill, styles.panel]}>
        <ScrollView testID="award_content">
          <Text style={contentStyle}>{state.award.content ?? ''}</Text>
        </ScrollView>
      </View>
    );
  }
  // Empty on a platform other than Android and iOS, or when the award has no link for this one.
  // The home-page button stays in either case, and the gap above the vote button disappears
  // together with it.
  const voteLink = state.voteLink;
  return (
    <View style={[styles.fill, styles.panel, styles.links]}>
      <LinkButton label="lb_go_to_homepage" onPress={state._onClickHomePage} />
      {voteLink !== '' && (
        <View style={styles.linkGap}>
          <LinkButton label="lb_go_to_vote" onPress={state._onClickVote} />
        </View>
      )}
    </View>
  );
}

/**
 * Being the observer, this component redraws when the index changes, while the title bar and the
 * picture outside it are left alone.
 */
const DetailCarousel = observer(function DetailCarousel({
  state,
}: {
  state: AwardsDetailPageState;
}) {
  // The setter can be passed below without a wrapper because the controller is created with
  // autoBind; without that, `this` would be lost when the carousel calls it.
  const { controller } = state;
  return (
    <Carousel
      testID="award_detail"
      dotMotion="slide"
      items={PAGES}
      style={StyleSheet.absoluteFill}
      index={controller.currentPage}
      onIndexChange={controller.setCurrentPage}
      renderItem={(page) => <CarouselPage state={state} page={page} />}
    />
  );
});

/** One award: its picture, then its description and its links, a swipe apart. */
export function AwardsDetailPage({ route }: PageProps<'AwardsDetailPage'>) {
  // A fresh state starts with a fresh controller, so the index begins at 0 for a newly opened
  // page.
  const state = usePageState(() => new AwardsDetailPageState(route.params.awardInfo));
  const { award } = state;
  return (
    <View style={styles.page} testID="AwardsDetailPage">
      {AppOtherWidgets.baseAppBar(tr('lb_awards_detail_info'), AppBarActions.backAndHome())}
      <View style={styles.titleBar}>
        <Pressable testID="ico_info" accessibilityRole="button" onPress={state._onClickInfo}>
          <AppImage path="assets/images/ico_info.png" width={24} />
        </Pressable>
        <View style={styles.title}>
          <FadeOutText
            testID="award_name"
            text={award.name ?? ''}
            align="right"
            background={AppColors.mainText}
            style={AppStylesText.medium(18, AppColors.white)}
          />
        </View>
      </View>
      <View style={styles.stage}>
        <AwardImage
          url={awardDetailImageUrl(award)}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID="award_detail_image"
        />
        <DetailCarousel state={state} />
      </View>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
AwardsDetailPage.movePage = AwardsDetailPageOpener.movePage;

/**
 * The stage takes the height left under the two bars. The picture and the carousel both fill it
 * absolutely, and the carousel is rendered second, so it lies on top; swapping them would hide its
 * pages and dots behind the picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toStyleColor(AppColors.mainText),
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  title: { flex: 1, marginLeft: 10 },
  stage: { flex: 1 },
  fill: { ...StyleSheet.absoluteFill },
  panel: {
    backgroundColor: toStyleColor(0xb3000000),
    paddingLeft: 20,
    paddingTop: 20,
    paddingRight: 20,
    paddingBottom: 24,
  },
  links: { justifyContent: 'center' },
  linkGap: { marginTop: 10 },
  link: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: toStyleColor(AppColors.accent),
    paddingHorizontal: 10,
    paddingVertical: 14,
  },
});
