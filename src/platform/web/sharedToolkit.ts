import {
  AppState,
  AssetRegistry,
  BackHandler,
  PanResponder,
  useWindowDimensions,
} from 'react-native';

/**
 * Toolkit modules that both lazily loaded chunks of the web build use (the pages and the HTML
 * renderer; the asset registry is where each of their pictures registers). Named here, they
 * come with the first bundle; otherwise the export would put them in a third, shared chunk
 * that the page must fetch and run before it can draw the start screen. The web export's
 * check fails when such a shared chunk appears again.
 */
export const sharedToolkit = [
  AppState,
  AssetRegistry,
  BackHandler,
  PanResponder,
  useWindowDimensions,
] as const;
