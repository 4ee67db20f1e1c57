import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { NavigationDecision, WebViewController } from '../webView';
import { nativeWebView } from './webView';

// The vendor view stands in as a recorder: its last props and the calls made on its handle.
const mockView = {
  props: {} as Record<string, unknown>,
  injected: [] as string[],
};
const view = mockView;

jest.mock('react-native-webview', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: react.forwardRef(function WebView(props: Record<string, unknown>, ref) {
      mockView.props = props;
      react.useImperativeHandle(ref, () => ({
        injectJavaScript: (script: string) => mockView.injected.push(script),
        reload: () => {},
        goBack: () => {},
        goForward: () => {},
      }));
      return null;
    }),
  };
});

async function open(
  url: string,
  decideNavigation: (url: string | undefined) => Promise<NavigationDecision> = async () => 'allow',
): Promise<WebViewController> {
  const created = createRef<WebViewController>() as { current: WebViewController | null };
  render(
    <nativeWebView.EmbeddedWebView
      url={url}
      userAgent=""
      userAgentAppName="solvanta_app"
      decideNavigation={decideNavigation}
      onScriptAlert={async () => {}}
      onScriptConfirm={async () => true}
      onViewCreated={(controller) => (created.current = controller)}
    />,
  );
  await act(async () => {});
  return created.current!;
}

beforeEach(() => {
  view.props = {};
  view.injected = [];
});

describe('the phone web view', () => {
  it('loading the address it already shows asks for it again from inside the page', async () => {
    const controller = await open('https://solvanta.example/a');
    await act(() => controller.loadUrl('https://solvanta.example/a'));
    expect(view.props.source).toEqual({ uri: 'https://solvanta.example/a' });
    expect(view.injected).toEqual(['window.location.assign("https://solvanta.example/a"); true;']);
    // A new address is a new source; asked for twice, the second is a request from the page.
    await act(() => controller.loadUrl('https://solvanta.example/b'));
    expect(view.props.source).toEqual({ uri: 'https://solvanta.example/b' });
    await act(() => controller.loadUrl('https://solvanta.example/b'));
    expect(view.injected).toHaveLength(2);
  });

  it('lets no page zoom: no zoom controls, and a viewport that does not scale', async () => {
    await open('https://solvanta.example/a');
    expect(view.props).toMatchObject({ setBuiltInZoomControls: false, scalesPageToFit: false });
    const script = view.props.injectedJavaScriptBeforeContentLoaded as string;
    expect(script).toContain('user-scalable=no');
    expect(script).toContain('maximum-scale=1');
  });

  // What the library hands over for a link with a target of its own or a script's window.open.
  describe('a page asking for a new window', () => {
    const openWindow = (targetUrl: string) =>
      act(async () => {
        (view.props.onOpenWindow as (event: object) => void)({ nativeEvent: { targetUrl } });
      });
    const goTo = (url: string) => `window.location.href = ${JSON.stringify(url)}; true;`;

    it.each<[string, string, NavigationDecision, string[], string[]]>([
      [
        'a web address loads in the view',
        'https://solvanta.example/b',
        'cancel',
        [],
        ['https://solvanta.example/b'],
      ],
      [
        'one the system opens stays with the system',
        'tel:0212345678',
        'cancel',
        ['tel:0212345678'],
        [],
      ],
      [
        'one no application opens loads in the view',
        'market://x',
        'allow',
        ['market://x'],
        ['market://x'],
      ],
      ['one without an address loads nothing', 'about:blank', 'allow', [], []],
    ])('%s', async (_name, targetUrl, decision, asked, loaded) => {
      const decide = jest.fn(async (_url: string | undefined) => decision);
      await open('https://solvanta.example/a', decide);
      await openWindow(targetUrl);
      expect(decide.mock.calls.map(([url]) => url)).toEqual(asked);
      expect(view.injected).toEqual(loaded.map(goTo));
      // The view's own request for it then goes through at once.
      const onShouldStart = view.props.onShouldStartLoadWithRequest as (r: object) => boolean;
      for (const url of loaded) expect(onShouldStart({ url })).toBe(true);
    });
  });
});
