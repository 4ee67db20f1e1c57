/*
 * Makes page states without running their start, fires one action on each, and checks that the
 * request leaves under that page's own loading overlay. A table row gives a name, a maker, a tap
 * and the path expected; the shared body queues one slow reply and looks at the request, the
 * overlay's count and the busy indicator while the reply is still pending. The in-memory HTTP, the
 * indicator and the user data are shared by the rows, so they are put into a known state before
 * each one.
 */
import { busyIndicator } from '../hosts/BusyIndicator';
import { AppNavigator } from '../navigation/AppNavigator';
import { AwardsPageState } from './awards/AwardsPageState';
import { PurchasePageState } from './charge/PurchasePageState';
import { HistoryPageState } from './history/HistoryPageState';
import { DonatePageState } from './main/DonatePageState';
import { MyPagePageState } from './setting/MyPagePageState';
import { PhoneCertPageState } from './setting/PhoneCertPageState';
import { SettingPageState } from './setting/SettingPageState';
import { SetUserInfoPageState } from './setting/SetUserInfoPageState';
import { StoreDetailPageState } from './store/StoreDetailPageState';
import { StorePageState } from './store/StorePageState';
import { json, memoryHttp } from '../platform/memory/http';
import { UserData } from '../state/UserData';
import { SupportPageState } from './support/SupportPageState';
import { UserInfo } from '../wire/struct/memberRecords';

// The indicator is hidden here so that a row which finds it showing knows its own tap did that.
// Pushing a page is stubbed, as no navigator is mounted.
beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  busyIndicator.hide();
  jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

// A row ends with its reply still pending. The remaining timers have to run before the spies and
// the fake clock are taken away, or that request would be left unfinished.
afterEach(async () => {
  await jest.runAllTimersAsync();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Drops whatever stands before the service segment, so a base path does not matter:
 * `/x/api/getMyPoint` becomes `/api/getMyPoint`. The lookahead keeps the segment itself, and a
 * path with none of the four segments comes back whole. It reads the first request, so it throws
 * when nothing was sent.
 */
const path = () =>
  new URL(memoryHttp.requests[0]!.url).pathname.replace(
    /^.*(?=\/(api|purchase|history|consume)\/)/,
    '',
  );

// A tap can come before the page's start has run (the first frame is drawn before it):
// the request still goes out, under the page's own overlay.
describe("a page's overlay is there from the state's making", () => {
  // The tap's parameter is `never` so that handlers for different state classes fit one tuple
  // type; the body casts the state to match.
  it.each<[string, () => { _loading: { count: number } }, (state: never) => void, string]>([
    [
      'settings: the terms row',
      () => new SettingPageState(undefined),
      (s: SettingPageState) => s._onClickServiceUseGuide(),
      '/api/getEulaUse',
    ],
    [
      'my page: the settings tile',
      () => new MyPagePageState(),
      (s: MyPagePageState) => s._onClickSetting(),
      '/api/getUserConfig',
    ],
    [
      'personal details: the country selector',
      () => new SetUserInfoPageState(),
      (s: SetUserInfoPageState) => s._onClickCountry(),
      '/api/getCountryCodes',
    ],
    [
      'phone verification: the country selector',
      () => new PhoneCertPageState(),
      (s: PhoneCertPageState) => s._onClickCountryNumber(),
      '/api/getCountryNumbers',
    ],
    [
      'awards: the balance',
      () => new AwardsPageState(),
      (s: AwardsPageState) => s._connectGetMyPoint(),
      '/api/getMyPoint',
    ],
    [
      'packages: the first page',
      () => new PurchasePageState(),
      (s: PurchasePageState) => s._connectGetPurchases(0, () => {}),
      '/purchase/getPurchases',
    ],
    [
      'history: the first page of the earn tab',
      () => new HistoryPageState(),
      (s: HistoryPageState) => s._connectGetChargeHistories(2147483647, () => {}),
      '/history/getChargeHistories2',
    ],
    [
      'store: the balance',
      () => new StorePageState(),
      (s: StorePageState) => s._connectGetMyPoint(),
      '/api/getMyPoint',
    ],
    [
      'store item: the balance',
      () => new StoreDetailPageState(undefined),
      (s: StoreDetailPageState) => s._connectGetMyPoint(),
      '/api/getMyPoint',
    ],
    [
      'gift: the gift',
      () => new DonatePageState(),
      (s: DonatePageState) => s._connectSetDonate('AB123', 10),
      '/consume/setGift',
    ],
    [
      'support: the boards',
      () => new SupportPageState(),
      (s: SupportPageState) => s._connectGetNotices(),
      '/api/getNotices',
    ],
  ])('%s', async (_name, make, tap, sent) => {
    // The reply takes 100 ms and the checks run at 50 ms, so they see the request in flight, with
    // one loading counted.
    memoryHttp.reply({ delayMs: 100, answer: json({ code: 9, message: 'later' }) });
    const state = make();
    tap(state as never);
    await jest.advanceTimersByTimeAsync(50);
    expect(path()).toBe(sent);
    expect(state._loading.count).toBe(1);
    expect(busyIndicator.isShowing()).toBe(true);
  });
});
