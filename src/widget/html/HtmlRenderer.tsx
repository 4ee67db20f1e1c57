import RenderHtml, {
  useInternalRenderer,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { ConstantUrls } from '../../constant/ConstantUrls';
import type { HtmlTextStyle } from '../../res/AppStylesText';
import { isAbsoluteImageAddress } from './htmlToPlainText';

export interface HtmlRendererProps {
  html: string;
  style: HtmlTextStyle;
  /** The width the text may take; the window's width when not given. */
  contentWidth?: number;
}

// A tapped picture opens its source address, as a tapped link opens its target.
// A relative address would be fetched from the app's own origin: such a picture is left out.
const TappableImage: CustomBlockRenderer = function TappableImage(props) {
  const { Renderer, rendererProps } = useInternalRenderer('img', props);
  const src = props.tnode.attributes.src;
  if (!isAbsoluteImageAddress(src)) return null;
  return <Renderer {...rendererProps} onPress={() => void ConstantUrls.processUrl(src)} />;
};

const renderers = { img: TappableImage };
// Their text is code, never shown.
const ignoredDomTags = ['script', 'style'];
const renderersProps = {
  a: { onPress: (_event: unknown, href: string) => void ConstantUrls.processUrl(href) },
};

/** The HTML renderer itself; loaded on first use (see HtmlText) so the start screen stays light. */
export default function HtmlRenderer({ html, style, contentWidth }: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html }), [html]);
  const { margin, fontSize, color, textAlign } = style;
  const tagsStyles = useMemo(
    () => ({ body: { margin, fontSize, color, textAlign } satisfies MixedStyleDeclaration }),
    [margin, fontSize, color, textAlign],
  );
  return (
    <RenderHtml
      contentWidth={contentWidth ?? width}
      source={source}
      tagsStyles={tagsStyles}
      renderers={renderers}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredDomTags}
    />
  );
}
