import { DialogAlert } from '../hosts/DialogAlert';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import { AppNavigator } from '../navigation/AppNavigator';
import type { HttpAnswer } from '../platform/http';
import { DonatePageOpener } from './main/DonatePage.open';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryPreferences } from '../platform/memory/preferences';
import { setTranslationLocale } from '../res/translate';
import { UserData } from '../state/UserData';
import { EmailCertPageOpener } from './login/EmailCertPage.open';
import { SignupPageOpener } from './login/SignupPage.open';
import { ExchangeTicketPageOpener } from './main/ExchangeTicketPage.open';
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
