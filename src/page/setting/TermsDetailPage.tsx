import { ScrollView, StyleSheet, View } from 'react-native';

import { TermsDetailPageOpener } from './TermsDetailPage.open';
import { TermsDetailPageState } from './TermsDetailPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { alertMessageHtml } from '../../widget/AppDialogWidget';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { HtmlText } from '../../widget/html/HtmlText';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

const termsStyle = AppStylesText.html({ size: 12 });

/** The terms of service or the privacy policy, as the server sends them. */
export function TermsDetailPage({ route }: PageProps<'TermsDetailPage'>) {
  const { termsType, content } = route.params;
  const state = usePageState(() => new TermsDetailPageState(termsType));
  return (
    <View style={styles.page} testID="TermsDetailPage">
      {AppOtherWidgets.baseAppBar(tr(state._getTitle()), AppBarActions.backAndHome())}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="terms_content"
      >
        {/* The terms are read here only: their links and pictures do nothing. */}
        <HtmlText html={alertMessageHtml(content ?? '')} style={termsStyle} linksOpen={false} />
      </ScrollView>
      {AppButtonWidgets.baseButtonLong('lb_confirm', state._onClickConfirm)}
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
TermsDetailPage.movePageUseGuide = TermsDetailPageOpener.movePageUseGuide;
TermsDetailPage.movePagePrivacyPolicy = TermsDetailPageOpener.movePagePrivacyPolicy;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  scroll: { flex: 1 },
  content: { padding: 20 },
});
