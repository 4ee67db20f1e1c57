import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import {
  WebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
  type WebViewProps,
} from 'react-native-webview';

import {
  schemeOf,
  WEB_VIEW_SCHEMES,
  type EmbeddedWebViewProps,
  type WebViewController,
  type WebViewPort,
} from '../webView';

type Source = { uri: string } | { html: string };
type WebViewOpenWindowEvent = Parameters<NonNullable<WebViewProps['onOpenWindow']>>[0];

const NO_ZOOM_VIEWPORT =
  'width=device-width, initial-scale=1, maximum-scale=1, minimum-scale=1, user-scalable=no';

// Script alerts reach the app's own dialog as a message. The view cannot wait on a message,
// so the page's script runs on at once; a confirmation stays the platform's own dialog.
// Pages cannot be zoomed: Android's zoom is off by the view's settings, iOS has none, so
// every page gets a viewport that does not scale.
const BEFORE_CONTENT = `(function () {
  window.alert = function (message) {
    window.ReactNativeWebView.postMessage(JSON.stringify({
      solvanta: 'alert',
      message: message === undefined ? null : String(message),
    }));
  };
  function noZoom() {
    var head = document.head;
    if (!head) return;
    var meta = document.querySelector('meta[name="viewport"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.setAttribute('name', 'viewport');
      head.appendChild(meta);
    }
    meta.setAttribute('content', ${JSON.stringify(NO_ZOOM_VIEWPORT)});
  }
  document.addEventListener('DOMContentLoaded', noZoom);
})();
true;`;

function evaluateScript(id: number, script: string): string {
  return `(function () {
  var value = null;
  try { value = (0, eval)(${JSON.stringify(script)}); } catch (e) { value = null; }
  window.ReactNativeWebView.postMessage(JSON.stringify({ solvanta: 'result', id: ${id}, value: value }));
})();
true;`;
}

function NativeWebView(props: EmbeddedWebViewProps) {
  const { url, data, decideNavigation, onScriptAlert, onViewCreated, onPageLoaded } = props;
  const view = useRef<WebView<object>>(null);
  // Read once: a new `url` or `data` from the holder does not reload the view.
  const [source, setSource] = useState<Source>(() =>
    url !== undefined ? { uri: url } : { html: data ?? '' },
  );
  const sourceUri = useRef(url);
  const navigation = useRef({ canGoBack: false, canGoForward: false, url: url });
  // Addresses the policy let through after the view had been told to stop.
  const allowOnce = useRef(new Set<string>());
  const pending = useRef(new Map<number, (value: unknown) => void>());
  const nextId = useRef(0);

  const controller = useMemo<WebViewController>(
    () => ({
      canGoBack: async () => navigation.current.canGoBack,
      goBack: async () => view.current?.goBack(),
      canGoForward: async () => navigation.current.canGoForward,
      goForward: async () => view.current?.goForward(),
      reload: async () => view.current?.reload(),
      getUrl: async () => navigation.current.url,
      // The view loads only when its source changes: the address it already has as its
      // source is asked for again from inside the page, as a new request.
      loadUrl: async (next) => {
        if (sourceUri.current === next) {
          view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(next)}); true;`);
          return;
        }
        sourceUri.current = next;
        setSource({ uri: next });
      },
      loadData: async (html) => {
        sourceUri.current = undefined;
        setSource({ html });
      },
      evaluateJavascript: (script) =>
        new Promise((resolve) => {
          const id = ++nextId.current;
          pending.current.set(id, resolve);
          view.current?.injectJavaScript(evaluateScript(id, script));
        }),
    }),
    [],
  );
  const created = useRef(false);

  const loadInView = (address: string) =>
    view.current?.injectJavaScript(`window.location.href = ${JSON.stringify(address)}; true;`);

  /** Whether the view may load the address now; other schemes are decided apart. */
  const mayStart = (address: string): boolean => {
    if (address === '') return false;
    if (allowOnce.current.delete(address)) return true;
    const scheme = schemeOf(address);
    if (scheme !== undefined && WEB_VIEW_SCHEMES.includes(scheme)) return true;
    // The system is asked without holding up the view; an address it cannot open comes
    // back into the view.
    void decideNavigation(address).then((decision) => {
      if (decision !== 'allow') return;
      allowOnce.current.add(address);
      loadInView(address);
    });
    return false;
  };

  const onShouldStart = (request: WebViewNavigation): boolean => mayStart(request.url);

  // A link with a target of its own or a script's window.open. The library hands over the
  // address instead of opening a window (Android: the new window's first load; iOS: in place
  // of the navigation), and it loads in this view by the same rules as any other. Without
  // this Android would give the page a bare window that leaves the app.
  const onOpenWindow = (event: WebViewOpenWindowEvent) => {
    const address = event.nativeEvent.targetUrl;
    // A window opened without an address would blank the page here.
    if (address === 'about:blank') return;
    if (mayStart(address)) loadInView(address);
  };

  const onMessage = (event: WebViewMessageEvent) => {
    let message: { solvanta?: string; message?: string | null; id?: number; value?: unknown };
    try {
      message = JSON.parse(event.nativeEvent.data);
    } catch {
      return;
    }
    if (message.solvanta === 'alert') {
      void onScriptAlert(message.message ?? undefined);
    } else if (message.solvanta === 'result' && typeof message.id === 'number') {
      const resolve = pending.current.get(message.id);
      pending.current.delete(message.id);
      resolve?.(message.value);
    }
  };

  return (
    <WebView
      ref={(instance) => {
        view.current = instance;
        if (instance !== null && !created.current) {
          created.current = true;
          onViewCreated?.(controller);
        }
      }}
      testID={props.testID}
      style={[styles.view, props.style]}
      source={source}
      originWhitelist={['*']}
      userAgent={props.userAgent === '' ? undefined : props.userAgent}
      applicationNameForUserAgent={props.userAgentAppName}
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      setSupportMultipleWindows
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      setBuiltInZoomControls={false}
      scalesPageToFit={false}
      allowsLinkPreview={false}
      menuItems={[]}
      // Allowing the "file" scheme must never let a page read the app's files.
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      injectedJavaScriptBeforeContentLoaded={BEFORE_CONTENT}
      onShouldStartLoadWithRequest={onShouldStart}
      onOpenWindow={onOpenWindow}
      onNavigationStateChange={(state) => {
        navigation.current = {
          canGoBack: state.canGoBack,
          canGoForward: state.canGoForward,
          url: state.url,
        };
      }}
      onLoadEnd={(event) => onPageLoaded?.(controller, event.nativeEvent.url)}
      onMessage={onMessage}
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: 'transparent' } });

export const nativeWebView = { EmbeddedWebView: NativeWebView } satisfies WebViewPort;
