/*
 * Draws one post from the record passed in the route parameters. A state object built from those
 * parameters supplies the title and the HTML text, while subject, date and pictures are read
 * straight from the record. The header stays in place above a scroll view holding the text and
 * then the pictures, all laid out to one width computed from the window. Each part copes with a
 * missing record by showing empty text or no pictures.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { SupportDetailPageOpener } from './SupportDetailPage.open';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText, glyphRoomOf } from '../../res/AppStylesText';
import { AppImage } from '../../widget/AppImage';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { HtmlText } from '../../widget/html/HtmlText';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';
import { PostImage } from './PostImage';
import { SupportDetailPageState } from './SupportDetailPageState';

/**
 * Used both as the padding of the scrolled content and in the width computed for it, so the two
 * stay in step.
 */
const MARGIN = 20;

/**
 * One post of a board as it was handed over (nothing is fetched): its subject and
 * date, its HTML content, whose links and pictures open when tapped, and its pictures.
 */
export function SupportDetailPage({ route }: PageProps<'SupportDetailPage'>) {
  // The state is built on the first render and then kept, so route parameters that change later
  // would not reach it.
  const state = usePageState(
    () => new SupportDetailPageState(route.params.supportType, route.params.noticeInfo),
  );
  const { noticeInfo } = state;
  const { width } = useWindowDimensions();
  // The margin comes off both sides: a window 750 wide leaves 710. The lower bound of 0 keeps a
  // very narrow window from giving a negative width.
  const contentWidth = Math.max(0, width - MARGIN * 2);
  // Undefined without a record or a picture list, in which case the optional call below draws
  // nothing.
  const images = noticeInfo?.images;
  return (
    <View style={styles.page} testID="SupportDetailPage">
      {AppOtherWidgets.baseAppBar(state.title, AppBarActions.backAndHome())}
      <View style={styles.header}>
        <View style={styles.headerTexts}>
          <Text testID="post_subject" style={AppStylesText.baseMedium}>
            {noticeInfo?.subject ?? ''}
          </Text>
          <Text
            testID="post_date"
            style={[AppStylesText.medium(10, AppColors.secondaryText), styles.date]}
          >
            {noticeInfo?.writeDt ?? ''}
          </Text>
        </View>
        <AppImage path="assets/images/ico_arrow_bottom.png" width={12} style={styles.arrow} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <View testID="post_content">
          <HtmlText
            html={state.contentHtml}
            style={AppStylesText.html({ size: 12 })}
            contentWidth={contentWidth}
          />
        </View>
        <View style={styles.gap} />
        {images?.map((image, index) => (
          <PostImage
            key={index}
            url={image.url ?? ''}
            width={contentWidth}
            testID={`post_image_${index}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
SupportDetailPage.movePage = SupportDetailPageOpener.movePage;

/**
 * The header takes its natural height and the body, with flex 1, the rest, so only the body
 * scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.pageBackground) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toStyleColor(AppColors.white),
    padding: MARGIN,
    borderBottomWidth: 1,
    borderBottomColor: toStyleColor(AppColors.line),
  },
  headerTexts: { flex: 1 },
  date: { marginTop: 8 - glyphRoomOf(10) },
  arrow: { marginLeft: 14 },
  body: { flex: 1 },
  bodyContent: { padding: MARGIN },
  gap: { height: 16 },
});
