import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { BaseInput, ClickableField, type BaseInputOptions } from './BaseInput';
import { AppColors, toStyleColor } from '../res/AppColor';
import { AppStylesText } from '../res/AppStylesText';
import { tr } from '../res/translate';
import { HtmlText } from './html/HtmlText';
import { PointHeader } from './PointHeader';
import type { TextRef } from './TextRef';
import type { ImageInfo } from '../wire/struct/memberRecords';

export { BaseInput, ClickableField } from './BaseInput';
export { PointHeader, balanceText } from './PointHeader';

function Dot() {
  return <View style={styles.dot} />;
}

/** A bullet line of a notice or caution list, in plain text. */
export function TextWithDot({ text, style }: { text: string; style?: TextStyle }) {
  return (
    <View style={styles.dotRow}>
      <Dot />
      <Text style={[style ?? AppStylesText.medium(12, AppColors.secondaryText), styles.dotText]}>
        {text}
      </Text>
    </View>
  );
}

/** A bullet line whose text carries small HTML (coloured spans, bold). */
export function HtmlTextWithDot({ html }: { html: string }) {
  return (
    <View style={styles.dotRow}>
      <Dot />
      <View style={styles.dotText}>
        <HtmlText
          html={html}
          style={AppStylesText.html({ size: 12, color: AppColors.secondaryText })}
        />
      </View>
    </View>
  );
}

/** An unpaged list over the "no content" text, which shows only while `isEmpty`. */
export function EmptyTextInListView({
  isEmpty,
  children,
}: {
  isEmpty: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.emptyArea}>
      <View style={styles.emptyTextLayer} pointerEvents="none">
        <Text style={AppStylesText.medium(12, undefined, 'center')}>
          {isEmpty ? tr('err_no_content') : ''}
        </Text>
      </View>
      {children}
    </View>
  );
}

/** Makers of the shared text views, input fields and point headers. */
export const AppTextWidgets = {
  baseInput(onSaved: ((text: string) => void) | undefined, options: BaseInputOptions = {}) {
    // The field's identity follows initialValue: a new one starts the field afresh, the same one
    // keeps what the member typed. The fragment keeps the key out of the caller's siblings.
    return (
      <Fragment>
        <BaseInput key={options.initialValue} onSaved={onSaved} {...options} />
      </Fragment>
    );
  },
  clickableField(
    hint: TextRef,
    onTap: (() => void) | undefined,
    value: string | null | undefined,
    options: { removeTopLine?: boolean; testID?: string } = {},
  ) {
    return <ClickableField hint={hint} onTap={onTap} value={value} {...options} />;
  },
  myPointSmall(
    bonusPoint: number | null | undefined,
    images: readonly ImageInfo[] | null | undefined,
    normalPoint: number | null | undefined,
  ) {
    return (
      <PointHeader
        bonusPoint={bonusPoint}
        images={images}
        normalPoint={normalPoint}
        large={false}
      />
    );
  },
  myPoint(
    bonusPoint: number | null | undefined,
    images: readonly ImageInfo[] | null | undefined,
    normalPoint: number | null | undefined,
  ) {
    return <PointHeader bonusPoint={bonusPoint} images={images} normalPoint={normalPoint} large />;
  },
  textWithDot(text: string, options: { style?: TextStyle } = {}) {
    return <TextWithDot text={text} style={options.style} />;
  },
  htmlTextWithDot(html: string) {
    return <HtmlTextWithDot html={html} />;
  },
  emptyTextInListView(isEmpty: boolean, listView: ReactNode) {
    return <EmptyTextInListView isEmpty={isEmpty}>{listView}</EmptyTextInListView>;
  },
};

const styles = StyleSheet.create({
  dotRow: { flexDirection: 'row', alignItems: 'flex-start', alignSelf: 'flex-start' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 5,
    marginRight: 12,
    backgroundColor: toStyleColor(AppColors.secondaryText),
  },
  dotText: { flexShrink: 1 },
  emptyArea: { flex: 1 },
  emptyTextLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
