import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { StoreHistoryInfo } from '../../wire/struct/historyRecords';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppColors } from '../../res/AppColor';
import { AppBarActions } from '../AppBarActions';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppForm } from '../../widget/AppForm';
import { AppNavigator, type PageProps } from '../../navigation/AppNavigator';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { usePageState } from '../usePageState';
import { ExchangeTicketPageState } from './ExchangeTicketPageState';

const cautions = [
  'msg_exchange_ticket_caution_content_1',
  'msg_exchange_ticket_caution_content_2',
  'msg_exchange_ticket_caution_content_3',
  'msg_exchange_ticket_caution_content_4',
] as const;

/** Shown to the staff on site, who type their code to redeem the member's ticket. */
// The opener's word for an exchange whose answer was lost, by entry, while its page is open.
const answerLostHooks = new Map<number, () => void>();

export function ExchangeTicketPage({ route }: PageProps<'ExchangeTicketPage'>) {
  const { num } = route.params;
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

/**
 * Pushes the exchange for the store entry `num`, fetching nothing, and hands the callback
 * what the page returns once it is popped: the updated entry, or none when left by back or home.
 * `onAnswerLost` hears of an exchange whose answer was lost (the entry may have been used).
 */
ExchangeTicketPage.movePage = async function movePage(
  num: number,
  {
    popPageCallback,
    onAnswerLost,
  }: {
    popPageCallback?: (result: StoreHistoryInfo | undefined) => void;
    onAnswerLost?: () => void;
  } = {},
): Promise<void> {
  if (onAnswerLost !== undefined) answerLostHooks.set(num, onAnswerLost);
  let result: StoreHistoryInfo | undefined;
  try {
    result = await AppNavigator.push('ExchangeTicketPage', { num });
  } finally {
    if (answerLostHooks.get(num) === onAnswerLost) answerLostHooks.delete(num);
  }
  popPageCallback?.(result);
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap8Above: { marginTop: 8 },
});
