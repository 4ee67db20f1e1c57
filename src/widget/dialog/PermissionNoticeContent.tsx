/*
 * Builds the body of the permission notice from a fixed table: an opening text, a ruled-off block
 * of icon rows and a closing text. The table holds translation keys and image paths only; the
 * words are looked up with tr as the view renders.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../res/AppColor';
import type { AppImagePath } from '../../res/AppImages';
import type { StringKey } from '../../res/AppStrings';
import { AppStylesText } from '../../res/AppStylesText';
import { tr } from '../../res/translate';
import { AppImage } from '../AppImage';
import { BaseLineHorizontal } from '../AppOtherWidgets';

/**
 * One line of the notice; `label` is also the row's React key, so it must differ between rows.
 */
interface PermissionRow {
  icon: AppImagePath;
  label: StringKey;
  description: StringKey;
}

/**
 * Shown in this order; another entry here is drawn without any change to the view.
 */
const rows: readonly PermissionRow[] = [
  {
    icon: 'assets/images/ico_storage.png',
    label: 'lb_storage_required',
    description: 'msg_request_access_permission_storage',
  },
  {
    icon: 'assets/images/ico_call.png',
    label: 'lb_call_required',
    description: 'msg_request_access_permission_call',
  },
  {
    icon: 'assets/images/ico_contact.png',
    label: 'lb_contact_required',
    description: 'msg_request_access_permission_contact',
  },
];

/**
 * Shared by the opening text and the row labels.
 */
const text = AppStylesText.medium(12);
/**
 * Shared by the descriptions and the closing text.
 */
const secondary = AppStylesText.medium(12, AppColors.secondaryText);

/** What the app asks access for and why, shown once in the permission notice. */
export function PermissionNoticeContent() {
  return (
    <View testID="permission_notice">
      <Text style={text}>{tr('msg_request_access_permission_text_1')}</Text>
      <View style={styles.gap20} />
      <BaseLineHorizontal />
      <View style={styles.gap20} />
      {rows.map((row, index) => (
        <View key={row.label} style={[styles.row, index > 0 && styles.rowGap]}>
          <AppImage path={row.icon} width={20} />
          <View style={styles.rowTexts}>
            <Text style={text}>{tr(row.label)}</Text>
            <Text style={secondary}>{tr(row.description)}</Text>
          </View>
        </View>
      ))}
      <View style={styles.gap20} />
      <BaseLineHorizontal />
      <View style={styles.gap20} />
      <Text style={secondary}>{tr('msg_request_access_permission_text_2')}</Text>
    </View>
  );
}

/**
 * rowTexts takes the width left beside the 20 wide icon and its 14 margin, so a long description
 * wraps instead of running off the row.
 */
const styles = StyleSheet.create({
  gap20: { height: 20 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  rowGap: { marginTop: 18 },
  rowTexts: { flex: 1, marginLeft: 14, alignItems: 'flex-start' },
});
