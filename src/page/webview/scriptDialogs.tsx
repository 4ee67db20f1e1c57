import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { AppDialogWidget } from '../../widget/AppDialogWidget';

// Web content's words are shown as they are: as HTML, any page the view reaches could put
// live links (app links among them) into the app's own dialog.
function ScriptMessage({ message }: { message: string }) {
  return (
    <Text
      testID="alert_message"
      style={[AppStylesText.medium(12, AppColors.secondaryText), styles.text]}
    >
      {message}
    </Text>
  );
}

// One script dialog at a time: a page that calls `alert` in a loop gets one dialog, not a
// pile of them over the page (and its back icon). The views do not wait for an alert, so
// while one is open the others are dropped.
let openScriptDialog: Promise<void> | undefined;

function showOnce(show: () => Promise<void>): Promise<void> | undefined {
  if (openScriptDialog !== undefined) return undefined;
  const shown = show().finally(() => {
    openScriptDialog = undefined;
  });
  openScriptDialog = shown;
  return shown;
}

/**
 * A page's script alert in the app's alert; resolves once it has closed, however. One asked
 * for while another is open is not shown and resolves when that one closes.
 */
export function showScriptAlert(message: string | null | undefined): Promise<void> {
  const open = openScriptDialog;
  if (open !== undefined) return open;
  return showOnce(() =>
    AppDialogWidget.showAlert('', { content: <ScriptMessage message={message ?? ''} /> }),
  )!;
}

/**
 * A page's script confirmation: true only for the confirm button; any other close is cancel.
 * One asked for while another script dialog is open is not shown and answers cancel.
 */
export async function showScriptConfirm(message: string | null | undefined): Promise<boolean> {
  let confirmed = false;
  const shown = showOnce(() =>
    AppDialogWidget.showAlert('', {
      content: <ScriptMessage message={message ?? ''} />,
      positiveButtonClickCallback: () => {
        confirmed = true;
      },
      negativeButtonClickCallback: () => {},
    }),
  );
  if (shown === undefined) return false;
  await shown;
  return confirmed;
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
