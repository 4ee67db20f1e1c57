import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, StyleSheet } from 'react-native';

import { AppDialogWidget, alertMessageHtml } from './AppDialogWidget';
import { dialogStore } from '../hosts/DialogStore';
import { AppNavigator } from '../navigation/AppNavigator';
import { memoryLinking } from '../platform/memory/linking';
import { memoryPreferences } from '../platform/memory/preferences';
import { UserData } from '../state/UserData';
import { holdBackHandlers, pressBack } from '../test/backKey';
import { renderWithHosts } from '../test/renderWithHosts';
import { ErrorCode } from '../util/ErrorCode';
import { ValidUtils } from '../util/ValidUtils';
import { UserInfo } from '../wire/struct/memberRecords';

beforeEach(() => {
  // The shield over a just-opened dialog ends on a timer; a real one would fire outside act while
  // a test waits for the dialog's body.
  jest.useFakeTimers();
  holdBackHandlers();
  memoryPreferences.reset();
  memoryLinking.reset();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function open<T>(show: () => T): T {
  let result!: T;
  act(() => {
    result = show();
  });
  return result;
}

function buttonIds(): (string | undefined)[] {
  return within(screen.getByTestId('alert_dialog'))
    .getAllByRole('button')
    .map((button) => button.props.testID);
}

describe('showAlert', () => {
  it('with only a message: the "Notification" title and one dark full-width "OK"', async () => {
    renderWithHosts();
    open(() => AppDialogWidget.showAlert('Hello'));
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Notification');
    expect(buttonIds()).toEqual(['lb_confirm']);
    const ok = screen.getByTestId('lb_confirm');
    expect(ok).toHaveTextContent('OK');
    expect(StyleSheet.flatten(ok.props.style)).toMatchObject({ backgroundColor: '#312d2e' });
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
  });

  it('with a negative callback: grey "Cancel" on the left, dark "OK" on the right, equal shares', () => {
    renderWithHosts();
    open(() => AppDialogWidget.showAlert('?', { negativeButtonClickCallback: () => {} }));
    expect(buttonIds()).toEqual(['lb_cancel', 'lb_confirm']);
    const cancel = screen.getByTestId('lb_cancel');
    expect(cancel).toHaveTextContent('Cancel');
    expect(StyleSheet.flatten(cancel.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#dbdbdb',
    });
    expect(StyleSheet.flatten(screen.getByTestId('lb_confirm').props.style)).toMatchObject({
      flex: 1,
    });
  });

  it('shows given labels under the testIDs the caller names', () => {
    renderWithHosts();
    open(() =>
      AppDialogWidget.showAlert('x', {
        title: 'Oops',
        positiveButtonLabel: 'Retry',
        positiveButtonTestId: 'lb_retry',
        negativeButtonLabel: 'No',
        negativeButtonTestId: 'lb_no',
        negativeButtonClickCallback: () => {},
      }),
    );
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Oops');
    expect(screen.getByTestId('lb_retry')).toHaveTextContent('Retry');
    expect(screen.getByTestId('lb_no')).toHaveTextContent('No');
  });

  it.each([
    ['positive', 'lb_confirm'],
    ['negative', 'lb_cancel'],
  ])(
    'the %s button closes the alert, then runs its callback, then the waiting caller goes on',
    async (_which, buttonId) => {
      renderWithHosts();
      const events: string[] = [];
      const record = (name: string) => () =>
        events.push(`${name} (dialogs open: ${dialogStore.entries.length})`);
      const closed = open(() =>
        AppDialogWidget.showAlert('Sure?', {
          positiveButtonClickCallback: record('positive'),
          negativeButtonClickCallback: record('negative'),
        }),
      ).then(() => events.push('caller resumed'));

      fireEvent.press(screen.getByTestId(buttonId));
      await act(() => closed);

      const which = buttonId === 'lb_confirm' ? 'positive' : 'negative';
      expect(events).toEqual([`${which} (dialogs open: 0)`, 'caller resumed']);
      expect(screen.queryByTestId('alert_dialog')).toBeNull();
    },
  );

  it('a button closes only the topmost of two alerts', () => {
    renderWithHosts();
    open(() => AppDialogWidget.showAlert('first'));
    open(() =>
      AppDialogWidget.showAlert('second', {
        positiveButtonLabel: 'Top',
        positiveButtonTestId: 'top',
      }),
    );
    fireEvent.press(screen.getByTestId('top'));
    expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);
    expect(screen.getByTestId('lb_confirm')).toBeOnTheScreen();
  });

  it('runs a callback once when a second tap lands before the alert has left the screen', () => {
    renderWithHosts();
    const under = jest.fn();
    const top = jest.fn();
    open(() => AppDialogWidget.showAlert('under', { positiveButtonClickCallback: under }));
    open(() =>
      AppDialogWidget.showAlert('top', {
        positiveButtonLabel: 'Top',
        positiveButtonTestId: 'top',
        positiveButtonClickCallback: top,
      }),
    );
    // Both taps reach the same button before the view redraws.
    const button = screen.getByTestId('top');
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(top).toHaveBeenCalledTimes(1);
    expect(under).not.toHaveBeenCalled();
    expect(screen.getAllByTestId('alert_dialog')).toHaveLength(1);
  });

  describe.each([
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog_barrier'))],
    ['the back key', () => void pressBack()],
  ])('%s', (_how, dismiss) => {
    it('closes a dismissible alert without any callback, and the waiting caller goes on', async () => {
      renderWithHosts();
      const positive = jest.fn();
      const negative = jest.fn();
      let resumed = false;
      const closed = open(() =>
        AppDialogWidget.showAlert('m', {
          positiveButtonClickCallback: positive,
          negativeButtonClickCallback: negative,
        }),
      ).then(() => {
        resumed = true;
      });

      dismiss();
      await act(() => closed);

      expect(screen.queryByTestId('alert_dialog')).toBeNull();
      expect(positive).not.toHaveBeenCalled();
      expect(negative).not.toHaveBeenCalled();
      expect(resumed).toBe(true);
    });

    it('leaves an alert with barrierDismissible false open', () => {
      renderWithHosts();
      open(() => AppDialogWidget.showAlert('m', { barrierDismissible: false }));
      dismiss();
      expect(screen.getByTestId('alert_dialog')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('lb_confirm'));
      expect(screen.queryByTestId('alert_dialog')).toBeNull();
    });
  });

  it('keeps the back key from the page while a dialog is open, even one it cannot close', () => {
    renderWithHosts();
    const pageBack = jest.fn(() => true);
    BackHandler.addEventListener('hardwareBackPress', pageBack);
    open(() => AppDialogWidget.showAlert('m', { barrierDismissible: false }));
    pressBack();
    expect(pageBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lb_confirm'));
    pressBack();
    expect(pageBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['\r\n', 'a\r\nb'],
    ['\n', 'a\nb'],
    ['\r', 'a\rb'],
  ])('turns each %j line break into one <br>', (_kind, message) => {
    expect(alertMessageHtml(message)).toBe('a<br>b');
  });

  it('renders "\\r\\n" as a single line break', async () => {
    renderWithHosts();
    open(() => AppDialogWidget.showAlert('one\r\ntwo\r\n\r\nfour'));
    const body = screen.getByTestId('alert_message');
    await within(body).findByText('one\ntwo\n\nfour');
  });

  it('hands a tapped link of the body to the link opener', async () => {
    renderWithHosts();
    open(() => AppDialogWidget.showAlert('See <a href="https://example.com/x">this</a>'));
    fireEvent.press(await screen.findByText('this'));
    await act(async () => {});
    expect(memoryLinking.opened).toEqual([
      { url: 'https://example.com/x', mode: 'externalApplication' },
    ]);
  });
});

describe('showPermissionDialog', () => {
  it('closes only by its button, which stores "isShowPermission"', async () => {
    renderWithHosts();
    const closed = open(() => AppDialogWidget.showPermissionDialog());
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Request app permission to access');
    expect(screen.getByText('Storage(Required)')).toBeOnTheScreen();
    expect(screen.getByText('To identify device')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('dialog_barrier'));
    pressBack();
    expect(memoryPreferences.entries.has('isShowPermission')).toBe(false);

    fireEvent.press(screen.getByTestId('lb_confirm'));
    await act(() => closed);
    expect(screen.queryByTestId('permission_notice')).toBeNull();
    await act(async () => {});
    expect(memoryPreferences.entries.get('isShowPermission')).toBe(true);
  });
});

describe('checkLoginAndShowAlertDialog', () => {
  /** Records as an earlier run left them, and whether a login succeeded in this run. */
  async function signIn(userId: string | undefined, inThisRun = true) {
    await UserData.instance.clear();
    await UserData.instance.setUserInfo(
      userId === undefined ? undefined : new UserInfo({ email: 'a@b.kr', userId }),
    );
    if (inThisRun) UserData.instance.markSignedIn();
  }

  it('reports true at once to a signed-in member, asking nothing', async () => {
    renderWithHosts();
    await signIn('U1');
    const callback = jest.fn();
    await expect(AppDialogWidget.checkLoginAndShowAlertDialog(callback)).resolves.toBe(true);
    expect(callback).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
  });

  it.each<[string, string | undefined, boolean]>([
    ['no member record', undefined, true],
    ['a record whose user id is empty', '', true],
    ['the records of an earlier run but no login in this one', 'U1', false],
  ])(
    'with %s asks the question and resolves false without waiting',
    async (_name, userId, inThisRun) => {
      renderWithHosts();
      await signIn(userId, inThisRun);
      const callback = jest.fn();
      let answer: boolean | undefined;
      await act(async () => {
        answer = await AppDialogWidget.checkLoginAndShowAlertDialog(callback);
      });
      expect(answer).toBe(false);
      expect(callback).not.toHaveBeenCalled();
      expect(await screen.findByText('Login is required. Would you like to go to the login page?'));
      expect(buttonIds()).toEqual(['lb_no', 'lb_yes']);
      // Neither a tap outside nor the back key answers it.
      fireEvent.press(screen.getByTestId('dialog_barrier'));
      pressBack();
      expect(screen.getByTestId('alert_dialog')).toBeOnTheScreen();
    },
  );

  it('"Yes" replaces the whole stack with the login page, then reports the check made then', async () => {
    renderWithHosts();
    await signIn(undefined);
    const callback = jest.fn();
    await act(() => AppDialogWidget.checkLoginAndShowAlertDialog(callback));
    await act(async () => {
      void AppNavigator.push('LoginPage');
    });
    const replaceAll = jest.spyOn(AppNavigator, 'replaceAll');

    fireEvent.press(screen.getByTestId('lb_yes'));
    await act(async () => {});

    expect(replaceAll).toHaveBeenCalledWith('LoginPage');
    expect(screen.getByTestId('LoginPage')).toBeOnTheScreen();
    expect(screen.queryByTestId('SplashPage', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('LoginPage', { includeHiddenElements: true }).length).toBe(1);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(false);
  });

  it('"No" reports false and opens nothing', async () => {
    renderWithHosts();
    await signIn('');
    const callback = jest.fn();
    await act(() => AppDialogWidget.checkLoginAndShowAlertDialog(callback));
    fireEvent.press(screen.getByTestId('lb_no'));
    expect(callback).toHaveBeenCalledWith(false);
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
    expect(screen.getByTestId('SplashPage')).toBeOnTheScreen();
  });
});

describe('showSeletableList', () => {
  const years = ['2001', '2002', '2003'];

  it('ticks the selected row; a tapped row closes the list, then reaches onSelect', async () => {
    renderWithHosts();
    const picked: string[] = [];
    const closed = open(() =>
      AppDialogWidget.showSeletableList(years, 1, (index, item) =>
        picked.push(`${index}:${item} (open: ${dialogStore.entries.length})`),
      ),
    );
    const row = (i: number) => within(screen.getByTestId(`selectable_list_row_${i}`));
    expect(row(1).getByTestId('ico_check_box_on')).toBeOnTheScreen();
    expect(row(0).getByTestId('ico_check_box_off')).toBeOnTheScreen();
    expect(row(2).getByText('2003')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('selectable_list_row_2'));
    await act(() => closed);
    expect(picked).toEqual(['2:2003 (open: 0)']);
    expect(screen.queryByTestId('selectable_list')).toBeNull();
  });

  it('ticks no row when the index matches none, and closes on a tap outside without a choice', async () => {
    renderWithHosts();
    const onSelect = jest.fn();
    const closed = open(() => AppDialogWidget.showSeletableList(years, 7, onSelect));
    expect(screen.queryByTestId('ico_check_box_on')).toBeNull();
    expect(screen.getAllByTestId('ico_check_box_off')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    await act(() => closed);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('showSnackBar', () => {
  it('shows the text for 3 seconds', () => {
    jest.useFakeTimers();
    try {
      renderWithHosts();
      act(() => AppDialogWidget.showSnackBar('Copied.'));
      expect(screen.getByTestId('snack_bar')).toHaveTextContent('Copied.');
      act(() => jest.advanceTimersByTime(2999));
      expect(screen.getByTestId('snack_bar')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('snack_bar')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('ValidUtils.showErrorAlert', () => {
  it("shows the check's message in the default alert and returns at once", async () => {
    renderWithHosts();
    const returned = open(() => ValidUtils.showErrorAlert(ErrorCode.errEmptyEmail));
    expect(returned).toBeUndefined();
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Notification');
    expect(buttonIds()).toEqual(['lb_confirm']);
    expect(await screen.findByText('Enter email.')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.queryByTestId('alert_dialog')).toBeNull();
  });
});
