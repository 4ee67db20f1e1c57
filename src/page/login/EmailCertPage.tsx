/*
 * Draws the page where a member enters the local part of an address, picks a domain and asks for
 * the verification mail. The local part reaches the state's texts when the form is saved, while
 * the chosen domain lives in the state's controller, and the send handler joins the two. The
 * openers are also attached to the component, so the page can be opened through either name.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EmailCertPageOpener } from './EmailCertPage.open';
import { EmailCertPageState, domainText } from './EmailCertPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppForm } from '../../widget/AppForm';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { HtmlNoticeLines } from '../../widget/HtmlNoticeLines';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * The const assertion keeps the entries as literal keys instead of widening them to string, so a
 * misspelt key can be caught by the compiler.
 */
const notices = [
  'msg_email_cert_notice_1',
  'msg_email_cert_notice_2',
  'msg_email_cert_notice_3',
  'msg_email_cert_notice_4',
  'msg_email_cert_notice_5',
] as const;

/**
 * A separate observer because EmailCertPage itself is not one: choosing another domain redraws
 * this field and leaves the rest of the page alone.
 */
const DomainField = observer(function DomainField({ state }: { state: EmailCertPageState }) {
  // Read here so the field follows the chosen index.
  void state.controller.selectedDomainIndex;
  // With no valid choice _getDomain gives undefined and the field shows a bare "@".
  return AppTextWidgets.clickableField(
    'hint_domain',
    state._onClickDomain,
    domainText(state._getDomain()),
    {
      removeTopLine: true,
    },
  );
});

/** The member's address, verified by a mail from the server before the password step. */
export function EmailCertPage({ route }: PageProps<'EmailCertPage'>) {
  // The domain list is taken from the route when the state is built; it may be undefined, which
  // the state treats like an empty list.
  const state = usePageState(() => new EmailCertPageState(route.params.domainInfos));
  // The domain field sits inside the form but hands it no text, so saving the form stores just the
  // e-mail part.
  return (
    <View style={styles.page} testID="EmailCertPage">
      {AppOtherWidgets.baseAppBar(tr('lb_request_email_auth'), {
        leadingIcon: AppBarActions.backIcon(),
      })}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppForm form={state.form}>
          {AppTextWidgets.baseInput((text) => state.texts.set('email', text), {
            hintText: 'hint_email',
            keyboardType: 'email-address',
          })}
          <DomainField state={state} />
        </AppForm>
        <View style={styles.gap10} />
        {AppButtonWidgets.baseButtonLong('lb_send_auth_email', state._onClickSendAuthEmail)}
        <View style={styles.gap20} />
        <HtmlNoticeLines keys={notices} gap={12} />
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
EmailCertPage.movePage = EmailCertPageOpener.movePage;
EmailCertPage.movePageLoadDomains = EmailCertPageOpener.movePageLoadDomains;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  column: { padding: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
