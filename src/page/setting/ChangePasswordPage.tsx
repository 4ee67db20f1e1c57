/*
 * Draws the password form and leaves the checks and the sending to the page state. The input
 * callbacks put their text into `state.texts` under three keys; the button's handler saves the
 * form first, then reads those keys back. The inputs must therefore stay inside the `AppForm` that
 * holds `state.form`.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ChangePasswordPageOpener } from './ChangePasswordPage.open';
import { ChangePasswordPageState } from './ChangePasswordPageState';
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
 * Spread first into each input's options, so an option written after it in a single field wins.
 */
const password = { passwordEnable: true, maxLength: 25 } as const;

/**
 * The keys `old`, `new` and `confirmation` are the ones the state reads on a tap. The confirmation
 * follows the new password with no gap, which is why it alone drops its top line.
 */
function _createInputWidget(state: ChangePasswordPageState) {
  return (
    <AppForm form={state.form}>
      {AppTextWidgets.baseInput((text) => state.texts.set('old', text), {
        ...password,
        hintText: 'hint_origin_password',
      })}
      <View style={styles.gap10} />
      {AppTextWidgets.baseInput((text) => state.texts.set('new', text), {
        ...password,
        hintText: 'hint_new_password',
      })}
      {AppTextWidgets.baseInput((text) => state.texts.set('confirmation', text), {
        ...password,
        hintText: 'hint_new_password_confirm',
        removeTopLine: true,
      })}
    </AppForm>
  );
}

/** The member's password change: the old one, and the new one twice. */
export function ChangePasswordPage() {
  // A maker is passed, not a finished state, so that rendering again does not in itself build a
  // new one and lose the typed text.
  const state = usePageState(() => new ChangePasswordPageState());
  // With `handled`, a tap on the button counts while the keyboard is open; by default the first
  // tap would only close the keyboard.
  return (
    <View style={styles.page} testID="ChangePasswordPage">
      {AppOtherWidgets.baseAppBar(tr('lb_change_password'), AppBarActions.backAndHome())}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <HtmlNoticeLines
          keys={['msg_change_password_notice_1', 'msg_change_password_notice_2']}
          gap={12}
        />
        <View style={styles.gap20} />
        {_createInputWidget(state)}
        <View style={styles.gap20} />
        {AppButtonWidgets.baseButtonLong('lb_change_password', state._onClickChangePassword)}
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
ChangePasswordPage.movePage = ChangePasswordPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  column: { padding: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
