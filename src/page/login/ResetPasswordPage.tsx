import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { NetworkManager } from '../../network/NetworkManager';
import { tr } from '../../res/translate';
import { AppBarIconInfo } from '../../struct/AppBarIconInfo';
import { ErrorCode } from '../../util/ErrorCode';
import { LoadingOverlay } from '../../util/LoadingOverlay';
import { SendLock } from '../../util/SendLock';
import { ValidUtils } from '../../util/ValidUtils';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import { AppForm, useAppForm } from '../../widget/AppForm';
import { AppNavigator } from '../../widget/AppNavigator';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { FormTexts } from './FormTexts';

const notices = [
  'msg_reset_password_notice_1',
  'msg_reset_password_notice_2',
  'msg_reset_password_notice_3',
  'msg_reset_password_notice_4',
  'msg_reset_password_notice_5',
] as const;

function _isValid(email: string): boolean {
  const code = ValidUtils.isValidEmail(email);
  if (code !== ErrorCode.success) {
    ValidUtils.showErrorAlert(code);
    return false;
  }
  return true;
}

/** Asks the server to mail a password-reset link to the member's address. */
export function ResetPasswordPage() {
  const [loading] = useState(() => new LoadingOverlay());
  const [sendLock] = useState(() => new SendLock());
  const form = useAppForm();
  const [texts] = useState(() => new FormTexts<'email'>());

  const _connectRequestResetPassword = (address: string) => {
    NetworkManager.requestResetPassword(address, loading, () => {
      // The member must see that the mail went out: only the button closes this.
      void AppDialogWidget.showAlert(tr('msg_send_reset_password_email'), {
        barrierDismissible: false,
        positiveButtonClickCallback: () => AppNavigator.pop(),
      });
    });
  };

  const _onClickSendEmail = () => {
    form.save();
    const email = texts.get('email');
    if (!_isValid(email)) return;
    _connectRequestResetPassword(email);
  };

  return (
    <View style={styles.page} testID="reset_password_page">
      {AppOtherWidgets.baseAppBar(tr('lb_reset_password'), {
        leadingIcon: new AppBarIconInfo('assets/images/ico_back.png', () => AppNavigator.pop()),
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
          sendLock.guard(_onClickSendEmail),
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

/** Pushes the reset page; settles once it has been taken off again. */
ResetPasswordPage.movePage = async function movePage(): Promise<void> {
  await AppNavigator.push('ResetPasswordPage');
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap12Above: { marginTop: 12 },
});
