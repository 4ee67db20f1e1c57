/*
 * Draws the sign-in form, the automatic login box and the ways to password reset and sign-up.
 * Typed texts go to the page state when the form is saved, which the login handler does as its
 * first step. The box is drawn from the controller's observable value, so the page redraws when
 * the stored choice arrives. The opener's movePage is attached to the component for callers that
 * hold the page itself.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppCheckBox } from '../../widget/AppCheckBox';
import { AppForm } from '../../widget/AppForm';
import { AppImage } from '../../widget/AppImage';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { usePageState } from '../usePageState';
import { LoginPageOpener } from './LoginPage.open';
import { LoginPageState } from './LoginPageState';

/** Sign-in with e-mail and password; the way in when there is no automatic login. */
export const LoginPage = Object.assign(
  observer(function LoginPage() {
    // The sending lock and the saved texts live in this state rather than in the render function,
    // so a redraw during a request does not lose them.
    const state = usePageState(() => new LoginPageState());
    // These are fixed fields of the state. What the observer reacts to is isAutoLogin, read from
    // the controller further down while rendering.
    const { controller, form, texts } = state;

    // With false stored, the box is first drawn under the key "true"; once the preference is read
    // the key becomes "false" and a new, unticked box replaces it. Of the three buttons just the
    // login one goes through sendLock, so repeated taps do not send a second login while one is
    // running.
    return (
      <ScrollView
        testID="login_page"
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <AppImage
          path="assets/images/img_login_logo.png"
          width={288}
          style={styles.logo}
          testID="img_login_logo"
        />
        <AppForm form={form}>
          {AppTextWidgets.baseInput((text) => texts.set('email', text), {
            hintText: 'hint_email',
            keyboardType: 'email-address',
          })}
          <View style={styles.gap10} />
          {AppTextWidgets.baseInput((text) => texts.set('password', text), {
            hintText: 'hint_password',
            passwordEnable: true,
            maxLength: 25,
          })}
        </AppForm>
        <View style={styles.optionRow}>
          <AppCheckBox
            // The box keeps its own state; a new key shows the controller's value after _init.
            key={String(controller.isAutoLogin)}
            testID="lb_auto_login"
            checkedImage={
              <AppImage
                path="assets/images/ico_check_box_on.png"
                width={20}
                testID="ico_check_box_on"
              />
            }
            uncheckedImage={
              <AppImage
                path="assets/images/ico_check_box_off.png"
                width={20}
                testID="ico_check_box_off"
              />
            }
            value={controller.isAutoLogin}
            size={20}
            onChanged={state._onChangeAutoLogin}
          />
          <Text style={[AppStylesText.medium(undefined, AppColors.secondaryText), styles.label]}>
            {tr('lb_auto_login')}
          </Text>
          <View style={styles.spacer} />
          {AppButtonWidgets.grayLineButtonShort('lb_reset_password', state._onClickResetPassword)}
        </View>
        <View style={styles.gap6} />
        {/* The short main button, shrunk to its label and centred in the column. */}
        <View style={styles.centred}>
          {AppButtonWidgets.baseButton('lb_login', state.sendLock.guard(state._onClickLogin))}
        </View>
        <View style={styles.gap8} />
        {AppButtonWidgets.lightButtonLong('lb_Signup', state._onClickSignup)}
      </ScrollView>
    );
  }),
  { movePage: LoginPageOpener.movePage },
);

/**
 * In the option row the spacer takes the free width and pushes the reset button to the right edge.
 * The centred style lets the login button keep its own width, where a column would otherwise
 * stretch its wrapper.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 80, paddingBottom: 20 },
  logo: { alignSelf: 'center', marginBottom: 40 },
  gap10: { height: 10 },
  gap6: { height: 6 },
  gap8: { height: 8 },
  optionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  label: { marginLeft: 6 },
  spacer: { flex: 1 },
  centred: { alignSelf: 'center' },
});
