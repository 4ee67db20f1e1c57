import RenderHtml, { type MixedStyleDeclaration } from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HtmlTextStyle } from '../../res/AppStylesText';

export interface HtmlRendererProps {
  html: string;
  style: HtmlTextStyle;
}

/** The HTML renderer itself; loaded on first use (see HtmlText) so the start screen stays light. */
export default function HtmlRenderer({ html, style }: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const { margin, fontSize, color, textAlign } = style;
  const tagsStyles = useMemo(
    () => ({ body: { margin, fontSize, color, textAlign } satisfies MixedStyleDeclaration }),
    [margin, fontSize, color, textAlign],
  );
  return <RenderHtml contentWidth={width} source={source} tagsStyles={tagsStyles} />;
}
