import { useEffect, useLayoutEffect, useRef } from 'react';
import type { HostInstance } from 'react-native';

import { JUST_APPEARED_MS } from '../navigation/JustAppearedShield';
import { modalLayerPort } from '../platform/modalLayer';

/**
 * The keyboard's focus for a layer over the page (a dialog, the side menu), given the ref of
 * its view. When it comes on top, before it is painted, the focus leaves everything outside it;
 * once its first moment has passed the focus moves to its first button. A key pressed in that
 * moment reaches neither the page beneath nor the layer, as a tap does not.
 */
export function useFocusOnTop(onTop: boolean) {
  const layerRef = useRef<HostInstance>(null);
  useLayoutEffect(() => {
    if (onTop) modalLayerPort.get().takeFocus(layerRef.current);
  }, [onTop]);
  useEffect(() => {
    if (!onTop) return undefined;
    const timer = setTimeout(
      () => modalLayerPort.get().focusFirstButton(layerRef.current),
      JUST_APPEARED_MS,
    );
    return () => clearTimeout(timer);
  }, [onTop]);
  return layerRef;
}
