import { act, fireEvent, screen } from '@testing-library/react-native';

import { AttendanceCheckPage } from './AttendanceCheckPage';
import { AttendanceCheckPageOpener } from './AttendanceCheckPage.open';
import { AttendanceCheckPageState } from './AttendanceCheckPageState';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { adsPort } from '../../platform/ads';
import { memoryAds } from '../../platform/memory/ads';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryLog } from '../../platform/memory/log';
import { UserData } from '../../state/UserData';
import { captureAlerts } from '../../test/captureAlerts';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { restoreSystemBars, watchSystemBars } from '../../test/systemBars';
import { advance } from '../../test/timers';
import { UserInfo } from '../../wire/struct/memberRecords';

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryAds.reset();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('leaving the attendance page by back', () => {
  let pop: jest.SpyInstance;
  beforeEach(() => {
    pop = jest.spyOn(AppNavigator, 'pop').mockImplementation(() => undefined);
  });

  async function openState(fill: 'fill' | 'fail' | 'manual') {
    memoryAds.setFill('interstitial', fill);
    const state = new AttendanceCheckPageState('2022-03-31 12:12:12', []);
    state._init();
    await advance(20);
    return state;
  }

  it.each([
    ['an ad held: shown, closed, then the page goes', 'fill', false, ['interstitial'], true],
    ['an ad held that cannot show: the page goes', 'fill', true, ['interstitial'], true],
    ['none held: a load that fails lets the page go', 'fail', false, [], true],
  ] as const)('%s', async (_name, fill, failShow, shows, pops) => {
    const state = await openState(fill);
    memoryAds.failNextShow = failShow;
    state._onBack();
    await advance(20);
    memoryAds.dismiss();
    await advance(20);
    expect(memoryAds.shows).toEqual(shows);
    expect(pop).toHaveBeenCalledTimes(pops ? 1 : 0);
    expect(state._loading.count).toBe(0);
    state.dispose();
  });

  it('an ad held whose show is refused by promise: the bars come back and the page goes', async () => {
    const bars = watchSystemBars();
    try {
      const state = await openState('fill');
      memoryAds.refuseNextShow = true;
      state._onBack();
      await advance(20);
      expect(memoryAds.shows).toEqual([]);
      expect(bars.hidden()).toBe(false);
      expect(pop).toHaveBeenCalledTimes(1);
      state.dispose();
    } finally {
      restoreSystemBars();
    }
  });

  it('none held: a load that works keeps the page, and the next back shows it', async () => {
    const state = await openState('manual');
    memoryAds.completeLoad('interstitial', false);
    await advance(20);
    memoryAds.setFill('interstitial', 'fill');
    state._onBack();
    await advance(20);
    expect(pop).not.toHaveBeenCalled();
    expect(memoryAds.shows).toEqual([]);
    state._onBack();
    await advance(20);
    memoryAds.dismiss();
    await advance(20);
    expect(memoryAds.shows).toEqual(['interstitial']);
    expect(pop).toHaveBeenCalledTimes(1);
    state.dispose();
  });
});

describe('the attendance page', () => {
  const point = json({ code: 0, userPoint: { normalPoint: 1000, bonusPoint: 234 } });

  async function open() {
    renderWithHosts({
      pages: { MainPage: StubPage, AttendanceCheckPage },
      initialRouteName: 'MainPage',
    });
    memoryHttp.reply(point);
    act(() => AttendanceCheckPageOpener.movePage(new LoadingOverlay()));
    await advance(20);
  }

  const filledDays = () =>
    screen
      .queryAllByTestId(/^calendar_day_\d+$/)
      .filter((cell) => cell.props.accessibilityState?.selected === true).length;

  it('opens with March and its days, then shows April after "attend"', async () => {
    await open();
    expect(screen.getByTestId('calendar_month')).toHaveTextContent('3 month');
    expect(filledDays()).toBe(19);
    expect(screen.queryAllByTestId(/^calendar_week_\d$/)).toHaveLength(5);
    expect(screen.getByText('1,234 P')).toBeTruthy();
    memoryHttp.requests = [];
    memoryHttp.reply({ delayMs: 50, answer: point });
    fireEvent.press(screen.getByTestId('lb_attend'));
    fireEvent.press(screen.getByTestId('lb_attend'));
    await advance(20);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    await advance(20);
    expect(memoryHttp.requests).toHaveLength(1);
    expect(screen.getByTestId('calendar_month')).toHaveTextContent('4 month');
    // Nineteen real April days; "2022-04-31" has no cell.
    expect(filledDays()).toBe(19);
  });

  it('home goes to the main page without an ad', async () => {
    await open();
    fireEvent.press(screen.getByTestId('ico_home'));
    await advance(20);
    expect(screen.getByTestId('MainPage')).toBeTruthy();
    expect(screen.queryByTestId('AttendanceCheckPage')).toBeNull();
    expect(memoryAds.shows).toEqual([]);
  });

  it('a refused balance opens nothing', async () => {
    renderWithHosts({
      pages: { MainPage: StubPage, AttendanceCheckPage },
      initialRouteName: 'MainPage',
    });
    memoryHttp.reply(json({ code: 9, message: 'No' }));
    act(() => AttendanceCheckPageOpener.movePage(new LoadingOverlay()));
    await advance(20);
    expect(screen.queryByTestId('AttendanceCheckPage')).toBeNull();
  });
});

describe('failures on the attendance page', () => {
  it('a platform call that throws is logged as "Error:" with where, its type and its text', async () => {
    jest.spyOn(adsPort.get(), 'initialize').mockRejectedValue(new TypeError('no sdk'));
    memoryLog.reset();
    const state = new AttendanceCheckPageState('2022-03-31 12:12:12', []);
    state._init();
    await advance(20);
    expect(memoryLog.lines).toContainEqual(
      expect.stringContaining('Error: attendance ads TypeError no sdk'),
    );
    state.dispose();
  });

  it('the records that cannot be read are reported in an alert with the failure', async () => {
    const alerts = captureAlerts();
    jest
      .spyOn(UserData.instance, 'userPointInfo', 'get')
      .mockReturnValue(Promise.reject(new Error('store unreadable')));
    const state = new AttendanceCheckPageState('2022-03-31 12:12:12', []);
    state._init();
    await advance(20);
    expect(alerts.map((alert) => alert.message)).toEqual(['store unreadable']);
    state.dispose();
  });
});
