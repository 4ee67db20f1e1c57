import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler } from 'react-native';

import { BaseWebView } from './BaseWebView';
import { decideNavigationActionPolicy } from './navigationPolicy';
import { WebBrowserPage } from './WebBrowserPage';
import { WebBrowserPageOpener } from './WebBrowserPage.open';
import { parseWebViewHeight } from './webViewHeight';
import { memoryDevice } from '../../platform/memory/device';
import { memoryLinking } from '../../platform/memory/linking';
import { memoryWebViews } from '../../platform/memory/webView';
import { backPressEvent } from '../../test/backKey';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance, fromOutside } from '../../test/timers';

beforeEach(() => {
  jest.useFakeTimers();
  memoryLinking.reset();
  memoryDevice.reset();
  memoryWebViews.reset();
});

afterEach(() => {
  jest.useRealTimers();
  memoryLinking.canOpen = (url) => /^(https?|quellstonesolvanta):/i.test(url);
});

describe('navigation policy', () => {
  it.each([
    ['no address', undefined, true, 'cancel', false],
    ['an empty address', '', true, 'cancel', false],
    ['https', 'https://example.com/a', false, 'allow', false],
    ['upper-case HTTPS', 'HTTPS://example.com/a', false, 'allow', false],
    ['http', 'http://127.0.0.1/x', false, 'allow', false],
    ['about', 'about:blank', false, 'allow', false],
    ['data', 'data:text/html,hi', false, 'allow', false],
    ['javascript', 'javascript:void(0)', false, 'allow', false],
    ['file', 'file:///etc/hosts', false, 'allow', false],
    ['chrome', 'chrome://version', false, 'allow', false],
    ['tel with a phone app', 'tel:0212345678', true, 'cancel', true],
    ['mailto with a mail app', 'mailto:help@example.com', true, 'cancel', true],
    ['the app scheme', 'quellstonesolvanta://storedetail?storeId=1', true, 'cancel', true],
    ['a scheme no app takes', 'foo:bar', false, 'allow', false],
  ])('%s', async (_name, url, canOpen, decision, handedOver) => {
    memoryLinking.canOpen = () => canOpen;
    await expect(decideNavigationActionPolicy(url)).resolves.toBe(decision);
    expect(memoryLinking.opened).toEqual(handedOver ? [{ url, mode: 'platformDefault' }] : []);
  });

  it('does not wait for the system to open the link', async () => {
    memoryLinking.canOpen = () => true;
    jest.spyOn(memoryLinking, 'openUrl').mockReturnValue(new Promise(() => {}));
    await expect(decideNavigationActionPolicy('tel:1')).resolves.toBe('cancel');
    jest.restoreAllMocks();
  });
});

describe('script dialogs', () => {
  function mountView() {
    renderWithHosts({
      children: <BaseWebView data="<p>x</p>" userAgent="" userAgentAppName="solvanta_app" />,
    });
    return memoryWebViews.latest();
  }

  it('shows an alert as plain text and answers once it closes', async () => {
    const view = mountView();
    let answered = false;
    void fromOutside(() =>
      view.props.onScriptAlert('Hi <b>there</b> <a href="quellstonesolvanta://intro">x</a>'),
    ).then(() => (answered = true));
    await advance();
    const dialog = within(screen.getByTestId('alert_dialog'));
    expect(dialog.getByTestId('alert_message')).toHaveTextContent(
      'Hi <b>there</b> <a href="quellstonesolvanta://intro">x</a>',
    );
    expect(dialog.getByTestId('alert_title')).toHaveTextContent('Notification');
    expect(answered).toBe(false);
    fireEvent.press(dialog.getByTestId('lb_confirm'));
    await advance();
    expect(answered).toBe(true);
  });

  it.each([
    ['lb_confirm', true],
    ['lb_cancel', false],
    ['dialog_barrier', false],
  ])('a confirmation closed by %s answers %s', async (testID, expected) => {
    const view = mountView();
    const answer = fromOutside(() => view.props.onScriptConfirm('Really?'));
    await advance();
    expect(screen.getByTestId('lb_cancel')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(testID));
    await advance();
    await expect(answer).resolves.toBe(expected);
  });

  it('shows one script dialog at a time: a page alerting in a loop gets one dialog', async () => {
    const view = mountView();
    const answers = fromOutside(() =>
      Array.from({ length: 150 }, (_, i) => view.props.onScriptAlert(`n${i}`)),
    );
    const confirm = fromOutside(() => view.props.onScriptConfirm('and this?'));
    await advance();
    expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert_message')).toHaveTextContent('n0');
    // A confirmation asked for meanwhile is not shown and answers cancel.
    await expect(confirm).resolves.toBe(false);
    fireEvent.press(screen.getByTestId('lb_confirm'));
    await advance();
    await Promise.all(answers);
    expect(screen.queryAllByTestId('alert_dialog')).toHaveLength(0);
    // Once it has closed the next alert shows again.
    void fromOutside(() => view.props.onScriptAlert('later'));
    await advance();
    expect(screen.getByTestId('alert_message')).toHaveTextContent('later');
    fireEvent.press(screen.getByTestId('lb_confirm'));
    await advance();
  });

  it('keeps the same view when its holder draws it again with other values', async () => {
    let grow: (height: number) => void = () => {};
    function Holder() {
      const [height, setHeight] = useState(0);
      grow = setHeight;
      return (
        <BaseWebView
          data={`<p>${height}</p>`}
          userAgent=""
          userAgentAppName="solvanta_app"
          style={{ height }}
        />
      );
    }
    renderWithHosts({ children: <Holder /> });
    await advance();
    act(() => grow(300));
    await advance();
    expect(memoryWebViews.created).toBe(1);
    expect(memoryWebViews.latest().html).toBe('<p>0</p>');
    expect(memoryWebViews.latest().props.style).toEqual({ height: 300 });
  });
});

describe('web-view height', () => {
  it.each([
    ['a real number', 812.5, 812.5],
    ['an integer', 640, 640],
    ['a text', '640', 844],
    ['null', null, 844],
    ['not a number', Number.NaN, 844],
    ['an object', { height: 3 }, 844],
  ])('%s', (_name, result, expected) => {
    expect(parseWebViewHeight(result, 844)).toBe(expected);
  });
});

describe('in-app browser', () => {
  const pages = { SplashPage: StubPage, MainPage: StubPage, WebBrowserPage };

  async function openBrowser(url = 'https://example.com/1') {
    renderWithHosts({ pages, initialRouteName: 'MainPage' });
    await advance();
    let closed = false;
    act(() => void WebBrowserPageOpener.movePage(url).then(() => (closed = true)));
    await advance(50);
    return { view: memoryWebViews.latest(), isClosed: () => closed };
  }

  it('opens the address with the app name on the user agent, and closes by its icon', async () => {
    const { view, isClosed } = await openBrowser('https://example.com/start');
    expect(view.props.url).toBe('https://example.com/start');
    expect(view.props.userAgent).toBe('');
    expect(view.props.userAgentAppName).toBe('solvanta_app');
    fireEvent.press(screen.getByTestId('ico_close'));
    await advance(50);
    expect(screen.queryByTestId('WebBrowserPage')).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it('goes back and forward only where the view can', async () => {
    const { view } = await openBrowser();
    fireEvent.press(screen.getByTestId('ico_web_view_back'));
    fireEvent.press(screen.getByTestId('ico_web_view_next'));
    await advance();
    expect(view.calls).toEqual([]);
    view.follow('https://example.com/2');
    fireEvent.press(screen.getByTestId('ico_web_view_back'));
    await advance();
    expect(view.calls).toEqual(['goBack']);
    fireEvent.press(screen.getByTestId('ico_web_view_next'));
    await advance();
    expect(view.calls).toEqual(['goBack', 'goForward']);
  });

  it.each([
    ['android', ['reload']],
    ['ios', ['loadUrl https://example.com/moved']],
    ['other', []],
  ] as const)('refresh on %s', async (os, calls) => {
    memoryDevice.set({ os });
    const { view } = await openBrowser();
    view.follow('https://example.com/moved');
    fireEvent.press(screen.getByTestId('ico_web_view_refresh'));
    await advance();
    expect(view.calls).toEqual(calls);
  });

  it('the back key goes back in the view while it can, then closes the page', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { view, isClosed } = await openBrowser();
    view.follow('https://example.com/2');
    view.follow('https://example.com/3');
    const press = async () => {
      const handler = listen.mock.calls[listen.mock.calls.length - 1]?.[1];
      let handled: boolean | null | undefined;
      act(() => {
        handled = handler?.(backPressEvent);
      });
      await advance(50);
      return handled;
    };
    await expect(press()).resolves.toBe(true);
    await press();
    expect(view.index).toBe(0);
    expect(isClosed()).toBe(false);
    await press();
    expect(isClosed()).toBe(true);
    listen.mockRestore();
  });

  it('before the view is there the bar does nothing and the back key closes the page', async () => {
    const listen = jest.spyOn(BackHandler, 'addEventListener');
    const { WebBrowserPageState } = jest.requireActual('./WebBrowserPageState');
    const state = new WebBrowserPageState('https://example.com');
    await state._onClickBack();
    await state._onClickForward();
    await state._onClickRefresh();
    listen.mockRestore();
    renderWithHosts({ pages, initialRouteName: 'MainPage' });
    await advance();
    let closed = false;
    act(
      () => void WebBrowserPageOpener.movePage('https://example.com').then(() => (closed = true)),
    );
    await advance(50);
    act(() => void state._onBackKey());
    await advance(50);
    expect(closed).toBe(true);
  });
});
