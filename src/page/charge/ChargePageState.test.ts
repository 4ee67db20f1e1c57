import { AttendanceCheckPageOpener } from './AttendanceCheckPage.open';
import { ChargePageState } from './ChargePageState';
import { PurchasePageOpener } from './PurchasePage.open';
import { memoryAds } from '../../platform/memory/ads';
import { memoryConsent } from '../../platform/memory/consent';
import { memoryDevice } from '../../platform/memory/device';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryChannels, nativeError, nativeSuccess } from '../../platform/memory/methodChannel';
import { setTranslationLocale, tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { sentPaths } from '../../test/sentRequests';
import { restoreSystemBars, watchSystemBars } from '../../test/systemBars';
import { advance } from '../../test/timers';
import { AdPlatformInfo } from '../../wire/struct/contentRecords';
import { UserInfo, UserPointInfo } from '../../wire/struct/memberRecords';

const point = json({ code: 0, userPoint: { normalPoint: 40, bonusPoint: 2 } });
const platforms = (...list: object[]) => json({ code: 0, platformInfos: list });
const tile = (platformId?: number) =>
  new AdPlatformInfo(platformId === undefined ? {} : { platformId });

let alerts: CapturedAlert[];
let state: ChargePageState;

const messages = () => alerts.map((alert) => alert.message);

async function openPage(): Promise<ChargePageState> {
  state = new ChargePageState();
  state._init();
  await advance(20);
  return state;
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryAds.reset();
  memoryChannels.reset();
  memoryConsent.restart();
  memoryDevice.set({ os: 'android' });
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  alerts = captureAlerts();
});

afterEach(async () => {
  state?.dispose();
  await advance(20);
  jest.restoreAllMocks();
  jest.useRealTimers();
  memoryDevice.reset();
});

describe('the refresh on "visible"', () => {
  it('asks for the balance, then the list once, and shows it sorted', async () => {
    await openPage();
    memoryHttp.requests = [];
    memoryHttp.reply(
      point,
      platforms({ platformId: 12, position: 3 }, { platformId: 2, position: 1 }, { platformId: 7 }),
    );
    state._onVisibility('visible');
    state._onVisibility('visible');
    state._connectGetMyPoint();
    await advance(20);
    expect(sentPaths()).toEqual(['/api/getMyPoint', '/api/getAdPlatform6']);
    expect(state.controller.adPlatformInfos.map((info) => info.platformId)).toEqual([7, 2, 12]);
    expect(state.controller.userPointInfo?.normalPoint).toBe(40);
    expect(state.isConnecting).toBe(false);
  });

  it.each([
    [
      'a refusal, its alert closed',
      json({ code: 999, message: 'Later' }),
      'positiveButtonClickCallback',
    ],
    ['a retry declined', 'refused' as const, 'negativeButtonClickCallback'],
  ] as const)(
    'releases the guard after %s, so the next "visible" refreshes',
    async (_name, reply, button) => {
      await openPage();
      memoryHttp.requests = [];
      memoryHttp.reply(reply);
      state._onVisibility('visible');
      await advance(20);
      const alert = alerts.at(-1)!;
      alert.options[button]?.();
      expect(state.isConnecting).toBe(false);
      memoryHttp.reply(point, platforms());
      state._onVisibility('visible');
      await advance(20);
      expect(sentPaths()).toEqual(['/api/getMyPoint', '/api/getMyPoint', '/api/getAdPlatform6']);
    },
  );

  it('keeps the list when the list request is refused, and shows no content for none', async () => {
    await openPage();
    memoryHttp.reply(point, platforms({ platformId: 10 }));
    state._onVisibility('visible');
    await advance(20);
    memoryHttp.reply(point, json({ code: 5, message: 'No' }));
    state._onVisibility('visible');
    await advance(20);
    expect(state.controller.adPlatformInfos).toHaveLength(1);
    memoryHttp.reply(point, json({ code: 0 }));
    state._onVisibility('visible');
    await advance(20);
    expect(state.controller.adPlatformInfos).toEqual([]);
  });
});

describe('a tap on a tile', () => {
  it.each([
    ['an unknown id', 12],
    ['no id', undefined],
  ])('%s: "not supported"', async (_name, id) => {
    await openPage();
    await state._onClickItem(tile(id));
    expect(messages()).toContain(tr('err_not_support_charge_method'));
  });

  it.each([2, 3, 5, 6, 9])('id %i does nothing', async (id) => {
    await openPage();
    const calls = memoryChannels.calls.length;
    await state._onClickItem(tile(id));
    await advance(20);
    expect(alerts).toHaveLength(0);
    expect(memoryChannels.calls.length).toBe(calls);
  });

  it('id 4 opens the AdPopcorn offerwall; ids -1 and -2 the test suite, a failure in an alert', async () => {
    await openPage();
    await state._onClickItem(tile(4));
    expect(memoryChannels.callsOn('adpopcorn_bridge').map((call) => call.method)).toEqual([
      'setUserId',
      'init',
      'openOfferWall',
    ]);
    memoryChannels.answer('admob_test_suite_bridge', 'launch', nativeSuccess());
    memoryChannels.answer('admob_test_suite_bridge', 'openAdInspector', nativeError('X', 'boom'));
    await state._onClickItem(tile(-1));
    expect(alerts).toHaveLength(0);
    await state._onClickItem(tile(-2));
    expect(messages()).toEqual(['PlatformException(X, boom, null)']);
  });

  it.each([
    [10, 'Consent unavailable'],
    [11, 'Consent unavailable'],
    [10, ''],
    [11, ''],
  ])(
    'id %i with a consent error "%s" shows that message, even empty, and no ad',
    async (id, text) => {
      await openPage();
      memoryConsent.updateError = new Error(text);
      const move = jest
        .spyOn(AttendanceCheckPageOpener, 'movePage')
        .mockImplementation(() => undefined);
      alerts.length = 0;
      await state._onClickItem(tile(id));
      await advance(20);
      expect(messages()).toEqual([text]);
      expect(memoryAds.shows).toEqual([]);
      expect(move).not.toHaveBeenCalled();
    },
  );
});

describe('the rewarded video', () => {
  it('consent → ad → reward → closed: the balance and list again, and a new ad preloaded', async () => {
    await openPage();
    expect(memoryAds.loads.filter((load) => load.format === 'rewarded')).toEqual([
      { format: 'rewarded', unitId: 'ca-app-pub-3940256099942544/5224354917', userId: 'U1' },
    ]);
    memoryHttp.requests = [];
    await state._onClickItem(tile(10));
    await advance(20);
    expect(memoryAds.showingFormat()).toBe('rewarded');
    expect(memoryAds.earnReward()).toBe(true);
    memoryAds.dismiss();
    await advance(20);
    expect(sentPaths()).toEqual(['/api/getMyPoint', '/api/getAdPlatform6']);
    expect(memoryAds.loads.filter((load) => load.format === 'rewarded')).toHaveLength(2);
    expect(state._loading.count).toBe(0);
  });

  it('a failed preload says why; a tap then loads and shows when the ad arrives', async () => {
    memoryAds.setFill('rewarded', 'fail');
    await openPage();
    expect(messages()).toEqual(['No fill.']);
    memoryAds.setFill('rewarded', 'manual');
    await state._onClickItem(tile(10));
    await advance(20);
    expect(state._loading.count).toBe(1);
    memoryAds.completeLoad('rewarded', true);
    await advance(20);
    expect(memoryAds.showingFormat()).toBe('rewarded');
    expect(state._loading.count).toBe(0);
  });

  it('an ad that cannot show says why and is loaded anew', async () => {
    await openPage();
    memoryAds.failNextShow = true;
    await state._onClickItem(tile(10));
    await advance(20);
    expect(messages()).toEqual(['The ad could not be shown.']);
    expect(memoryAds.loads.filter((load) => load.format === 'rewarded')).toHaveLength(2);
  });
});

describe('the interstitial always ends on the attendance page', () => {
  it.each([
    ['closed', 'fill', false],
    ['not shown', 'fill', true],
    ['not loaded', 'fail', false],
  ] as const)('%s', async (_name, fill, failShow) => {
    memoryAds.setFill('interstitial', fill);
    await openPage();
    const move = jest
      .spyOn(AttendanceCheckPageOpener, 'movePage')
      .mockImplementation(() => undefined);
    memoryAds.failNextShow = failShow;
    await state._onClickItem(tile(11));
    await advance(20);
    memoryAds.dismiss();
    await advance(20);
    expect(move).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveLength(0);
    expect(state._loading.count).toBe(0);
  });

  it('a failed preload at the start opens nothing', async () => {
    memoryAds.setFill('interstitial', 'fail');
    const move = jest
      .spyOn(AttendanceCheckPageOpener, 'movePage')
      .mockImplementation(() => undefined);
    await openPage();
    expect(move).not.toHaveBeenCalled();
  });
});

describe('a show refused by promise', () => {
  let bars: { hidden(): boolean };
  beforeEach(() => {
    bars = watchSystemBars();
  });
  afterEach(restoreSystemBars);

  it.each([
    ['the rewarded video, which says why', 10, 1],
    ['the interstitial, which goes on to the attendance page', 11, 0],
  ])('brings the bars back: %s', async (_name, platformId, alertCount) => {
    await openPage();
    const move = jest
      .spyOn(AttendanceCheckPageOpener, 'movePage')
      .mockImplementation(() => undefined);
    memoryAds.refuseNextShow = true;
    await state._onClickItem(tile(platformId));
    await advance(20);
    expect(memoryAds.shows).toEqual([]);
    expect(bars.hidden()).toBe(false);
    expect(alerts).toHaveLength(alertCount);
    expect(move).toHaveBeenCalledTimes(platformId === 11 ? 1 : 0);
  });
});

describe('Tapjoy placements', () => {
  const reward = 'ShowRewardAndroid';
  const answer = (method: string, result: unknown) =>
    memoryChannels.answer('tapjoy_bridge', method, nativeSuccess(result));
  const tapjoyCalls = () => memoryChannels.callsOn('tapjoy_bridge').map((call) => call.method);

  beforeEach(() => {
    answer('createPlacement', true);
  });

  it('content there and ready opens at once, without the busy indicator', async () => {
    answer('isContentAvailable', true);
    answer('isContentReady', true);
    await openPage();
    await state._onClickItem(tile(1));
    expect(tapjoyCalls().slice(-3)).toEqual([
      'isContentAvailable',
      'isContentReady',
      'showPlacement',
    ]);
    expect(state._loading.count).toBe(0);
  });

  it('otherwise waits with the indicator up, once per placement, until the content is ready', async () => {
    answer('isContentAvailable', false);
    await openPage();
    await state._onClickItem(tile(1));
    await state._onClickItem(tile(1));
    await advance(20);
    expect(state._loading.count).toBe(1);
    answer('isContentAvailable', true);
    answer('isContentReady', true);
    await memoryChannels.emit('tapjoy_bridge', 'contentReady', { placementName: reward });
    await advance(20);
    expect(tapjoyCalls().at(-1)).toBe('showPlacement');
    expect(state._loading.count).toBe(0);
    // A second ready, or a failure of another request, takes nothing more away.
    await memoryChannels.emit('tapjoy_bridge', 'requestFail', { placementName: reward });
    await memoryChannels.emit('tapjoy_bridge', 'contentReady', { placementName: reward });
    await advance(20);
    expect(state._loading.count).toBe(0);
    expect(tapjoyCalls().filter((method) => method === 'showPlacement')).toHaveLength(1);
  });

  it('unavailable requested content says so; a failed call shows its code', async () => {
    answer('isContentAvailable', false);
    await openPage();
    await state._onClickItem(tile(1));
    await memoryChannels.emit('tapjoy_bridge', 'requestSuccess', { placementName: reward });
    await advance(20);
    expect(messages()).toEqual([tr('err_tapjoy_content_not_available')]);
    expect(state._loading.count).toBe(0);
    memoryChannels.answer('tapjoy_bridge', 'isContentAvailable', nativeError('-3', 'x'));
    await state._onClickItem(tile(8));
    memoryChannels.answer('tapjoy_bridge', 'isContentAvailable', nativeError('-99', 'x'));
    await state._onClickItem(tile(8));
    expect(messages().slice(1)).toEqual([
      tr('err_tapjoy_disconnected'),
      tr('err_tapjoy_unknown_error'),
    ]);
  });

  it.each([
    [
      'a failed request',
      (name: string) =>
        memoryChannels.emit('tapjoy_bridge', 'requestFail', { placementName: name }),
    ],
    [
      'a failed success check',
      async (name: string) => {
        memoryChannels.answer('tapjoy_bridge', 'isContentAvailable', nativeError('-3', 'x'));
        await memoryChannels.emit('tapjoy_bridge', 'requestSuccess', { placementName: name });
      },
    ],
  ])('%s of a preload takes down the indicator that other work put up', async (_name, fail) => {
    answer('isContentAvailable', false);
    await openPage();
    // Something else on the page holds the indicator: one show, counted by the page's overlay.
    state._loading.show();
    await advance(20);
    expect(state._loading.count).toBeGreaterThan(0);
    await fail(reward);
    await advance(20);
    expect(state._loading.count).toBe(0);
    expect(state.tapjoy.requestedPlacements.get(reward)).toBe(false);
  });

  it('closing the page ends the waiting, and later events reach nothing', async () => {
    answer('isContentAvailable', false);
    await openPage();
    await state._onClickItem(tile(1));
    await advance(20);
    state.dispose();
    await advance(20);
    expect(state._loading.count).toBe(0);
    answer('isContentAvailable', true);
    answer('isContentReady', true);
    await memoryChannels.emit('tapjoy_bridge', 'contentReady', { placementName: reward });
    await advance(20);
    expect(tapjoyCalls()).not.toContain('showPlacement');
  });
});

describe('the purchase tile', () => {
  it('opens the purchase list through its opener and copies the header once it has closed', async () => {
    await openPage();
    const open = jest.spyOn(PurchasePageOpener, 'movePage').mockResolvedValue();
    await UserData.instance.setUserPointInfo(undefined);
    await state._onClickItem(tile(7));
    expect(open).toHaveBeenCalledTimes(1);
    expect(state.controller.userPointInfo).toBeUndefined();
    await UserData.instance.setUserPointInfo(new UserPointInfo({ normalPoint: 7 }));
    open.mock.calls[0]![0](undefined);
    await advance(20);
    expect(state.controller.userPointInfo?.normalPoint).toBe(7);
  });
});
