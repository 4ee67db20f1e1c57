/*
 * Draws the password step of the sign-up: a read-only address, two password fields, the button and
 * two notices. The address arrives as a route parameter and goes into the state object, while the
 * passwords reach it through texts as they are typed. Pressing the button hands over to that
 * object, which checks all three values, ciphers the password and registers the member.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SignupPageOpener } from './SignupPage.open';
import { SignupPageState } from './SignupPageState';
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

const notices = ['msg_signup_notice_1', 'msg_signup_notice_2'] as const;

/** The last sign-up step: the verified address and the new password, twice. */
export function SignupPage({ route }: PageProps<'SignupPage'>) {
  // The address parameter may be undefined. The field then shows an empty string, and the sign-up
  // check gets the same empty string and stops with an alert.
  const state = usePageState(() => new SignupPageState(route.params.email));
  // The address field has no change callback, because the address that is sent comes from
  // state.email and not from the input. The button needs no guard here: _connectRegister takes the
  // send lock itself, after the checks have passed.
  return (
    <View style={styles.page} testID="SignupPage">
      {AppOtherWidgets.baseAppBar(tr('lb_Signup'), { leadingIcon: AppBarActions.backIcon() })}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppForm form={state.form}>
          {AppTextWidgets.baseInput(undefined, {
            initialValue: state.email ?? '',
            readOnly: true,
            backgroundColor: AppColors.white,
            testID: 'signup_email',
          })}
          <View style={styles.gap8} />
          {AppTextWidgets.baseInput((text) => state.texts.set('password', text), {
            hintText: 'hint_password',
            passwordEnable: true,
            maxLength: 25,
          })}
          {AppTextWidgets.baseInput((text) => state.texts.set('confirmation', text), {
            hintText: 'hint_password_confirm',
            passwordEnable: true,
            maxLength: 25,
            removeTopLine: true,
          })}
        </AppForm>
        <View style={styles.gap10} />
        {AppButtonWidgets.baseButtonLong('lb_complete_signup', state._onClickCompleteSignup)}
        <View style={styles.gap12Above}>
          <HtmlNoticeLines keys={notices} gap={12} />
        </View>
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
SignupPage.movePage = SignupPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  column: { padding: 20 },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap12Above: { marginTop: 12 },
});
