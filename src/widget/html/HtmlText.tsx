import { lazy, Suspense, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { htmlToPlainText, isAbsoluteImageAddress } from './htmlToPlainText';
import { ConstantUrls } from '../../constant/ConstantUrls';
import type { HtmlTextStyle } from '../../res/AppStylesText';

// Loaded on first use, in a chunk of its own, so the start screen does not carry it.
const HtmlRenderer = lazy(() => import('./HtmlRenderer'));

export interface HtmlTextProps {
  html: string;
  style: HtmlTextStyle;
  /** The width the text may take; the window's width when not given. */
  contentWidth?: number;
  /** Shown while the renderer loads; the words as plain text in the same style by default. */
  fallback?: ReactNode;
  /** False: a tapped link or picture does nothing. Links open by default. */
  linksOpen?: boolean;
}

const HAS_MARKUP = /[<&]/;

const openAddress = (address: string) => void ConstantUrls.processUrl(address);

function plainStyle(style: HtmlTextStyle) {
  return {
    margin: style.margin,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    color: style.color,
    textAlign: style.textAlign,
  };
}

/**
 * A small HTML text (a translation with a coloured span, a line break, bold). Until the
 * renderer has loaded, the same words show as plain text in the same style.
 */
export function HtmlText({ html, style, contentWidth, fallback, linksOpen = true }: HtmlTextProps) {
  const plain = <Text style={plainStyle(style)}>{htmlToPlainText(html)}</Text>;
  if (!HAS_MARKUP.test(html)) {
    // Nothing for the renderer to do, so it need not be loaded: the text shows as
    // HTML would show it, with its runs of white space folded into one blank.
    return (
      <View>
        <Text style={plainStyle(style)}>{html.replace(/\s+/g, ' ').trim()}</Text>
      </View>
    );
  }
  return (
    <View>
      <Suspense fallback={fallback ?? plain}>
        <HtmlRenderer
          html={html}
          style={style}
          contentWidth={contentWidth}
          openAddress={linksOpen ? openAddress : undefined}
          isShownPicture={isAbsoluteImageAddress}
        />
      </Suspense>
    </View>
  );
}
