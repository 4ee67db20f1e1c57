import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  View,
  type ViewStyle,
} from 'react-native';

import { useFormField } from './AppForm';
import { AppImage } from './AppImage';
import { applyFormatters, type InputFormatter } from './InputFormatters';
import type { TextController } from './TextController';
import { testIdOf, textOf, type TextRef } from './TextRef';
import { AppColors, toStyleColor, type ArgbColor } from '../res/AppColor';
import { AppStylesDecoration, AppStylesText } from '../res/AppStylesText';

export interface BaseInputOptions {
  backgroundColor?: ArgbColor;
  /** The page's own text holder; give this or `initialValue`, not both. */
  controller?: TextController;
  /** The hint; a translation key is also the field's testID. */
  hintText?: TextRef;
  initialValue?: string;
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  passwordEnable?: boolean;
  readOnly?: boolean;
  /** Stacked fields draw the line between them once. */
  removeTopLine?: boolean;
  testID?: string;
}

export interface BaseInputProps extends BaseInputOptions {
  /** Receives the field's text when the surrounding form is saved. */
  onSaved?: (text: string) => void;
}

// The theme's text colours. iOS tints the cursor with the selection colour, so it takes the
// cursor colour there rather than a translucent black cursor.
const cursorColor = toStyleColor(AppColors.accent);
const selectionColor = Platform.OS === 'ios' ? cursorColor : toStyleColor(0x66000000);

function frame(fill: ArgbColor, removeTopLine: boolean | undefined): ViewStyle {
  return {
    backgroundColor: toStyleColor(fill),
    borderWidth: 2,
    borderColor: toStyleColor(AppColors.frame),
    borderTopWidth: removeTopLine === true ? StyleSheet.hairlineWidth : 2,
  };
}

/** The single-line input field of the forms. */
export const BaseInput = observer(function BaseInput({
  onSaved,
  backgroundColor,
  controller,
  hintText,
  initialValue,
  inputFormatters,
  keyboardType,
  maxLength,
  passwordEnable = false,
  readOnly = false,
  removeTopLine,
  testID,
}: BaseInputProps) {
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const text = controller !== undefined ? controller.text : ownText;

  useFormField(() => onSaved?.(text));

  const onChangeText = (typed: string) => {
    let next = applyFormatters(inputFormatters, typed, text);
    if (maxLength !== undefined && next.length > maxLength) {
      // A full field refuses further input rather than dropping its own last character.
      next = text.length >= maxLength ? text : next.slice(0, maxLength);
    }
    if (controller !== undefined) controller.setText(next);
    else setOwnText(next);
  };

  return (
    <View style={[frame(backgroundColor ?? AppColors.line, removeTopLine), styles.inputBox]}>
      <TextInput
        testID={testID ?? testIdOf(hintText)}
        value={text}
        onChangeText={onChangeText}
        placeholder={hintText === undefined ? undefined : textOf(hintText)}
        placeholderTextColor={AppStylesDecoration.baseInput.hintColor}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={passwordEnable}
        editable={!readOnly}
        autoCapitalize="none"
        autoCorrect={false}
        cursorColor={cursorColor}
        selectionColor={selectionColor}
        selectionHandleColor={cursorColor}
        style={[AppStylesDecoration.baseInput.input, styles.inputText]}
      />
    </View>
  );
});

export interface ClickableFieldProps {
  hint: TextRef;
  onTap?: () => void;
  value?: string | null;
  removeTopLine?: boolean;
  testID?: string;
}

/** A read-only field that opens a picker; shows the value, or the hint while there is none. */
export function ClickableField({ hint, onTap, value, removeTopLine, testID }: ClickableFieldProps) {
  const hasValue = value !== undefined && value !== null && value !== '';
  return (
    <Pressable
      testID={testID ?? testIdOf(hint)}
      accessibilityRole="button"
      disabled={onTap === undefined}
      onPress={onTap}
      style={[frame(AppColors.white, removeTopLine), styles.clickable]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.clickableScroll}
        contentContainerStyle={styles.clickableContent}
      >
        <Text
          numberOfLines={1}
          style={AppStylesText.medium(
            undefined,
            hasValue ? AppColors.mainText : AppColors.secondaryText,
          )}
        >
          {hasValue ? value : textOf(hint)}
        </Text>
      </ScrollView>
      <AppImage
        path="assets/images/ico_reverse_triangle.png"
        width={12}
        tint={AppColors.secondaryText}
        style={styles.triangle}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  inputBox: { paddingHorizontal: 12, paddingVertical: 8 },
  inputText: { color: toStyleColor(AppColors.mainText) },
  clickable: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  clickableScroll: { flex: 1 },
  clickableContent: { alignItems: 'center' },
  triangle: { marginLeft: 12 },
});
