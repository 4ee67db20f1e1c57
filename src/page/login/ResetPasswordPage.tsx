/*
 * Draws the form that asks for a reset mail: an address field, a send button and five notices
 * under it. Typing goes into the state object's texts, and a tap on the button lets that object
 * save the form, check the address and send the request. Its callbacks also leave the page, so the
 * component holds only layout and wiring.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ResetPasswordPageOpener } from './ResetPasswordPage.open';
import { tr } from '../../res/translate';
import { AppBarIconInfo } from '../../struct/AppBarIconInfo';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppForm } from '../../widget/AppForm';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { usePageState } from '../usePageState';
import { ResetPasswordPageState } from './ResetPasswordPageState';

/**
 * The array order is the order on screen, and each entry doubles as the React key of its row, so
 * an entry must not appear twice.
 */
const notices = [
  'msg_reset_password_notice_1',
  'msg_reset_password_notice_2',
  'msg_reset_password_notice_3',
  'msg_reset_password_notice_4',
  'msg_reset_password_notice_5',
] as const;

/** Asks the server to mail a password-reset link to the member's address. */
export function ResetPasswordPage() {
  const state = usePageState(() => new ResetPasswordPageState());
  const { form, texts } = state;

  // The button's handler is wrapped anew on each render, but the lock behind it lives in the state
  // object. The first notice gets false as its style, which React Native ignores, so the 12-point
  // gap falls only between notices.
  return (
    <View style={styles.page} testID="reset_password_page">
      {AppOtherWidgets.baseAppBar(tr('lb_reset_password'), {
        leadingIcon: new AppBarIconInfo('assets/images/ico_back.png', state._onClickBack),
      })}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppForm form={form}>
          {AppTextWidgets.baseInput((text) => texts.set('email', text), {
            hintText: 'hint_email',
            keyboardType: 'email-address',
          })}
        </AppForm>
        <View style={styles.gap10} />
        {AppButtonWidgets.baseButtonLong(
          'lb_send_reset_password_email',
          state.sendLock.guard(state._onClickSendEmail),
        )}
        <View style={styles.gap20} />
        {notices.map((key, index) => (
          <View key={key} style={index > 0 && styles.gap12Above}>
            {AppTextWidgets.htmlTextWithDot(tr(key))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
ResetPasswordPage.movePage = ResetPasswordPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap12Above: { marginTop: 12 },
});
