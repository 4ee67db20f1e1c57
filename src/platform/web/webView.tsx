import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EmbeddedWebViewProps, WebViewController, WebViewPort } from '../webView';

// HTML shown from a text runs in a frame of its own opaque origin, so it reaches the app only
// through these messages: its alerts, its link taps and the results of scripts the app runs.
const BRIDGE = `<script>(function () {
  function send(message) { parent.postMessage(message, '*'); }
  window.alert = function (message) {
    send({ solvanta: 'alert', message: message === undefined ? null : String(message) });
  };
  window.open = function (url) {
    try {
      if (url) send({ solvanta: 'navigate', url: new URL(String(url), document.baseURI).href });
    } catch (e) {}
    return null;
  };
  addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    send({ solvanta: 'navigate', url: link.href });
  }, true);
  addEventListener('message', function (event) {
    var message = event.data || {};
    if (event.source !== parent) return;
    if (message.solvanta === 'eval') {
      var value = null;
      try { value = (0, eval)(message.script); } catch (e) { value = null; }
      if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') value = null;
      send({ solvanta: 'result', id: message.id, value: value });
    } else if (message.solvanta === 'go') {
      location.href = message.url;
    }
  });
})();</script>`;

// Pages opened by address may be the stand-in's own: with their origin the frame can be
// driven (history, link taps, alerts); other origins keep theirs and stay out of reach.
const URL_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
const DATA_SANDBOX = 'allow-scripts';

type FrameWindow = Window & { eval(script: string): unknown };

/**
 * Only web addresses go into the frame. The view's policy lets "javascript", "data" and the
 * like through, but in a sandboxed frame they load nothing and throw in the app's own page.
 */
function isFrameAddress(url: string): boolean {
  return /^https?:/i.test(url);
}

function sameOriginWindow(frame: HTMLIFrameElement | null): FrameWindow | undefined {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    // Reading the document throws for a frame of another origin.
    return win?.document !== undefined ? win : undefined;
  } catch {
    return undefined;
  }
}

type Content =
  { kind: 'url'; url: string; serial: number } | { kind: 'data'; html: string; serial: number };

function WebFrameView(props: EmbeddedWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [content, setContent] = useState<Content>(() =>
    props.url !== undefined
      ? { kind: 'url', url: props.url, serial: 0 }
      : { kind: 'data', html: props.data ?? '', serial: 0 },
  );
  // The frame's own history, kept here: the frame's entries would otherwise mix with the app's.
  const history = useRef({
    entries: [] as string[],
    index: -1,
    expected: undefined as string | undefined,
  });
  const pending = useRef(new Map<number, (value: unknown) => void>());
  const nextId = useRef(0);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const controller = useMemo<WebViewController>(() => {
    const show = (url: string) => {
      if (!isFrameAddress(url)) return;
      history.current.expected = url;
      const win = frame.current?.contentWindow;
      if (win != null) win.location.replace(url);
    };
    const go = (url: string) => {
      if (!isFrameAddress(url)) return;
      const h = history.current;
      h.entries = [...h.entries.slice(0, h.index + 1), url];
      h.index = h.entries.length - 1;
      show(url);
    };
    return {
      canGoBack: async () => history.current.index > 0,
      goBack: async () => {
        const h = history.current;
        if (h.index <= 0) return;
        h.index -= 1;
        show(h.entries[h.index]!);
      },
      canGoForward: async () => history.current.index < history.current.entries.length - 1,
      goForward: async () => {
        const h = history.current;
        if (h.index >= h.entries.length - 1) return;
        h.index += 1;
        show(h.entries[h.index]!);
      },
      reload: async () => sameOriginWindow(frame.current)?.location.reload(),
      getUrl: async () => history.current.entries[history.current.index],
      loadUrl: async (url) => go(url),
      // The same HTML again is already what the frame shows: no reload (and no lost height query).
      loadData: async (html) =>
        setContent((old) =>
          old.kind === 'data' && old.html === html
            ? old
            : { kind: 'data', html, serial: old.serial + 1 },
        ),
      evaluateJavascript: (script) => {
        const own = sameOriginWindow(frame.current);
        if (own !== undefined) return Promise.resolve(own.eval(script));
        return new Promise((resolve) => {
          const id = ++nextId.current;
          pending.current.set(id, resolve);
          frame.current?.contentWindow?.postMessage({ solvanta: 'eval', id, script }, '*');
        });
      },
    };
  }, []);

  // The holder hears of the controller once, as soon as the frame is there.
  useEffect(() => {
    latest.current.onViewCreated?.(controller);
  }, [controller]);

  // Messages from a frame showing HTML text.
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      const message = (event.data ?? {}) as {
        solvanta?: string;
        message?: string | null;
        url?: string;
        id?: number;
        value?: unknown;
      };
      if (message.solvanta === 'alert') {
        void latest.current.onScriptAlert(message.message ?? undefined);
      } else if (message.solvanta === 'navigate') {
        const url = message.url;
        void latest.current.decideNavigation(url).then((decision) => {
          if (decision === 'allow' && url !== undefined && isFrameAddress(url)) {
            frame.current?.contentWindow?.postMessage({ solvanta: 'go', url }, '*');
          }
        });
      } else if (message.solvanta === 'result' && typeof message.id === 'number') {
        const resolve = pending.current.get(message.id);
        pending.current.delete(message.id);
        resolve?.(message.value);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    const h = history.current;
    const win = sameOriginWindow(frame.current);
    let address: string | undefined;
    if (content.kind === 'url') {
      address = win?.location.href;
      if (h.entries.length === 0) {
        h.entries = [address ?? content.url];
        h.index = 0;
      } else if (
        address !== undefined &&
        address !== h.expected &&
        address !== h.entries[h.index]
      ) {
        // The page moved on by itself (a script, a form).
        h.entries = [...h.entries.slice(0, h.index + 1), address];
        h.index = h.entries.length - 1;
      }
      h.expected = undefined;
      if (win !== undefined) attachToPage(win);
    }
    latest.current.onPageLoaded?.(controller, address);
  };

  const attachToPage = (win: FrameWindow) => {
    win.alert = (message?: unknown) => {
      void latest.current.onScriptAlert(message === undefined ? undefined : String(message));
    };
    win.document.addEventListener(
      'click',
      (event) => {
        const target = event.target as Element | null;
        const link = target?.closest?.('a[href]') as HTMLAnchorElement | null | undefined;
        if (link == null) return;
        event.preventDefault();
        navigate(link.href === '' ? undefined : link.href);
      },
      true,
    );
    // A window the page opens loads in the view, as on the phone.
    win.open = ((url?: string | URL) => {
      if (url !== undefined && String(url) !== '') {
        navigate(new URL(String(url), win.location.href).href);
      }
      return null;
    }) as FrameWindow['open'];
  };

  const navigate = (url: string | undefined) =>
    void latest.current.decideNavigation(url).then((decision) => {
      if (decision === 'allow' && url !== undefined) void controller.loadUrl(url);
    });

  const frameProps =
    content.kind === 'url'
      ? { src: isFrameAddress(content.url) ? content.url : undefined, sandbox: URL_SANDBOX }
      : { srcDoc: BRIDGE + content.html, sandbox: DATA_SANDBOX };
  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      {createElement('iframe', {
        key: content.serial,
        ref: frame,
        ...frameProps,
        onLoad,
        title: props.testID ?? 'web_view',
        'data-testid': props.testID === undefined ? undefined : `${props.testID}_frame`,
        style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, backgroundColor: 'transparent' } });

export const webWebView = { EmbeddedWebView: WebFrameView } satisfies WebViewPort;
