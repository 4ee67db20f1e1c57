import { act, render, screen } from '@testing-library/react-native';

import { renderWithHosts, StubPage } from '../test/renderWithHosts';
import { AppDialogWidget } from './AppDialogWidget';
import { AppHosts } from './AppHosts';
import { AppNavigator, AppNavigatorView } from './AppNavigator';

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
      upper = watch(AppNavigator.push('LoginPage'));
    });
    // Pages beneath the top one are hidden from the person, but still on the stack.
    expect(screen.getAllByTestId('LoginPage', { includeHiddenElements: true }).length).toBe(2);
    expect(screen.getAllByTestId('LoginPage').length).toBe(1);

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

  it('keeps the first page when asked to pop it', async () => {
    renderWithHosts();
    await navigate(() => AppNavigator.pop());
    expect(screen.getByTestId('SplashPage')).toBeOnTheScreen();
  });

  it('carries out a request made before the navigator was up once it is', async () => {
    const opened = watch(AppNavigator.push('LoginPage'));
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
    await navigate(() => AppNavigator.pop(7));
    expect(opened.value).toBe(7);
  });
});
