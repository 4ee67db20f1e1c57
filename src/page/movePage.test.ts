import { DialogAlert } from '../hosts/DialogAlert';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import { AppNavigator } from '../navigation/AppNavigator';
import type { HttpAnswer } from '../platform/http';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryPreferences } from '../platform/memory/preferences';
import { setTranslationLocale } from '../res/translate';
import { UserData } from '../state/UserData';
import { AttendanceCheckPageOpener } from './charge/AttendanceCheckPage.open';
import { ChargePageOpener } from './charge/ChargePage.open';
import { PurchaseDetailPageOpener } from './charge/PurchaseDetailPage.open';
import { EmailCertPageOpener } from './login/EmailCertPage.open';
import { SignupPageOpener } from './login/SignupPage.open';
import { TermsConsentPageOpener } from './login/TermsConsentPage.open';
import { DonatePageOpener } from './main/DonatePage.open';
import { ExchangeTicketPageOpener } from './main/ExchangeTicketPage.open';
import { MyPagePageOpener } from './setting/MyPagePage.open';
import { SelectCountryCodePageOpener } from './setting/SelectCountryCodePage.open';
import { SelectCountryNumberPageOpener } from './setting/SelectCountryNumberPage.open';
import { SettingPageOpener } from './setting/SettingPage.open';
import { SetUserInfoPageOpener } from './setting/SetUserInfoPage.open';
import { TermsDetailPageOpener } from './setting/TermsDetailPage.open';
import { StoreDetailPageOpener } from './store/StoreDetailPage.open';
import { sentPaths } from '../test/sentRequests';
import { DomainInfo } from '../wire/struct/contentRecords';
import { StoreHistoryInfo } from '../wire/struct/historyRecords';
import { UserInfo } from '../wire/struct/memberRecords';
import { StoreDetail2Info } from '../wire/struct/storeRecords';

const loading = new LoadingOverlay();
const point = json({ code: 0, userPoint: { normalPoint: 40, bonusPoint: 2 } });
const refused = json({ code: 9, message: 'No' });

let push: jest.SpyInstance;
let alerts: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryPreferences.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  push = jest.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  alerts = [];
  jest.spyOn(DialogAlert, 'showAlert').mockImplementation((message) => {
    alerts.push(message);
    return Promise.resolve();
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// The operation's own path, whatever the endpoint's.

describe('openers that fetch first', () => {
  const popped = jest.fn();
  const storeDetail = () =>
    StoreDetailPageOpener.movePage(12, loading, { popPageCallback: popped });

  it.each<[string, () => void, HttpAnswer[], string[], unknown[] | null]>([
    [
      'store item: the balance, then the item',
      storeDetail,
      [point, json({ code: 0, storeDetailInfo: { storeId: 12, point: 100 } })],
      ['/api/getMyPoint', '/api/getStoreDetailInfo2'],
      ['StoreDetailPage', { storeDetailInfo: new StoreDetail2Info({ storeId: 12, point: 100 }) }],
    ],
    ['store item: no balance, no item', storeDetail, [refused], ['/api/getMyPoint'], null],
    [
      'store item: the item refused',
      storeDetail,
      [point, refused],
      ['/api/getMyPoint', '/api/getStoreDetailInfo2'],
      null,
    ],
    [
      'point gift',
      () => DonatePageOpener.movePage({ loadingOverlay: loading }),
      [point],
      ['/api/getMyPoint'],
      ['DonatePage'],
    ],
    ['point gift refused', () => DonatePageOpener.movePage(), [refused], ['/api/getMyPoint'], null],
    [
      'sign-up e-mail step',
      () => EmailCertPageOpener.movePageLoadDomains(loading),
      [json({ code: 0, domainInfos: [{ domain: 'b.kr', name: 'B' }] })],
      ['/api/getDomainInfos'],
      ['EmailCertPage', { domainInfos: [new DomainInfo({ domain: 'b.kr', name: 'B' })] }],
    ],
    [
      'sign-up e-mail step without domains',
      () => EmailCertPageOpener.movePageLoadDomains(loading),
      [json({ code: 0 })],
      ['/api/getDomainInfos'],
      ['EmailCertPage', { domainInfos: undefined }],
    ],
  ])('%s', async (_name, open, replies, expectedPaths, pushed) => {
    popped.mockClear();
    memoryHttp.reply(...replies);
    open();
    await jest.runAllTimersAsync();

    expect(sentPaths()).toEqual(expectedPaths);
    expect(push.mock.calls).toEqual(pushed === null ? [] : [pushed]);
    expect(alerts).toEqual(pushed === null ? ['No'] : []);
  });

  it('the store item page: the fresh balance is stored first, the id is sent, the callback follows the pop', async () => {
    let pop: () => void = () => {};
    push.mockImplementation(
      () => new Promise<undefined>((resolve) => (pop = () => resolve(undefined))),
    );
    memoryHttp.reply(point, json({ code: 0 }));
    storeDetail();
    await jest.runAllTimersAsync();

    expect((await UserData.instance.userPointInfo).value?.normalPoint).toBe(40);
    expect(new URLSearchParams(memoryHttp.requests[1].body).get('storeId')).toBe('12');
    expect(push).toHaveBeenCalledWith('StoreDetailPage', { storeDetailInfo: undefined });
    expect(popped).not.toHaveBeenCalled();
    pop();
    await jest.runAllTimersAsync();
    expect(popped.mock.calls).toEqual([[undefined]]);
  });
});

describe('an opener whose page was left before its answer', () => {
  it.each([
    ['while the balance was fetched', 1, ['/api/getMyPoint']],
    ['while the item was fetched', 2, ['/api/getMyPoint', '/api/getStoreDetailInfo2']],
  ])('store item: back %s opens nothing', async (_when, callsOnThePage, expectedPaths) => {
    // The page on top as the opener sees it: the store at the tap, then the page gone back to.
    let calls = 0;
    jest.spyOn(AppNavigator, 'currentRoute').mockImplementation(() => {
      calls += 1;
      return calls <= callsOnThePage
        ? { key: 'StorePage-1', name: 'StorePage' }
        : { key: 'MainPage-1', name: 'MainPage' };
    });
    memoryHttp.reply(point, json({ code: 0, storeDetailInfo: { storeId: 12 } }));
    StoreDetailPageOpener.movePage(12, loading);
    await jest.runAllTimersAsync();

    expect(sentPaths()).toEqual(expectedPaths);
    expect(push).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });
});

describe('every opener that waits before it pushes', () => {
  // Each opener, and whether its caller hears of the page once it has gone.
  const openers: [string, (heard: () => void) => void, boolean][] = [
    ['attendance', () => AttendanceCheckPageOpener.movePage(loading), false],
    ['charge', (heard) => void ChargePageOpener.movePage().then(heard), true],
    ['package', () => PurchaseDetailPageOpener.movePage('P1', loading), false],
    ['sign-up e-mail step', () => EmailCertPageOpener.movePageLoadDomains(loading), false],
    ['sign-up terms', () => TermsConsentPageOpener.movePage(loading), false],
    ['point gift', () => DonatePageOpener.movePage({ loadingOverlay: loading }), false],
    ['my page', () => MyPagePageOpener.movePage(loading), false],
    ['country code', (heard) => SelectCountryCodePageOpener.movePage(loading, heard), true],
    ['country number', (heard) => SelectCountryNumberPageOpener.movePage(loading, heard), true],
    ['member details', (heard) => SetUserInfoPageOpener.movePage(loading, heard), true],
    ['settings', () => SettingPageOpener.movePage(loading), false],
    ['terms of service', () => TermsDetailPageOpener.movePageUseGuide(loading), false],
    ['privacy policy', () => TermsDetailPageOpener.movePagePrivacyPolicy(loading), false],
    [
      'store item',
      (heard) => StoreDetailPageOpener.movePage(12, loading, { popPageCallback: heard }),
      true,
    ],
  ];

  it.each(
    openers.flatMap(
      ([name, open, hears]) =>
        [
          [name, 'stays', open, hears],
          [name, 'is left', open, hears],
        ] as const,
    ),
  )('%s: the page it was asked from %s while it waits', async (_name, when, open, hears) => {
    const left = when === 'is left';
    // The member presses back once the opener has started waiting.
    let backPressed = false;
    jest
      .spyOn(AppNavigator, 'currentRoute')
      .mockImplementation(() =>
        backPressed
          ? { key: 'MainPage-1', name: 'MainPage' }
          : { key: 'SettingPage-1', name: 'SettingPage' },
      );
    const heard = jest.fn();
    open(heard);
    backPressed = left;
    await jest.runAllTimersAsync();

    expect(push).toHaveBeenCalledTimes(left ? 0 : 1);
    expect(heard).toHaveBeenCalledTimes(!left && hears ? 1 : 0);
    expect(alerts).toEqual([]);
  });
});

describe('openers that push at once', () => {
  it('the ticket exchange hands the page result to the callback', async () => {
    const updated = new StoreHistoryInfo({ num: 7, name: 'Ticket' });
    push.mockResolvedValue(updated);
    const popPageCallback = jest.fn();
    await ExchangeTicketPageOpener.movePage(7, { popPageCallback });
    expect(push).toHaveBeenCalledWith('ExchangeTicketPage', { num: 7 });
    expect(popPageCallback.mock.calls).toEqual([[updated]]);
    expect(memoryHttp.requests).toEqual([]);
  });

  it.each([['a@b.kr'], [undefined], [null]])('the sign-up password step for %p', async (email) => {
    await SignupPageOpener.movePage(email);
    expect(push).toHaveBeenCalledWith('SignupPage', { email: email ?? undefined });
  });
});
