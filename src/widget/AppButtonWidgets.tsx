import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AppImage } from './AppImage';
import { FadeOutText } from './FadeOutText';
import { HtmlText } from './html/HtmlText';
import { testIdOf, textOf, type TextRef } from './TextRef';
import { AppColors, toStyleColor, type ArgbColor } from '../res/AppColor';
import type { AppImagePath } from '../res/AppImages';
import { AppStylesText, glyphRoomOf, type HtmlTextStyle } from '../res/AppStylesText';

const LABEL_ROOM = glyphRoomOf(14);

// Made once; every kind below derives its look from these two.
const _baseButtonStyle: ViewStyle = {
  backgroundColor: toStyleColor(AppColors.mainText),
  borderRadius: 0,
  paddingHorizontal: 20,
  paddingVertical: 16,
  justifyContent: 'center',
};
const _baseButtonTextStyle: HtmlTextStyle = AppStylesText.html({
  color: AppColors.white,
  align: 'center',
});

// The toolkit's usual disabled fill: the dark colour at 12 % opacity.
const disabledDarkFill = toStyleColor(0x1f312d2e);

interface HtmlButtonLook {
  fill: ArgbColor;
  border?: ArgbColor;
  labelColor: ArgbColor;
  long: boolean;
  padding?: ViewStyle;
  /** Dark fills take the disabled fill; white and grey ones keep their own. */
  keepsFillWhenDisabled: boolean;
}

interface HtmlButtonProps {
  label: TextRef;
  onTap?: () => void;
  look: HtmlButtonLook;
  fontSize?: number;
}

function HtmlButton({ label, onTap, look, fontSize }: HtmlButtonProps) {
  const disabled = onTap === undefined;
  const fill = disabled && !look.keepsFillWhenDisabled ? disabledDarkFill : toStyleColor(look.fill);
  const labelStyle = AppStylesText.html(
    { color: look.labelColor, size: fontSize },
    _baseButtonTextStyle,
  );
  return (
    <Pressable
      testID={testIdOf(label)}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onTap}
      style={({ pressed }) => [
        _baseButtonStyle,
        look.padding,
        { backgroundColor: fill, alignSelf: look.long ? 'stretch' : 'flex-start' },
        look.border !== undefined && { borderWidth: 2, borderColor: toStyleColor(look.border) },
        pressed && styles.pressed,
      ]}
    >
      <HtmlText html={textOf(label)} style={labelStyle} />
    </Pressable>
  );
}

const looks = {
  base: { fill: AppColors.mainText, labelColor: AppColors.white, long: false },
  baseLong: { fill: AppColors.mainText, labelColor: AppColors.white, long: true },
  light: {
    fill: AppColors.white,
    border: AppColors.mainText,
    labelColor: AppColors.mainText,
    long: true,
    keepsFillWhenDisabled: true,
  },
  negative: {
    fill: AppColors.frame,
    labelColor: AppColors.secondaryText,
    long: true,
    keepsFillWhenDisabled: true,
  },
  grayLine: {
    fill: AppColors.white,
    border: AppColors.frame,
    labelColor: AppColors.secondaryText,
    long: true,
    keepsFillWhenDisabled: true,
  },
  grayLineShort: {
    fill: AppColors.white,
    border: AppColors.frame,
    labelColor: AppColors.secondaryText,
    long: false,
    padding: { paddingHorizontal: 16, paddingVertical: 8 },
    keepsFillWhenDisabled: true,
  },
} satisfies Record<string, Omit<HtmlButtonLook, 'keepsFillWhenDisabled'> & Partial<HtmlButtonLook>>;

function look(kind: keyof typeof looks): HtmlButtonLook {
  return { keepsFillWhenDisabled: false, ...looks[kind] };
}

export interface ActionButtonProps {
  imagePath: AppImagePath;
  label: TextRef;
  onTap?: () => void;
  /** Inside a strip of tiles: take the strip's full height. */
  grow?: boolean;
}

/** A dark tile with a picture over a label of at most two lines. */
export function ActionButton({ imagePath, label, onTap, grow }: ActionButtonProps) {
  return (
    <Pressable
      testID={testIdOf(label)}
      accessibilityRole="button"
      onPress={onTap}
      disabled={onTap === undefined}
      style={({ pressed }) => [styles.actionTile, grow && styles.grow, pressed && styles.pressed]}
    >
      <AppImage path={imagePath} height={48.5} resizeMode="stretch" />
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppStylesText.medium(undefined, AppColors.white, 'center'), styles.actionLabel]}
      >
        {textOf(label)}
      </Text>
    </Pressable>
  );
}

export interface RowButtonOptions {
  clickCallback?: () => void;
  content?: string;
  contentColor?: ArgbColor;
  contentWidget?: ReactNode;
  showBottomLine?: boolean;
  showTopLine?: boolean;
  titleColor?: ArgbColor;
}

/** A full-width list row: title on the left, a value, a view or an arrow on the right. */
export function RowButton({
  title,
  clickCallback,
  content,
  contentColor,
  contentWidget,
  showBottomLine = true,
  showTopLine = false,
  titleColor,
}: RowButtonOptions & { title: TextRef }) {
  let right: ReactNode;
  if (contentWidget !== undefined) {
    right = contentWidget;
  } else if (content !== undefined) {
    right = (
      <FadeOutText
        fit
        text={content}
        testID={`${testIdOf(title)}_content`}
        background={AppColors.white}
        style={AppStylesText.medium(undefined, contentColor ?? AppColors.mainText, 'right')}
      />
    );
  } else {
    right = (
      <AppImage
        path="assets/images/ico_arrow_right.png"
        width={12}
        height={12}
        testID="ico_arrow_right"
      />
    );
  }
  const rowStyle = [
    styles.row,
    showTopLine && styles.rowTopLine,
    showBottomLine && styles.rowBottomLine,
  ];
  const inner = (
    <>
      <FadeOutText
        fit
        text={textOf(title)}
        testID={`${testIdOf(title)}_title`}
        background={AppColors.white}
        style={AppStylesText.medium(12, titleColor ?? AppColors.secondaryText)}
      />
      <View style={styles.rowRight}>{right}</View>
    </>
  );
  // A row without a tap action is a plain view, not a disabled button: its switch or small
  // button must stay usable (a disabled parent marks them disabled too on the web).
  if (clickCallback === undefined) {
    return (
      <View testID={testIdOf(title)} style={rowStyle}>
        {inner}
      </View>
    );
  }
  return (
    <Pressable
      testID={testIdOf(title)}
      onPress={clickCallback}
      accessibilityRole="button"
      style={rowStyle}
    >
      {inner}
    </Pressable>
  );
}

/** A small outlined button with a plain-text label. */
export function RoundButton({ label, onTap }: { label: TextRef; onTap?: () => void }) {
  return (
    <Pressable
      testID={testIdOf(label)}
      accessibilityRole="button"
      disabled={onTap === undefined}
      onPress={onTap}
      style={({ pressed }) => [styles.round, pressed && styles.pressed]}
    >
      <Text style={AppStylesText.medium(12, AppColors.secondaryText, 'center')}>
        {textOf(label)}
      </Text>
    </Pressable>
  );
}

/**
 * The shared buttons. Makers take what the button shows and its tap action and return a
 * finished view; a label given as a translation key is also the button's testID.
 */
export const AppButtonWidgets = {
  baseButton(label: TextRef, onTap?: () => void) {
    return <HtmlButton label={label} onTap={onTap} look={look('base')} />;
  },
  baseButtonLong(label: TextRef, onTap?: () => void, options: { fontSize?: number } = {}) {
    return (
      <HtmlButton label={label} onTap={onTap} look={look('baseLong')} fontSize={options.fontSize} />
    );
  },
  lightButtonLong(label: TextRef, onTap?: () => void) {
    return <HtmlButton label={label} onTap={onTap} look={look('light')} />;
  },
  negativeButtonLong(label: TextRef, onTap?: () => void) {
    return <HtmlButton label={label} onTap={onTap} look={look('negative')} />;
  },
  /** Without `clickListener` this is the app's inactive button: same look, no reaction. */
  grayLineTextButtonLong(
    label: TextRef,
    options: { clickListener?: () => void; fontSize?: number } = {},
  ) {
    return (
      <HtmlButton
        label={label}
        onTap={options.clickListener}
        look={look('grayLine')}
        fontSize={options.fontSize}
      />
    );
  },
  grayLineButtonShort(label: TextRef, onTap?: () => void) {
    return <HtmlButton label={label} onTap={onTap} look={look('grayLineShort')} />;
  },
  actionButton(imagePath: AppImagePath, label: TextRef, onTap?: () => void) {
    return <ActionButton imagePath={imagePath} label={label} onTap={onTap} />;
  },
  action3Buttons(
    imagePath1: AppImagePath,
    label1: TextRef,
    onTap1: (() => void) | undefined,
    imagePath2: AppImagePath,
    label2: TextRef,
    onTap2: (() => void) | undefined,
    imagePath3: AppImagePath,
    label3: TextRef,
    onTap3: (() => void) | undefined,
  ) {
    const separator = <AppImage path="assets/images/img_main_line_vertical.png" height={113.5} />;
    return (
      <View style={styles.action3}>
        <View style={styles.action3Tile}>
          <ActionButton imagePath={imagePath1} label={label1} onTap={onTap1} grow />
        </View>
        {separator}
        <View style={styles.action3Tile}>
          <ActionButton imagePath={imagePath2} label={label2} onTap={onTap2} grow />
        </View>
        {separator}
        <View style={styles.action3Tile}>
          <ActionButton imagePath={imagePath3} label={label3} onTap={onTap3} grow />
        </View>
      </View>
    );
  },
  rowButton(title: TextRef, options: RowButtonOptions = {}) {
    return <RowButton title={title} {...options} />;
  },
  /** A row whose only reaction is the small button beside its value. */
  rowButtonWithSubButton(
    title: TextRef,
    content: string,
    subLabel: TextRef,
    onSubTap: (() => void) | undefined,
    options: { contentColor?: ArgbColor } = {},
  ) {
    const right = (
      <View style={styles.subRow}>
        <Text
          numberOfLines={1}
          ellipsizeMode="clip"
          style={[
            AppStylesText.medium(undefined, options.contentColor ?? AppColors.mainText, 'right'),
            styles.subContent,
          ]}
        >
          {content}
        </Text>
        <RoundButton label={subLabel} onTap={onSubTap} />
      </View>
    );
    return <RowButton title={title} contentWidget={right} />;
  },
  roundButton(label: TextRef, onTap?: () => void) {
    return <RoundButton label={label} onTap={onTap} />;
  },
  /** The footer that holds a page's main button at the bottom of the screen. */
  bottomButtonContainer(button: ReactNode) {
    return <View style={styles.bottomContainer}>{button}</View>;
  },
};

const styles = StyleSheet.create({
  pressed: { opacity: 0.8 },
  grow: { flexGrow: 1 },
  // 2 at the sides, not 10: the icon is centred either way, and a long label ("Charge points")
  // keeps to one line on a 320 px screen.
  actionTile: {
    alignItems: 'center',
    backgroundColor: toStyleColor(AppColors.mainText),
    paddingLeft: 2,
    paddingTop: 26,
    paddingRight: 2,
    paddingBottom: 22,
  },
  // 16 above the label's line box, not above its glyph room.
  actionLabel: { marginTop: 16 - LABEL_ROOM, alignSelf: 'stretch' },
  action3: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: toStyleColor(AppColors.mainText),
  },
  action3Tile: { flex: 1, alignSelf: 'stretch' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: toStyleColor(AppColors.white),
    paddingHorizontal: 20,
    paddingVertical: 18,
    borderColor: toStyleColor(AppColors.line),
  },
  rowTopLine: { borderTopWidth: 1 },
  rowBottomLine: { borderBottomWidth: 1 },
  rowRight: {
    flex: 1,
    marginLeft: 10,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  subRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  subContent: { flex: 1, marginRight: 8 },
  round: {
    borderWidth: 2,
    borderColor: toStyleColor(AppColors.secondaryText),
    borderRadius: 12,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  bottomContainer: {
    backgroundColor: toStyleColor(AppColors.pageBackground),
    borderTopWidth: 1,
    borderTopColor: toStyleColor(AppColors.line),
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
});
