import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import type { WebViewController } from '../webView';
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

async function open(url: string): Promise<WebViewController> {
  const created = createRef<WebViewController>() as { current: WebViewController | null };
  render(
    <nativeWebView.EmbeddedWebView
      url={url}
      userAgent=""
      userAgentAppName="solvanta_app"
      decideNavigation={async () => 'allow'}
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
});
