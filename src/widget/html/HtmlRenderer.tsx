import RenderHtml, {
  useInternalRenderer,
  type CustomBlockRenderer,
  type MixedStyleDeclaration,
} from '@native-html/render';
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import type { HtmlTextStyle } from '../../res/AppStylesText';

// The headings' sizes as shares of the body's, as the renderer draws them by default.
const HEADING_SIZES = { h1: 2, h2: 1.5, h3: 1.17, h4: 1, h5: 0.83, h6: 0.67 } as const;

// The app's own code this chunk needs comes in through its props (see HtmlText): code that it
// and the pages' chunk both imported would go to a third chunk loaded before the start screen.
export interface HtmlRendererProps {
  html: string;
  style: HtmlTextStyle;
  /** The width the text may take; the window's width when not given. */
  contentWidth?: number;
  /** Opens a tapped link's target or a tapped picture's source; absent, taps do nothing. */
  openAddress: ((address: string) => void) | undefined;
  /** Whether a picture's source may be shown (a relative one would come from the app's origin). */
  isShownPicture: (src: string | undefined) => boolean;
}

type Links = Pick<HtmlRendererProps, 'openAddress' | 'isShownPicture'>;

// A tapped picture opens its source address, as a tapped link opens its target.
function tappableImage({ openAddress, isShownPicture }: Links): CustomBlockRenderer {
  return function TappableImage(props) {
    const { Renderer, rendererProps } = useInternalRenderer('img', props);
    const src = props.tnode.attributes.src;
    if (!isShownPicture(src)) return null;
    if (openAddress === undefined) return <Renderer {...rendererProps} />;
    return <Renderer {...rendererProps} onPress={() => openAddress(src)} />;
  };
}

// Their text is code, never shown.
const ignoredDomTags = ['script', 'style'];

/** The HTML renderer itself; loaded on first use (see HtmlText) so the start screen stays light. */
export default function HtmlRenderer({
  html,
  style,
  contentWidth,
  openAddress,
  isShownPicture,
}: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const renderers = useMemo(
    () => ({ img: tappableImage({ openAddress, isShownPicture }) }),
    [openAddress, isShownPicture],
  );
  const renderersProps = useMemo(
    () => ({
      // Without a press handler a link is only text: not the renderer's default opener either.
      a: {
        onPress:
          openAddress === undefined
            ? undefined
            : (_event: unknown, href: string) => openAddress(href),
      },
    }),
    [openAddress],
  );
  const source = useMemo(() => ({ html }), [html]);
  const { margin, fontSize, lineHeight, color, textAlign } = style;
  const tagsStyles = useMemo(
    () => ({
      body: { margin, fontSize, lineHeight, color, textAlign } satisfies MixedStyleDeclaration,
      // The body's line height is in units, so the larger headings need lines of their own.
      ...Object.fromEntries(
        Object.entries(HEADING_SIZES).map(([tag, share]) => [
          tag,
          { lineHeight: Math.round(lineHeight * share) } satisfies MixedStyleDeclaration,
        ]),
      ),
    }),
    [margin, fontSize, lineHeight, color, textAlign],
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
