import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { toStyleColor, type ArgbColor } from '../res/AppColor';

const FADE_WIDTH = 32;
const FADE_STEPS = 8;
// Room above and below the line inside the clipping box, so the shared styles' tight line
// height does not cut off descenders; taken back by a negative margin.
const GLYPH_ROOM = 4;

function firstLine(text: string): string {
  return text.split(/\r\n|\n|\r/, 1)[0] ?? '';
}

/**
 * One line of text, never wrapped; where it is too long for its box its end fades
 * into the background colour instead of being cut with an ellipsis.
 */
export function FadeOutText({
  text,
  style,
  background,
  align = 'left',
  testID,
  fit = false,
}: {
  text: string;
  style: TextStyle;
  /** The colour behind the text, which the end fades into. */
  background: ArgbColor;
  /** Where a line that fits sits in its box; a line too long always starts at the left. */
  align?: 'left' | 'right';
  testID?: string;
  /**
   * Takes the text's own width (shrinking where the row has less room) instead
   * of stretching across its parent: for a line beside others in a row.
   */
  fit?: boolean;
}) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const overflows = boxWidth > 0 && textWidth > boxWidth + 0.5;
  const rgb = background & 0xffffff;
  // The line keeps its natural width (which is how it is measured), so a fitting line is
  // moved right by the room left over.
  const shift = align === 'right' && boxWidth > 0 && !overflows ? boxWidth - textWidth : 0;
  return (
    <View
      style={[styles.box, fit && [styles.fitBox, { width: textWidth }]]}
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
    >
      {/* A very wide line inside the clipping box: the text takes its natural width, which
          tells whether it fits, and the box shows only what does. */}
      <View style={[styles.line, shift > 0 && { marginLeft: shift }]}>
        <Text
          testID={testID}
          style={style}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {firstLine(text)}
        </Text>
      </View>
      {overflows && (
        <View style={styles.fade} pointerEvents="none" testID={testID && `${testID}_fade`}>
          {Array.from({ length: FADE_STEPS }, (_, step) => {
            const alpha = Math.round(((step + 1) / FADE_STEPS) * 255);
            return (
              <View
                key={step}
                style={[
                  styles.fadeStep,
                  { backgroundColor: toStyleColor(((alpha << 24) | rgb) >>> 0) },
                ]}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    overflow: 'hidden',
    paddingVertical: GLYPH_ROOM,
    marginVertical: -GLYPH_ROOM,
  },
  fitBox: { alignSelf: 'auto', flexShrink: 1, maxWidth: '100%' },
  line: { width: 100000, flexDirection: 'row', alignItems: 'flex-start' },
  fade: {
    position: 'absolute',
    top: GLYPH_ROOM,
    bottom: GLYPH_ROOM,
    right: 0,
    width: FADE_WIDTH,
    flexDirection: 'row',
  },
  fadeStep: { flex: 1 },
});
