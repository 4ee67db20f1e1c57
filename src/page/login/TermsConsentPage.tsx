/*
 * Shows the terms of service above the privacy policy, with cancel and consent buttons below. Both
 * texts were fetched before the page was pushed and arrive as route parameters, so nothing is
 * loaded here. The e-mail domains that came with them are not shown; they go to the state object,
 * which passes them on to the e-mail page on consent.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { TermsConsentPageOpener } from './TermsConsentPage.open';
import { TermsConsentPageState } from './TermsConsentPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { alertMessageHtml } from '../../widget/AppDialogWidget';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { HtmlText } from '../../widget/html/HtmlText';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * Built once when the module loads, so both halves and each render share one style object.
 */
const termsStyle = AppStylesText.html({ size: 12, color: AppColors.secondaryText });

/**
 * One titled text that scrolls on its own, so a long text in one half does not move the other. A
 * missing text becomes an empty string, which leaves the title above an empty area.
 */
function TermsHalf({ title, text, testID }: { title: string; text?: string; testID: string }) {
  return (
    <View style={styles.half}>
      {AppTextWidgets.textWithDot(title, { style: AppStylesText.bold(12, AppColors.mainText) })}
      <ScrollView style={styles.scroll} testID={testID}>
        <HtmlText html={alertMessageHtml(text ?? '')} style={termsStyle} />
      </ScrollView>
    </View>
  );
}

/** The terms of service and the privacy policy, consented to together. */
export function TermsConsentPage({ route }: PageProps<'TermsConsentPage'>) {
  const { useTerm, privacyTerm, domainInfos } = route.params;
  const state = usePageState(() => new TermsConsentPageState(domainInfos));
  // Both halves have flex 1 and so split evenly the height that the bar, the line and the button
  // row leave over. The two buttons share their row's width in the same way.
  return (
    <View style={styles.page} testID="TermsConsentPage">
      {AppOtherWidgets.baseAppBar(tr('lb_consent_terms'), {
        leadingIcon: AppBarActions.backIcon(),
      })}
      <TermsHalf title={tr('lb_service_use_guide')} text={useTerm} testID="use_term" />
      <View style={styles.line} />
      <TermsHalf title={tr('lb_privacy_policy')} text={privacyTerm} testID="privacy_term" />
      <View style={styles.buttons}>
        <View style={styles.button}>
          {AppButtonWidgets.negativeButtonLong('lb_cancel', state._onClickCancel)}
        </View>
        <View style={styles.button}>
          {AppButtonWidgets.baseButtonLong('lb_consent_all', state._onClickConsentAll)}
        </View>
      </View>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
TermsConsentPage.movePage = TermsConsentPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  half: { flex: 1, padding: 20 },
  scroll: { flex: 1, marginTop: 20 },
  line: { height: 1, marginHorizontal: 20, backgroundColor: toStyleColor(AppColors.frame) },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
});
