/*
 * Lays out one alert from plain props: the title, then either the caller's own content or the HTML
 * message, then the buttons. The HTML goes through HtmlText, which is given the width left inside
 * the box and a plain-text fallback. It holds no state and closes nothing itself: a press goes
 * straight to the button's own handler.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DIALOG_SIDE_INSET, type AlertButtonView } from '../../hosts/DialogStore';
import { AppColors, toStyleColor } from '../../res/AppColor';
import { AppStylesText } from '../../res/AppStylesText';
import { HtmlText } from '../html/HtmlText';
import { htmlToPlainText } from '../html/htmlToPlainText';

/**
 * Used both as the body's padding and in the width worked out for the HTML, so the two stay in
 * step.
 */
const BODY_PADDING = 20;

export interface AlertDialogViewProps {
  title: string;
  /** Shown as the body instead of `html` when given. */
  content?: ReactNode;
  /**
   * Ignored unless `content` is null or undefined.
   */
  html: string;
  /** Left to right; each takes an equal share of the row. */
  buttons: readonly AlertButtonView[];
}

/**
 * Depends on no prop, so it is built once when the module loads.
 */
const bodyStyle = AppStylesText.html({ size: 12, color: AppColors.secondaryText });

/** The alert's box: a dark title bar, a scrolling white body and a row of flat buttons. */
export function AlertDialogView({ title, content, html, buttons }: AlertDialogViewProps) {
  // Read through the hook, so a rotation or resize renders again with a new width.
  const { width } = useWindowDimensions();
  // The side inset and the body padding each count twice: a 360 wide window leaves 320 less two
  // insets. The floor of 0 keeps a very narrow window from giving a negative width.
  const contentWidth = Math.max(0, width - 2 * DIALOG_SIDE_INSET - 2 * BODY_PADDING);
  const fallback = (
    <Text
      style={AppStylesText.copy(AppStylesText.baseMedium, {
        size: 12,
        color: AppColors.secondaryText,
      })}
    >
      {htmlToPlainText(html)}
    </Text>
  );
  return (
    <View style={styles.box} testID="alert_dialog">
      <View style={styles.titleBar}>
        <Text style={AppStylesText.medium(12, AppColors.white)} testID="alert_title">
          {title}
        </Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {content ?? (
          <View testID="alert_message">
            <HtmlText
              html={html}
              style={bodyStyle}
              contentWidth={contentWidth}
              fallback={fallback}
            />
          </View>
        )}
      </ScrollView>
      <View style={styles.buttonRow}>
        {buttons.map((button, index) => (
          <Pressable
            key={index}
            testID={button.testID}
            accessibilityRole="button"
            onPress={button.onPress}
            style={[styles.button, { backgroundColor: toStyleColor(button.backgroundColor) }]}
          >
            <Text style={AppStylesText.medium(undefined, button.labelColor)}>{button.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The box is capped at its parent's height and only the body may shrink, so a long message scrolls
 * while the title and buttons stay in view.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', maxHeight: '100%', backgroundColor: toStyleColor(AppColors.white) },
  titleBar: {
    alignSelf: 'stretch',
    minHeight: 40,
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: toStyleColor(AppColors.mainText),
  },
  body: { flexGrow: 0, flexShrink: 1, backgroundColor: toStyleColor(AppColors.white) },
  bodyContent: { padding: BODY_PADDING },
  buttonRow: { flexDirection: 'row' },
  button: { flex: 1, minHeight: 45, alignItems: 'center', justifyContent: 'center', padding: 12 },
});
