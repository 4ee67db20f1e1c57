/*
 * Draws a history entry from plain props, so the same row serves entries with a pending purchase
 * request, with store buttons or with neither. `rowButtons` decides which buttons there are, and
 * `HistoryItem` sets them under the texts and the amount. Taps go back through the two callbacks
 * together with the record they belong to; the row sends nothing and keeps no state.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { trParams } from '../../res/translate';
import { toStringWithCommas } from '../../util/extension/IntExtensions';
import { AppButtonWidgets } from '../../widget/AppButtonWidgets';
import type { StoreHistoryButtonInfo } from '../../wire/struct/historyRecords';
import type { PurchaseRequestInfo } from '../../wire/struct/purchaseRecords';

export interface HistoryItemProps {
  testID: string;
  date: string | null | undefined;
  title: string | null | undefined;
  point: number | null | undefined;
  subName?: string | null;
  purchaseRequestInfo?: PurchaseRequestInfo | null;
  storeHistoryButtonInfos?: readonly StoreHistoryButtonInfo[] | null;
  /**
   * Gets the request itself, never null, because the button exists only when there is one.
   */
  onConfirmCharge?: (request: PurchaseRequestInfo) => void;
  onStoreButton?: (button: StoreHistoryButtonInfo) => void;
}

/** The amount as the row shows it; an absent one leaves the number out. */
export function pointText(point: number | null | undefined): string {
  // Only null and undefined blank the number. Zero is an amount and is formatted like the others.
  return trParams('lb_point_formatted', {
    point: point === null || point === undefined ? '' : toStringWithCommas(point),
  });
}

const BUTTON_FONT = 16;

/**
 * A purchase request takes precedence: while it is present, the store buttons are not drawn even
 * if the entry has some. With neither, the result is an empty array, which `HistoryItem` relies on
 * to leave out the space below.
 */
function rowButtons(props: HistoryItemProps) {
  const { purchaseRequestInfo, storeHistoryButtonInfos, onConfirmCharge, onStoreButton } = props;
  if (purchaseRequestInfo !== null && purchaseRequestInfo !== undefined) {
    return [
      AppButtonWidgets.baseButtonLong(
        'lb_confirm_charge',
        () => onConfirmCharge?.(purchaseRequestInfo),
        { fontSize: BUTTON_FONT },
      ),
    ];
  }
  // Type 1 becomes a grey button with no handler, so it only shows its text; other types, an
  // absent one included, report the whole button record when tapped. The index in the testID tells
  // buttons with the same subject apart.
  return (storeHistoryButtonInfos ?? []).map((button, index) => {
    const label = { text: button.subject ?? '', testID: `store_button_${index}` };
    return button.buttonType === 1
      ? AppButtonWidgets.grayLineTextButtonLong(label, { fontSize: BUTTON_FONT })
      : AppButtonWidgets.baseButtonLong(label, () => onStoreButton?.(button), {
          fontSize: BUTTON_FONT,
        });
  });
}

/** One history entry: name, date and amount, and below them the entry's buttons. */
export function HistoryItem(props: HistoryItemProps) {
  const { testID, date, title, point, subName } = props;
  // Built ahead of the layout because the gaps depend on the count. Two buttons give gap, button,
  // gap, button: 8 above the first and 8 between them, with nothing after the last.
  const buttons = rowButtons(props);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.line}>
        <View style={styles.texts}>
          {subName !== null && subName !== undefined && subName !== '' && (
            <Text style={[styles.small, styles.gap2Below]} testID={`${testID}_sub_name`}>
              {subName}
            </Text>
          )}
          <Text style={AppStylesText.medium(16)} testID={`${testID}_title`}>
            {title ?? ''}
          </Text>
          <Text style={[styles.small, styles.gap2Above]} testID={`${testID}_date`}>
            {date ?? ''}
          </Text>
        </View>
        <Text style={[AppStylesText.medium(16), styles.point]} testID={`${testID}_point`}>
          {pointText(point)}
        </Text>
      </View>
      {buttons.length > 0 && <View style={styles.gap8} />}
      {buttons.map((button, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.gap8} />}
          {button}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * `texts` takes the free width, which pushes the amount to the right edge and makes a long title
 * wrap before it.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: toStyleColor(AppColors.white), padding: 20 },
  line: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
  small: AppStylesText.medium(12, AppColors.secondaryText),
  gap2Below: { marginBottom: 2 },
  gap2Above: { marginTop: 2 },
  point: { marginLeft: 10 },
  gap8: { height: 8 },
});
