import { StyleSheet, Text } from 'react-native';

import { AppStylesText } from '../../res/AppStylesText';
import { AppColors } from '../../util/AppColor';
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

/** A page's script alert in the app's alert; resolves once it has closed, however. */
export function showScriptAlert(message: string | null | undefined): Promise<void> {
  return AppDialogWidget.showAlert('', { content: <ScriptMessage message={message ?? ''} /> });
}

/** A page's script confirmation: true only for the confirm button; any other close is cancel. */
export async function showScriptConfirm(message: string | null | undefined): Promise<boolean> {
  let confirmed = false;
  await AppDialogWidget.showAlert('', {
    content: <ScriptMessage message={message ?? ''} />,
    positiveButtonClickCallback: () => {
      confirmed = true;
    },
    negativeButtonClickCallback: () => {},
  });
  return confirmed;
}

const styles = StyleSheet.create({ text: { textAlign: 'center' } });
