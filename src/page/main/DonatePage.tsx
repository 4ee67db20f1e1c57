/*
 * Draws the form for giving points: the app bar, the balance header, two inputs, the notices and
 * the button. The page keeps no form data itself. A DonatePageState owns both text controllers and
 * the controller behind the header, so when the state clears the fields or refreshes the balance,
 * the page follows. A press on the button goes straight to the state, which reads the two texts at
 * that moment.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DonatePageOpener } from './DonatePage.open';
import { DonatePageState } from './DonatePageState';
import { type PageProps } from '../../navigation/AppNavigator';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { InputFormatters } from '../../widget/InputFormatters';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { AppBarActions } from '../AppBarActions';
import { usePageState } from '../usePageState';

/**
 * Each key also serves as the React key of its row, so the entries must stay distinct; they are
 * shown in this order.
 */
const notices = ['msg_donate_notice_1', 'msg_donate_notice_2', 'msg_donate_notice_3'] as const;

/** Gives points from the member's balance to another member, named by a 5-character user code. */
export function DonatePage(_props: PageProps<'DonatePage'>) {
  // A factory is passed rather than an instance: a plain `new` in this argument would build
  // another state on every render.
  const state = usePageState(() => new DonatePageState());
  return (
    <View style={styles.page} testID="DonatePage">
      {AppOtherWidgets.baseAppBar(tr('lb_donation'), AppBarActions.backAndHome())}
      <PointHeaderView holder={state.controller} />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        {AppTextWidgets.baseInput(undefined, {
          controller: state.userCodeController,
          hintText: 'hint_received_user_code',
          maxLength: 5,
        })}
        {AppTextWidgets.baseInput(undefined, {
          controller: state.pointController,
          hintText: 'hint_point_to_donate',
          keyboardType: 'number-pad',
          inputFormatters: [InputFormatters.digitsOnly],
          maxLength: 8,
          removeTopLine: true,
        })}
        <View style={styles.gap20} />
        <Text style={AppStylesText.bold(14)}>{tr('lb_guide_point_donation')}</Text>
        {notices.map((key) => (
          <View key={key} style={styles.gap8Above}>
            {AppTextWidgets.htmlTextWithDot(tr(key))}
          </View>
        ))}
        <View style={styles.gap20} />
        {AppButtonWidgets.baseButtonLong('lb_do_donate_point', state._onClickDonate)}
      </ScrollView>
    </View>
  );
}

// Set when this module loads, so code holding the page component can open it without importing the
// opener.
DonatePage.movePage = DonatePageOpener.movePage;

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
  gap20: { height: 20 },
  gap8Above: { marginTop: 8 },
});
