/*
 * Checks what the member sees when `NetworkManager.setStore` is answered with a failure: a
 * question leading to the phone verification for code 1300, the plain server alert otherwise.
 * `enterStore` renders the hosts, queues one answer, sends the entry and lets the timers run out,
 * after which each test looks at the dialogs and pages. The in-memory HTTP and the `UserData`
 * singleton are shared, so they are set anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { json, memoryHttp } from '../../platform/memory/http';
import { UserData } from '../../state/UserData';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { UserInfo } from '../../wire/struct/memberRecords';
import { NetworkManager } from '../NetworkManager';

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  // `setStore` puts the current member's id into its request, so a member has to be stored
  // beforehand.
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The order matters: the hosts must be mounted before a dialog can show, and the answer must be
 * queued before the request asks for it.
 */
async function enterStore(answer: object) {
  renderWithHosts({ pages: { SplashPage: StubPage, PhoneCertPage: StubPage } });
  memoryHttp.reply(json(answer));
  const onSuccess = jest.fn();
  NetworkManager.setStore(7, null, onSuccess);
  await act(() => jest.runAllTimersAsync());
  return onSuccess;
}

/**
 * A function, because the tree changes between checks. `queryAll` gives an empty list when no
 * dialog is open, where a `getAll` query would throw.
 */
const dialogs = () => screen.queryAllByTestId('alert_dialog');

describe('setStore answered with 1300', () => {
  it('asks for phone verification instead of the server alert; confirming opens that page', async () => {
    const onSuccess = await enterStore({ code: 1300, message: 'Verify your phone first' });
    // Exactly one dialog: a second would mean that the server alert had been shown as well.
    expect(dialogs()).toHaveLength(1);
    const dialog = within(dialogs()[0]);
    expect(dialog.getByTestId('alert_title')).toHaveTextContent('Mobile authentication necessary');
    expect(dialog.getByTestId('alert_message')).toHaveTextContent('Verify your phone first');

    fireEvent.press(dialog.getByTestId('lb_confirm'));
    await act(() => jest.runAllTimersAsync());
    expect(dialogs()).toHaveLength(0);
    expect(screen.getByTestId('PhoneCertPage')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();
    // Still the one request from `enterStore`: confirming must not send the entry again.
    expect(memoryHttp.requests).toHaveLength(1);
  });

  it('"Cancel" only closes the question', async () => {
    await enterStore({ code: 1300 });
    fireEvent.press(screen.getByTestId('lb_cancel'));
    await act(() => jest.runAllTimersAsync());
    expect(dialogs()).toHaveLength(0);
    expect(screen.queryByTestId('PhoneCertPage')).toBeNull();
    expect(screen.getByTestId('SplashPage')).toBeOnTheScreen();
  });
});

describe('setStore answered with another failure', () => {
  it.each([
    ['code 500', { code: 500, message: 'Sold out' }],
    ['no code', { message: 'Sold out' }],
  ])('%s: the server alert alone', async (_name, answer) => {
    await enterStore(answer);
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByTestId('alert_title')).toHaveTextContent('Notification');
    expect(screen.getByTestId('alert_message')).toHaveTextContent('Sold out');
  });
});
