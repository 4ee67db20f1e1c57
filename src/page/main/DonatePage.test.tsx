import { act, fireEvent, screen } from '@testing-library/react-native';

import { DonatePage } from './DonatePage';
import { DonatePageOpener } from './DonatePage.open';
import { isValidDonation } from './DonatePageState';
import { dialogStore } from '../../hosts/DialogStore';
import { AppNavigator } from '../../navigation/AppNavigator';
import { json, memoryHttp } from '../../platform/memory/http';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { sentForm, sentPaths } from '../../test/sentRequests';
import { advance } from '../../test/timers';
import { UserInfo } from '../../wire/struct/memberRecords';

const pages = { SplashPage: StubPage, LoginPage: StubPage, MainPage: StubPage, DonatePage };
const balance = (normalPoint: number, bonusPoint: number) =>
  json({ code: 0, userPoint: { normalPoint, bonusPoint } });

const form = sentForm;
const alertText = () => screen.queryByTestId('alert_dialog');

async function openGiftPage(): Promise<void> {
  renderWithHosts({ pages, initialRouteName: 'MainPage' });
  await advance(0);
  memoryHttp.reply(balance(1000, 0));
  act(() => DonatePageOpener.movePage());
  await advance(50);
  memoryHttp.reset();
}

function fill(userCode: string, point: string): void {
  fireEvent.changeText(screen.getByTestId('hint_received_user_code'), userCode);
  fireEvent.changeText(screen.getByTestId('hint_point_to_donate'), point);
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  act(() => dialogStore.closeAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('gift form checks, in order', () => {
  it.each([
    ['', '', 'err_empty_user_code'],
    ['abcd', '', 'err_invalid_user_code'],
    ['ab12c', '', 'err_empty_point_to_donate'],
    ['ab12c', '0', 'err_invalid_point_to_donate'],
    ['ab12c', '00000000', 'err_invalid_point_to_donate'],
    ['ab12c', '00012', null],
    ['!@# ~', '99999999', null],
  ] as const)('code %p, points %p', async (userCode, point, expected) => {
    renderWithHosts();
    let valid = false;
    act(() => {
      valid = isValidDonation(userCode, point);
    });
    await advance(0);
    expect(valid).toBe(expected === null);
    if (expected === null) expect(alertText()).toBeNull();
    else expect(screen.getByTestId('alert_message')).toHaveTextContent(tr(expected));
  });
});

describe('giving points', () => {
  it('confirms the typed values, sends the integer, then shows the fresh balance', async () => {
    await openGiftPage();
    fill('ab12c', '00012');
    fireEvent.press(screen.getByTestId('lb_do_donate_point'));
    await advance(0);
    expect(screen.getByTestId('alert_dialog')).toHaveTextContent(/ab12c/);
    expect(screen.getByTestId('alert_dialog')).toHaveTextContent(/00012/);
    expect(memoryHttp.requests).toEqual([]);

    memoryHttp.reply(json({ code: 0 }), balance(1200, 22));
    fireEvent.press(screen.getByTestId('lb_point_donation'));
    await advance(50);
    expect(sentPaths()).toEqual(['/consume/setGift', '/api/getMyPoint']);
    expect(form(0).get('point')).toBe('12');
    expect(form(0).get('userCode')).toBe('ab12c');
    const done = screen.getByTestId('alert_dialog');
    expect(done).toHaveTextContent(tr('lb_complete_donate_point'), { exact: false });
    expect(done).toHaveTextContent(/12/);
    expect(done).toHaveTextContent(/1,222/);
    expect(screen.getByTestId('hint_received_user_code').props.value).toBe('');
    expect(screen.getByTestId('hint_point_to_donate').props.value).toBe('');
    expect(screen.getByTestId('point_balance')).toHaveTextContent('1,222 P');
  });

  it('a refused gift keeps the fields and asks for no balance', async () => {
    await openGiftPage();
    fill('JOON3', '50');
    fireEvent.press(screen.getByTestId('lb_do_donate_point'));
    await advance(0);
    memoryHttp.reply(json({ code: 999, message: 'Not enough points' }));
    fireEvent.press(screen.getByTestId('lb_point_donation'));
    await advance(50);
    expect(sentPaths()).toEqual(['/consume/setGift']);
    expect(screen.getByTestId('alert_message')).toHaveTextContent('Not enough points');
    expect(screen.getByTestId('hint_received_user_code').props.value).toBe('JOON3');
  });

  it('a gift whose answer is lost: sent once, the alert, the server balance, the fields kept', async () => {
    await openGiftPage();
    fill('JOON3', '500');
    fireEvent.press(screen.getByTestId('lb_do_donate_point'));
    await advance(0);
    memoryHttp.reply('refused', balance(500, 0));
    fireEvent.press(screen.getByTestId('lb_point_donation'));
    await advance(50);
    expect(sentPaths()).toEqual(['/consume/setGift', '/api/getMyPoint']);
    expect(screen.getByTestId('alert_message')).toHaveTextContent(tr('err_no_internet_connection'));
    expect(screen.queryByTestId('lb_retry')).toBeNull();
    expect(screen.getByTestId('point_balance')).toHaveTextContent('500 P');
    expect(screen.getByTestId('hint_received_user_code').props.value).toBe('JOON3');
    expect(screen.getByTestId('hint_point_to_donate').props.value).toBe('500');
  });

  it('the question shows the user code as typed, markup and all', async () => {
    await openGiftPage();
    fill('<b>x&', '7');
    fireEvent.press(screen.getByTestId('lb_do_donate_point'));
    await advance(0);
    expect(screen.getByTestId('alert_message')).toHaveTextContent(/<b>x&/);
  });

  it('cancelling the question sends nothing', async () => {
    await openGiftPage();
    fill('JOON3', '50');
    fireEvent.press(screen.getByTestId('lb_do_donate_point'));
    await advance(0);
    fireEvent.press(screen.getByTestId('lb_cancel'));
    await advance(50);
    expect(memoryHttp.requests).toEqual([]);
    expect(screen.getByTestId('hint_point_to_donate').props.value).toBe('50');
  });

  it('the fields take no sixth character and no ninth digit, and digits only', async () => {
    await openGiftPage();
    fill('abcde', '1234567a8');
    fireEvent.changeText(screen.getByTestId('hint_received_user_code'), 'abcdef');
    fireEvent.changeText(screen.getByTestId('hint_point_to_donate'), '123456789');
    expect(screen.getByTestId('hint_received_user_code').props.value).toBe('abcde');
    expect(screen.getByTestId('hint_point_to_donate').props.value).toBe('12345678');
  });
});

describe('the gift opener', () => {
  it('opens one page for taps while the balance is fetched; once it is pushed, the next opens', async () => {
    const push = jest.spyOn(AppNavigator, 'push');
    renderWithHosts({ pages, initialRouteName: 'MainPage' });
    await advance(0);
    memoryHttp.reply({ delayMs: 100, answer: balance(10, 0) });
    act(() => {
      DonatePageOpener.movePage();
      DonatePageOpener.movePage();
    });
    await advance(50);
    act(() => DonatePageOpener.movePage());
    await advance(200);
    expect(sentPaths()).toEqual(['/api/getMyPoint']);
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('DonatePage')).toBeOnTheScreen();

    // A "donate" link or a notification tap while the gift page is up opens it again.
    memoryHttp.reply(balance(10, 0));
    act(() => DonatePageOpener.movePage());
    await advance(50);
    expect(sentPaths()).toEqual(['/api/getMyPoint', '/api/getMyPoint']);
    expect(push).toHaveBeenCalledTimes(2);
  });

  it('a refused balance opens nothing and frees the opener', async () => {
    renderWithHosts({ pages, initialRouteName: 'MainPage' });
    await advance(0);
    memoryHttp.reply(json({ code: 9, message: 'No' }), balance(10, 0));
    act(() => DonatePageOpener.movePage());
    await advance(50);
    expect(screen.queryByTestId('DonatePage')).toBeNull();
    act(() => dialogStore.closeAll());
    act(() => DonatePageOpener.movePage());
    await advance(50);
    expect(screen.getByTestId('DonatePage')).toBeOnTheScreen();
  });
});
