import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ConstantPreferences } from '../../constant/ConstantPreferences';
import { Constants } from '../../constant/Constants';
import type { ResLogin2Info } from '../../network/res';
import { NetworkManager } from '../../network/NetworkManager';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppColors } from '../../util/AppColor';
import { ControllerRegistry } from '../../util/ControllerRegistry';
import { ErrorCode } from '../../util/ErrorCode';
import { LoadingOverlay } from '../../util/LoadingOverlay';
import { SendLock } from '../../util/SendLock';
import { StringUtils } from '../../util/StringUtils';
import { ValidUtils } from '../../util/ValidUtils';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppCheckBox } from '../../widget/AppCheckBox';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { AppForm, useAppForm } from '../../widget/AppForm';
import { AppImage } from '../../widget/AppImage';
import { AppNavigator } from '../../widget/AppNavigator';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { MainPage } from '../main/MainPage';
import { FormTexts } from './FormTexts';
import { LoginController } from './LoginController';
import { rememberLogin } from './rememberLogin';
import { ResetPasswordPage } from './ResetPasswordPage';
import { TermsConsentOpener } from './TermsConsentOpener';

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first failing check shows its message; true when both pass. */
function _isValid(email: string, password: string): boolean {
  const emailCode = ValidUtils.isValidEmail(email);
  if (emailCode !== ErrorCode.success) {
    ValidUtils.showErrorAlert(emailCode);
    return false;
  }
  const passwordCode = ValidUtils.isValidPassword(password);
  if (passwordCode !== ErrorCode.success) {
    ValidUtils.showErrorAlert(passwordCode);
    return false;
  }
  return true;
}

/** The controller for the page's lifetime, registered while the page is up. */
function useLoginController(): LoginController {
  const [controller] = useState(() => new LoginController());
  useEffect(() => {
    ControllerRegistry.put(controller);
    return () => ControllerRegistry.delete(controller);
  }, [controller]);
  return controller;
}

/** Sign-in with e-mail and password; the way in when there is no automatic login. */
export const LoginPage = Object.assign(
  observer(function LoginPage() {
    const controller = useLoginController();
    const [loading] = useState(() => new LoadingOverlay());
    const [sendLock] = useState(() => new SendLock());
    const form = useAppForm();
    const [texts] = useState(() => new FormTexts<'email' | 'password'>());

    // _init: the box shows the stored choice (absent: on).
    useEffect(() => {
      let live = true;
      ConstantPreferences.getSharedPreferences()
        .then((preferences) => preferences.getBool('isAutoLogin'))
        .then(
          (stored) => {
            if (live) controller.setAutoLogin(stored ?? true);
          },
          (error: unknown) => Constants.log(`login : isAutoLogin not read (${describe(error)})`),
        );
      return () => {
        live = false;
      };
    }, [controller]);

    const _connectLogin = (typedEmail: string, cipheredPassword: string, isAutoLogin: boolean) => {
      NetworkManager.login('', typedEmail, cipheredPassword, 2, loading, (response) => {
        void onLoggedIn(isAutoLogin, response);
      });
    };

    const _onClickLogin = () => {
      form.save();
      const email = texts.get('email');
      const password = texts.get('password');
      if (!_isValid(email, password)) return;
      // Taken now: a change of the box while the request runs does not change what is kept.
      const isAutoLogin = controller.isAutoLogin;
      let ciphered: string;
      try {
        ciphered = StringUtils.toAes256String(password);
      } catch (error) {
        void AppDialogWidget.showAlert(describe(error));
        return;
      }
      _connectLogin(email, ciphered, isAutoLogin);
    };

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
            onChanged={(value) => {
              if (value !== controller.isAutoLogin) controller.setAutoLogin(value);
            }}
          />
          <Text style={[AppStylesText.medium(undefined, AppColors.secondaryText), styles.label]}>
            {tr('lb_auto_login')}
          </Text>
          <View style={styles.spacer} />
          {AppButtonWidgets.grayLineButtonShort('lb_reset_password', () => {
            void ResetPasswordPage.movePage();
          })}
        </View>
        <View style={styles.gap6} />
        {/* The short main button, shrunk to its label and centred in the column. */}
        <View style={styles.centred}>
          {AppButtonWidgets.baseButton('lb_login', sendLock.guard(_onClickLogin))}
        </View>
        <View style={styles.gap8} />
        {AppButtonWidgets.lightButtonLong('lb_Signup', () => TermsConsentOpener.movePage(loading))}
      </ScrollView>
    );
  }),
  {
    /** A new login page as the only page; every dialog closes. Returns at once. */
    movePage(): void {
      AppNavigator.replaceAll('LoginPage');
    },
  },
);

/** Keeps or forgets the login as the box said at the tap, then opens the main page. */
async function onLoggedIn(isAutoLogin: boolean, response: ResLogin2Info): Promise<void> {
  try {
    await rememberLogin(isAutoLogin, response);
  } catch (error) {
    void AppDialogWidget.showAlert(describe(error));
    return;
  }
  MainPage.movePage();
}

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
