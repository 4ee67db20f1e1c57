import { act, render, screen } from '@testing-library/react-native';

import { AppNavigator, AppNavigatorView, REPEAT_PUSH_WINDOW_MS } from './AppNavigator';
import { renderWithHosts, StubPage } from '../test/renderWithHosts';
import { AppDialogWidget } from '../widget/AppDialogWidget';
import { AppHosts } from '../widget/AppHosts';

/** Runs navigator calls and lets the navigator settle, as a tap would. */
async function navigate(step: () => void): Promise<void> {
  await act(async () => {
    step();
  });
}

function watch<T>(promise: Promise<T>) {
  const seen: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => {
    seen.settled = true;
    seen.value = value;
  });
  return seen;
}

describe('AppNavigator', () => {
  it('push resolves with what the page hands to pop, and the page beneath shows again', async () => {
    renderWithHosts();
    let opened!: ReturnType<typeof watch<unknown>>;
    await navigate(() => {
      opened = watch(AppNavigator.push('LoginPage'));
    });
    expect(AppNavigator.currentPageName()).toBe('LoginPage');
    expect(opened.settled).toBe(false);

    await navigate(() => AppNavigator.pop('done'));
    expect(opened).toEqual({ settled: true, value: 'done' });
    expect(AppNavigator.currentPageName()).toBe('SplashPage');
    expect(screen.queryByTestId('LoginPage')).toBeNull();
  });

  it('each push adds a page, and each pop answers its own opener, top first', async () => {
    renderWithHosts();
    let lower!: ReturnType<typeof watch<unknown>>;
    let upper!: ReturnType<typeof watch<unknown>>;
    await navigate(() => {
      lower = watch(AppNavigator.push('LoginPage'));
      upper = watch(AppNavigator.push('SplashPage'));
    });
    // Pages beneath the top one are hidden from the person, but still on the stack.
    expect(screen.getAllByTestId('SplashPage', { includeHiddenElements: true }).length).toBe(2);
    expect(screen.getAllByTestId('SplashPage').length).toBe(1);
    expect(screen.getAllByTestId('LoginPage', { includeHiddenElements: true }).length).toBe(1);

    await navigate(() => AppNavigator.pop('upper'));
    expect([lower.settled, upper.value]).toEqual([false, 'upper']);
    await navigate(() => AppNavigator.pop('lower'));
    expect(lower.value).toBe('lower');
  });

  it('resolves undefined for a page that goes any other way', async () => {
    renderWithHosts();
    let replaced!: ReturnType<typeof watch<unknown>>;
    await navigate(() => {
      replaced = watch(AppNavigator.push('LoginPage'));
    });
    await navigate(() => AppNavigator.replace('SplashPage'));
    expect(replaced).toEqual({ settled: true, value: undefined });
    expect(screen.getAllByTestId('SplashPage', { includeHiddenElements: true }).length).toBe(2);
    expect(screen.queryByTestId('LoginPage', { includeHiddenElements: true })).toBeNull();
  });

  it('replaceAll leaves one page and no dialog, answering every waiting opener', async () => {
    renderWithHosts();
    let pushed!: ReturnType<typeof watch<unknown>>;
    let alert!: ReturnType<typeof watch<void>>;
    await navigate(() => {
      pushed = watch(AppNavigator.push('SplashPage'));
      alert = watch(AppDialogWidget.showAlert('still here?', { barrierDismissible: false }));
    });
    expect(screen.getByTestId('alert_dialog')).toBeOnTheScreen();

    await navigate(() => AppNavigator.replaceAll('LoginPage'));
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
    expect(screen.queryByTestId('SplashPage', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('LoginPage', { includeHiddenElements: true }).length).toBe(1);
    expect([pushed.settled, alert.settled]).toEqual([true, true]);
  });

  describe('a page opens once per tap', () => {
    const stackNames = () => {
      const names: string[] = [];
      for (const name of ['SplashPage', 'LoginPage']) {
        const count = screen.queryAllByTestId(name, { includeHiddenElements: true }).length;
        for (let i = 0; i < count; i += 1) names.push(name);
      }
      return names.sort();
    };

    afterEach(() => jest.useRealTimers());

    it.each([
      ['in the same moment', 0],
      ['just after it landed', REPEAT_PUSH_WINDOW_MS - 50],
    ])('the same page asked for again %s is not pushed twice', async (_when, gap) => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      renderWithHosts();
      let first!: ReturnType<typeof watch<unknown>>;
      let second!: ReturnType<typeof watch<unknown>>;
      await navigate(() => {
        first = watch(AppNavigator.push('LoginPage'));
        if (gap === 0) second = watch(AppNavigator.push('LoginPage'));
      });
      if (gap > 0) {
        jest.setSystemTime(Date.now() + gap);
        await navigate(() => {
          second = watch(AppNavigator.push('LoginPage'));
        });
      }
      expect(stackNames()).toEqual(['LoginPage', 'SplashPage']);

      // One back returns to where the member was, and both openers hear of it.
      await navigate(() => AppNavigator.pop('done'));
      expect(AppNavigator.currentPageName()).toBe('SplashPage');
      expect([first.value, second.value]).toEqual(['done', 'done']);
    });

    it('opens the same page again after a back, a moment later, or over another page', async () => {
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      renderWithHosts();
      await navigate(() => void AppNavigator.push('LoginPage'));
      await navigate(() => AppNavigator.pop());
      await navigate(() => void AppNavigator.push('LoginPage'));
      expect(stackNames()).toEqual(['LoginPage', 'SplashPage']);

      // A page that opens another copy of itself once it has been up for a while.
      jest.setSystemTime(Date.now() + REPEAT_PUSH_WINDOW_MS);
      await navigate(() => void AppNavigator.push('LoginPage'));
      expect(stackNames()).toEqual(['LoginPage', 'LoginPage', 'SplashPage']);

      // The same page asked for over another one just opened above it.
      await navigate(() => {
        void AppNavigator.push('SplashPage');
        void AppNavigator.push('LoginPage');
      });
      expect(stackNames()).toEqual([
        'LoginPage',
        'LoginPage',
        'LoginPage',
        'SplashPage',
        'SplashPage',
      ]);
    });
    it('tells one opening from another by the parameters too, not by whose object they are', async () => {
      renderWithHosts({ pages: { SplashPage: StubPage, ExchangeTicketPage: StubPage } });
      const tickets = () =>
        screen.queryAllByTestId('ExchangeTicketPage', { includeHiddenElements: true }).length;
      // Two answers of one double tap: equal parameters in objects of their own.
      await navigate(() => {
        void AppNavigator.push('ExchangeTicketPage', { num: 1 });
        void AppNavigator.push('ExchangeTicketPage', { num: 1 });
      });
      expect(tickets()).toBe(1);
      // Two links, each to its own ticket, within the same moment.
      await navigate(() => void AppNavigator.push('ExchangeTicketPage', { num: 2 }));
      expect(tickets()).toBe(2);
      expect(AppNavigator.currentRoute()?.name).toBe('ExchangeTicketPage');
    });
  });

  // How the member leaves the page tapped on, step by step, and the stack once the push comes.
  it.each<[string, (() => void)[], string[]]>([
    ['the page tapped on stays', [], ['LoginPage', 'SplashPage', 'SupportPage']],
    ['the page tapped on is gone back from', [() => AppNavigator.pop()], ['SplashPage']],
    [
      'another page is opened over it',
      [() => void AppNavigator.push('SplashPage')],
      ['LoginPage', 'SplashPage', 'SplashPage'],
    ],
    [
      'it is gone back from and a new one of the same name opened',
      [() => AppNavigator.pop(), () => void AppNavigator.push('LoginPage')],
      ['LoginPage', 'SplashPage'],
    ],
  ])(
    '%s: a push taken at the tap pushes only while that page is on top, and is heard only then',
    async (_when, leave, expected) => {
      renderWithHosts({
        pages: { SplashPage: StubPage, LoginPage: StubPage, SupportPage: StubPage },
      });
      await navigate(() => void AppNavigator.push('LoginPage'));
      const here = AppNavigator.atTap();
      for (const step of leave) await navigate(step);
      expect(here.stillOnTop()).toBe(leave.length === 0);
      let opened!: ReturnType<typeof watch<unknown>>;
      await navigate(() => {
        opened = watch(here.push('SupportPage'));
      });
      const names = ['SplashPage', 'LoginPage', 'SupportPage'].flatMap((name) =>
        screen.queryAllByTestId(name, { includeHiddenElements: true }).map(() => name),
      );
      expect(names.sort()).toEqual(expected);

      // Only the page it opened answers, when it goes.
      await navigate(() => AppNavigator.pop('done'));
      expect(opened).toEqual(
        leave.length === 0 ? { settled: true, value: 'done' } : { settled: false },
      );
    },
  );

  it('keeps the first page when asked to pop it', async () => {
    renderWithHosts();
    await navigate(() => AppNavigator.pop());
    expect(screen.getByTestId('SplashPage')).toBeOnTheScreen();
  });

  it('carries out a request made before the navigator was up once it is, and once', async () => {
    const opened = watch(AppNavigator.push('LoginPage'));
    const repeated = watch(AppNavigator.push('LoginPage'));
    render(
      <AppHosts>
        <AppNavigatorView
          pages={{ SplashPage: StubPage, LoginPage: StubPage }}
          initialRouteName="SplashPage"
        />
      </AppHosts>,
    );
    await act(async () => {});
    expect(AppNavigator.currentPageName()).toBe('LoginPage');
    expect(screen.getAllByTestId('LoginPage', { includeHiddenElements: true }).length).toBe(1);
    await navigate(() => AppNavigator.pop(7));
    expect([opened.value, repeated.value]).toEqual([7, 7]);
  });
});
