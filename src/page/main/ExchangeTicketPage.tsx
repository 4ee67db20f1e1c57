/*
 * Draws the page where a confirmation code is typed for one store entry, named by `num` in the
 * route. The state gets that number and the opener's lost-answer hook. Pressing the button makes
 * the state save the form, which hands the typed text back through `_onSavedCode`; then the code
 * is checked and sent. After a success, the alert's button pops the page with the updated entry,
 * and the opener passes it to its caller.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { answerLostHooks, ExchangeTicketPageOpener } from './ExchangeTicketPage.open';
import { ExchangeTicketPageState } from './ExchangeTicketPageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppColors } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppForm } from '../../widget/AppForm';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * Shown in this order; each key doubles as its row's React key, so none may appear twice.
 */
const cautions = [
  'msg_exchange_ticket_caution_content_1',
  'msg_exchange_ticket_caution_content_2',
  'msg_exchange_ticket_caution_content_3',
  'msg_exchange_ticket_caution_content_4',
] as const;

/** Shown to the staff on site, who type their code to redeem the member's ticket. */
export function ExchangeTicketPage({ route }: PageProps<'ExchangeTicketPage'>) {
  const { num } = route.params;
  // The route carries just the number, and the hook is looked up under it. The opener stores the
  // hook before it pushes the page, so it is there at the first render; with no hook given, the
  // lookup yields undefined and the state skips the call.
  const state = usePageState(() => new ExchangeTicketPageState(num, answerLostHooks.get(num)));
  return (
    <View style={styles.page} testID="ExchangeTicketPage">
      {AppOtherWidgets.baseAppBar(tr('lb_exchange_ticket'), AppBarActions.backAndHome())}
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={AppStylesText.medium(12, AppColors.secondaryText)}>
          {tr('msg_exchange_ticket_notice')}
        </Text>
        <View style={styles.gap20} />
        <AppForm form={state.form}>
          {AppTextWidgets.baseInput(state._onSavedCode, {
            hintText: 'hint_confirmation_code',
            maxLength: 5,
          })}
        </AppForm>
        <View style={styles.gap10} />
        {AppButtonWidgets.baseButtonLong('lb_staff_confirm', state._onClickConfirm)}
        <View style={styles.gap20} />
        <Text style={AppStylesText.bold(14)}>{tr('msg_exchange_ticket_caution_title')}</Text>
        {cautions.map((key) => (
          <View key={key} style={styles.gap8Above}>
            {AppTextWidgets.htmlTextWithDot(tr(key))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

// The static name the app knows the opener by; callers import the opener itself.
ExchangeTicketPage.movePage = ExchangeTicketPageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap8Above: { marginTop: 8 },
});
