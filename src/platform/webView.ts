import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { definePort } from './registry';

/** What the holder of an embedded web view can ask of it once it exists. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  canGoForward(): Promise<boolean>;
  goForward(): Promise<void>;
  reload(): Promise<void>;
  /** The address shown now; undefined where the platform cannot tell. */
  getUrl(): Promise<string | undefined>;
  loadUrl(url: string): Promise<void>;
  loadData(html: string): Promise<void>;
  /** Runs a script in the page and resolves with its result (numbers stay numbers). */
  evaluateJavascript(script: string): Promise<unknown>;
}

export type NavigationDecision = 'allow' | 'cancel';

export interface EmbeddedWebViewProps {
  /** Read when the view is made; a later change does not reload it. */
  url?: string;
  /** HTML shown when the view is made (no base address), when no `url` is given. */
  data?: string;
  /** Empty: the platform's own user agent. */
  userAgent: string;
  /** Appended to the user agent. */
  userAgentAppName: string;
  /** Asked before every navigation; undefined when it has no address. */
  decideNavigation(url: string | undefined): Promise<NavigationDecision>;
  /** A page's script alert; the view waits until this settles. */
  onScriptAlert(message: string | undefined): Promise<void>;
  /** A page's script confirmation; true is confirm. */
  onScriptConfirm(message: string | undefined): Promise<boolean>;
  onViewCreated?(controller: WebViewController): void;
  onPageLoaded?(controller: WebViewController, url: string | undefined): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The embedded web view (react-native-webview on the phone, a sandboxed frame in the browser). */
export interface WebViewPort {
  EmbeddedWebView: ComponentType<EmbeddedWebViewProps>;
}

export const webViewPort = definePort<WebViewPort>('webView');

/** The installed platform's embedded web view. */
export function EmbeddedWebView(props: EmbeddedWebViewProps) {
  return createElement(webViewPort.get().EmbeddedWebView, props);
}

/** Schemes every web view shows itself; any other is offered to the system first. */
export const WEB_VIEW_SCHEMES: readonly string[] = [
  'http',
  'https',
  'file',
  'chrome',
  'data',
  'javascript',
  'about',
];

/** The scheme of an address in lower case, or undefined when it has none. */
export function schemeOf(url: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match?.[1]?.toLowerCase();
}
