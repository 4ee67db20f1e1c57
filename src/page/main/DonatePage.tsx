import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NetworkManager } from '../../network/NetworkManager';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { SendLock } from '../../network/SendLock';
import { requestsEnded } from '../../network/SendLocks';
import { AppBarActions } from '../AppBarActions';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import { AppNavigator, type PageProps } from '../../navigation/AppNavigator';
import { AppOtherWidgets } from '../../widget/AppOtherWidgets';
import { AppTextWidgets } from '../../widget/AppTextWidgets';
import { InputFormatters } from '../../widget/InputFormatters';
import { PointHeaderView } from '../../widget/PointHeaderView';
import { usePageState } from '../usePageState';
import { DonatePageState } from './DonatePageState';

const notices = ['msg_donate_notice_1', 'msg_donate_notice_2', 'msg_donate_notice_3'] as const;

/** Gives points from the member's balance to another member, named by a 5-character user code. */
export function DonatePage(_props: PageProps<'DonatePage'>) {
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

// One gift page however often the opener is tapped while the balance is fetched. The lock ends
// once the page is pushed: a "donate" link or a notification tap later opens the page again.
const opening = new SendLock();

/**
 * Fetches the balance (with the caller's overlay, or none), then pushes the gift page and
 * waits until it is popped. A failed fetch has had its alert and opens nothing.
 */
DonatePage.movePage = function movePage({
  loadingOverlay,
}: { loadingOverlay?: LoadingOverlay } = {}): void {
  opening.run(
    () =>
      new Promise<void>((resolve) => {
        let opened = false;
        // The request ends after its success step: by then the page is pushed or nothing opens.
        void requestsEnded(() =>
          NetworkManager.getMyPoint(loadingOverlay, () => {
            opened = true;
            void AppNavigator.push('DonatePage');
            resolve();
          }),
        ).then(() => {
          if (!opened) resolve();
        });
      }),
  );
};

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { padding: 20 },
  gap20: { height: 20 },
  gap8Above: { marginTop: 8 },
});
