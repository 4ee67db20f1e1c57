import { memo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { decideNavigationActionPolicy } from './navigationPolicy';
import { showScriptAlert, showScriptConfirm } from './scriptDialogs';
import { EmbeddedWebView, type WebViewController } from '../../platform/webView';

/** What every holder appends to the user agent. */
export const USER_AGENT_APP_NAME = 'solvanta_app';

export interface BaseWebViewProps {
  url?: string;
  data?: string;
  userAgent: string;
  userAgentAppName: string;
  onViewCreated?: (controller: WebViewController) => void;
  onPageLoaded?: (controller: WebViewController, url: string | undefined) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The app's one embedded web view: an address or an HTML text, the app's name on the user
 * agent, the scheme policy and the app's own alerts. Its address and HTML are read when it is
 * made; a holder that draws again (a new height) keeps the same view.
 */
export const BaseWebView = memo(function BaseWebView(props: BaseWebViewProps) {
  return (
    <EmbeddedWebView
      {...props}
      decideNavigation={decideNavigationActionPolicy}
      onScriptAlert={showScriptAlert}
      onScriptConfirm={showScriptConfirm}
    />
  );
});
