/*
 * Draws the form for verifying a phone number: a country field, a number input with its send
 * button, and a code input with its complete button. Typed text sits in two forms and reaches the
 * state through the `onSaved` handlers when a button's handler saves them. Sending saves only the
 * phone form, while completing saves both, which is why the code has a form of its own. The
 * complete button does not wait for a send, so a member who already holds a code can enter it
 * directly.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PhoneCertPageOpener } from './PhoneCertPage.open';
import { PhoneCertPageState } from './PhoneCertPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppForm } from '../../widget/AppForm';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { InputFormatters } from '../../widget/InputFormatters';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * One array shared by both inputs and kept outside the components, so a render does not build a
 * new one. It turns a typed "12a3" into "123".
 */
const digitsOnly = [InputFormatters.digitsOnly];

function NoticeBox({
  keys,
}: {
  /**
   * Spelled out so that a mistyped key fails to compile. The keys double as React keys, so a list
   * must not repeat one.
   */
  keys: readonly (
    | 'msg_mobile_auth_notice_1'
    | 'msg_mobile_auth_notice_2'
    | 'msg_mobile_auth_notice_3'
    | 'msg_mobile_auth_notice_4'
  )[];
}) {
  // The first notice gets `false` as its style, which React Native ignores, so the 8-point gap
  // appears only between notices.
  return (
    <View style={styles.notice}>
      {keys.map((key, index) => (
        <View key={key} style={index > 0 && styles.noticeGap}>
          {AppTextWidgets.textWithDot(tr(key))}
        </View>
      ))}
    </View>
  );
}

/**
 * The part of the page that reads the controller, and therefore the observer: choosing a country
 * or locking the number redraws this form and leaves the notices and the code input alone.
 */
const PhoneForm = observer(function PhoneForm({ state }: { state: PhoneCertPageState }) {
  const { controller } = state;
  // True from the moment a code is requested and, after a success, for as long as the page lives;
  // a failed request clears it. While it holds, country, number and send button are all disabled,
  // so the number checked later is the one the code was requested for.
  const locked = controller.isRequestedAuthCode;
  return (
    <>
      <AppForm form={state.phoneForm}>
        {AppTextWidgets.clickableField(
          'hint_country',
          locked ? undefined : state._onClickCountryNumber,
          controller.selectedCountryNumberInfo?.name,
        )}
        {AppTextWidgets.baseInput(state.onSavedPhoneNumber, {
          hintText: 'hint_mobile_number',
          keyboardType: 'number-pad',
          inputFormatters: digitsOnly,
          maxLength: 15,
          readOnly: locked,
          removeTopLine: true,
        })}
      </AppForm>
      <View style={styles.gap10} />
      {AppButtonWidgets.grayLineTextButtonLong('lb_send_auth_code', {
        clickListener: locked ? undefined : state.sendLock.guard(state._onClickSendAuthCode),
      })}
    </>
  );
});

/** Verifies the member's mobile number with a code sent by SMS. */
export function PhoneCertPage(_props: PageProps<'PhoneCertPage'>) {
  // Passed as a factory, so the forms, the lock and the typed values belong to this opening of the
  // page and not to the module.
  const state = usePageState(() => new PhoneCertPageState());
  return (
    <View style={styles.page} testID="PhoneCertPage">
      {AppOtherWidgets.baseAppBar(tr('lb_mobile_auth'), AppBarActions.backAndHome())}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <NoticeBox keys={['msg_mobile_auth_notice_1', 'msg_mobile_auth_notice_2']} />
        <View style={styles.gap20} />
        <PhoneForm state={state} />
        <View style={styles.gap20} />
        <NoticeBox keys={['msg_mobile_auth_notice_3', 'msg_mobile_auth_notice_4']} />
        <View style={styles.gap20} />
        <AppForm form={state.codeForm}>
          {AppTextWidgets.baseInput(state.onSavedAuthCode, {
            hintText: 'hint_auth_code',
            keyboardType: 'number-pad',
            inputFormatters: digitsOnly,
            maxLength: 4,
          })}
        </AppForm>
        <View style={styles.gap10} />
        {AppButtonWidgets.baseButtonLong(
          'lb_complete_mobile_auth',
          state._onClickCompletePhoneAuth,
        )}
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
PhoneCertPage.movePage = PhoneCertPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toStyleColor(AppColors.white) },
  column: { padding: 20 },
  notice: { backgroundColor: toStyleColor(AppColors.line), padding: 16 },
  noticeGap: { marginTop: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
