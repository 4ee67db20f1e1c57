import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { StoreDetailPage } from './StoreDetailPage';
import { StoreDetailPageOpener } from './StoreDetailPage.open';
import { storeDetailTexts } from './storeDetailTexts';
import { StorePage } from './StorePage';
import { StorePageOpener } from './StorePage.open';
import { AppNavigator } from '../../navigation/AppNavigator';
import { memoryAds } from '../../platform/memory/ads';
import { json, memoryHttp } from '../../platform/memory/http';
import { memoryWebViews } from '../../platform/memory/webView';
import { setTranslationLocale, tr, trParams } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { renderWithHosts, StubPage } from '../../test/renderWithHosts';
import { advance } from '../../test/timers';
import { UserInfo } from '../../wire/struct/memberRecords';
import { StoreDetail2Info } from '../../wire/struct/storeRecords';

const pages = {
  SplashPage: StubPage,
  MainPage: StubPage,
  PhoneCertPage: StubPage,
  StorePage,
  StoreDetailPage,
};

const sent = () =>
  memoryHttp.requests.map((request) => {
    const path = new URL(request.url).pathname.replace(/^\/test/, '');
    const limit = new URLSearchParams(request.body).get('limit');
    return limit === null ? path : `${path}?limit=${limit}`;
  });
const dialogs = () => screen.queryAllByTestId('alert_dialog');
const tiles = () => screen.queryAllByTestId(/^store_list_row_\d+$/);
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    storeId: from + i,
    storeType: 1,
    subject: `Item ${from + i}`,
  }));
const point = (normalPoint: number) => json({ code: 0, userPoint: { normalPoint, bonusPoint: 0 } });
const page = (rows: object[]) => json({ code: 0, storeInfos: rows });

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryWebViews.reset();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  jest.useRealTimers();
});

describe('count and button texts', () => {
  beforeAll(() => setTranslationLocale({ languageCode: 'en', countryCode: 'US' }));
  const texts = (record: object) => storeDetailTexts(new StoreDetail2Info(record));

  it.each([
    ['a draw', 1, 'lb_remaining_entry_times', '3 times', 'lb_participate_in_entry_formatted'],
    ['a purchase', 2, 'lb_remaining_purchase_times', '3', 'lb_participate_in_purchase_formatted'],
  ] as const)('%s', (_name, storeType, title, unit, button) => {
    const result = texts({ storeType, point: 2500, quotaDay: 3, quotaMonth: 0, quota: -1 });
    expect(result.remainTitle).toBe(tr(title));
    expect(result.remainDay).toContain(unit);
    expect(result.remainMonth).toContain('0');
    expect(result.remainTotal).toContain(tr('lb_unlimited'));
    expect(result.buttonText).toBe(trParams(button, { text: '2,500' }));
  });

  it.each([
    ['a negative count', { quotaDay: -1 }, 'Unlimited / day'],
    ['a count of 0', { quotaDay: 0 }, '0 times / day'],
  ])('a draw with %s', (_name, record, shown) => {
    expect(texts({ storeType: 1, ...record }).remainDay).toBe(shown);
  });

  it('an absent count shows the unit with no number', () => {
    expect(texts({ storeType: 1 }).remainDay).toBe(
      tr('lb_remain_unit_day_formatted')
        .split('@day')
        .join(tr('lb_entry_unit_formatted').split('@entry').join('')),
    );
  });

  it('another kind has no texts but the unlimited ones', () => {
    expect(texts({ storeType: 3, point: 700, quotaDay: -1, quotaMonth: 2, quota: 3 })).toEqual({
      remainTitle: '',
      remainDay: tr('lb_remain_unit_day_formatted').split('@day').join(tr('lb_unlimited')),
      remainMonth: '',
      remainTotal: '',
      buttonText: '',
    });
  });
});

describe('store list', () => {
  async function openStore(...replies: Parameters<typeof memoryHttp.reply>) {
    memoryHttp.reply(...replies);
    renderWithHosts({ pages, initialRouteName: 'MainPage' });
    await advance();
    act(() => void StorePageOpener.movePage());
    await advance(50);
  }

  it('answers its own first request empty, then loads the balance and pages by offset', async () => {
    await openStore(point(1200), page(items(1, 10)));
    expect(sent()).toEqual(['/api/getMyPoint', '/api/getStores2?limit=0']);
    expect(screen.getByText(/1,200/)).toBeOnTheScreen();
    expect(tiles()).toHaveLength(10);

    memoryHttp.reply(page(items(11, 10)), page(items(21, 4)));
    act(() => screen.getByTestId('store_list').props.onEndReached());
    await advance(50);
    act(() => screen.getByTestId('store_list').props.onEndReached());
    await advance(50);
    act(() => screen.getByTestId('store_list').props.onEndReached());
    await advance(50);
    expect(sent().slice(2)).toEqual(['/api/getStores2?limit=10', '/api/getStores2?limit=20']);
    expect(screen.getByTestId('store_list').props.data).toHaveLength(24);
    act(() => screen.getByTestId('store_list').props.onEndReached());
    await advance(50);
    expect(sent()).toHaveLength(4);
  });

  it('shows the banner at the bottom, and a closed page asks for no banner again', async () => {
    memoryAds.reset();
    memoryAds.setFill('banner', 'fail');
    await openStore(point(1200), page(items(1, 3)));
    const banners = () => memoryAds.loads.filter((load) => load.format === 'banner');
    expect(banners()).toHaveLength(1);
    expect(screen.queryByTestId('banner_ad_area')).toBeNull();
    await advance(5_000);
    expect(banners()).toHaveLength(2);

    act(() => void AppNavigator.pop());
    await advance(10_000);
    expect(banners()).toHaveLength(2);
  });

  it('a failed balance query leaves the grid empty until the next pull', async () => {
    await openStore(json({ code: 9, message: 'Down' }));
    expect(sent()).toEqual(['/api/getMyPoint']);
    expect(screen.getByText(tr('err_no_content'))).toBeOnTheScreen();
    fireEvent.press(within(dialogs()[0]!).getByTestId('lb_confirm'));
    memoryHttp.reply(point(5), page(items(1, 2)));
    act(() => screen.getByTestId('store_list').props.refreshControl.props.onRefresh());
    await advance(50);
    expect(tiles()).toHaveLength(2);
  });

  it('a page asked for before a reload is dropped, not appended to the reloaded grid', async () => {
    await openStore(point(1), page(items(1, 10)));
    // The next page is slow; a pull reloads meanwhile.
    memoryHttp.reply({ delayMs: 500, answer: page(items(11, 10)).valueOf() as never });
    act(() => screen.getByTestId('store_list').props.onEndReached());
    await advance(10);
    memoryHttp.reply(point(1), page(items(101, 3)));
    act(() => screen.getByTestId('store_list').props.refreshControl.props.onRefresh());
    await advance(1000);
    expect(sent()).toEqual([
      '/api/getMyPoint',
      '/api/getStores2?limit=0',
      '/api/getStores2?limit=10',
      '/api/getMyPoint',
      '/api/getStores2?limit=0',
    ]);
    expect(tiles()).toHaveLength(3);
  });

  it('a tile opens its item after the balance, and coming back reloads from the first item', async () => {
    await openStore(point(1), page(items(1, 2)));
    memoryHttp.reply(point(2), json({ code: 0, storeDetailInfo: { storeId: 2, storeType: 1 } }));
    fireEvent.press(screen.getByTestId('store_list_row_1'));
    await advance(50);
    expect(sent().slice(2)).toEqual(['/api/getMyPoint', '/api/getStoreDetailInfo2']);
    expect(new URLSearchParams(memoryHttp.requests[3]!.body).get('storeId')).toBe('2');
    expect(screen.getByTestId('StoreDetailPage')).toBeOnTheScreen();

    memoryHttp.reply(point(3), page(items(1, 2)));
    fireEvent.press(screen.getByTestId('ico_back'));
    await advance(50);
    expect(sent().slice(4)).toEqual(['/api/getMyPoint', '/api/getStores2?limit=0']);
  });
});

describe('item page', () => {
  const ITEM = {
    storeId: 1001,
    storeType: 1,
    subject: 'Spring Live',
    point: 2500,
    quotaDay: 1,
    quotaMonth: 3,
    quota: 5,
    guide: '<p>Guide</p>',
  };

  async function openItem(record: object = ITEM) {
    memoryHttp.reply(point(10000), json({ code: 0, storeDetailInfo: record }));
    renderWithHosts({ pages, initialRouteName: 'MainPage' });
    await advance();
    act(() => StoreDetailPageOpener.movePage(1001, null));
    await advance(50);
    memoryHttp.reset();
  }

  async function confirmEntry() {
    fireEvent.press(screen.getByTestId('store_entry_button'));
    await advance();
    const question = within(dialogs()[0]!);
    expect(question.getByTestId('alert_title')).toHaveTextContent('Spring Live');
    expect(question.getByTestId('alert_message')).toHaveTextContent(/2,500/);
    fireEvent.press(question.getByTestId('lb_participate_purchase'));
  }

  it('shows the counts at once after an entry; the balance only after the alert button', async () => {
    await openItem();
    memoryHttp.reply(json({ code: 0, storeDetailInfo: { ...ITEM, quotaDay: 0, quota: 4 } }));
    await confirmEntry();
    await advance(50);
    expect(sent()).toEqual(['/api/setStore2']);
    expect(screen.getByTestId('remain_total')).toHaveTextContent(/4/);
    const done = within(dialogs()[0]!);
    expect(done.getByTestId('alert_message')).toHaveTextContent(
      /Participation\/Purchasing has complete/,
    );
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    await advance();
    expect(dialogs()).toHaveLength(1);
    memoryHttp.reply(point(7500));
    fireEvent.press(done.getByTestId('lb_confirm'));
    await advance(50);
    expect(sent()).toEqual(['/api/setStore2', '/api/getMyPoint']);
    expect(screen.getByText(/7,500/)).toBeOnTheScreen();
  });

  it('an entry whose answer is lost: sent once, the alert, then the balance and item from the server', async () => {
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    await openItem();
    memoryHttp.reply(
      'refused',
      point(7500),
      json({ code: 0, storeDetailInfo: { ...ITEM, quotaDay: 0, quota: 4 } }),
    );
    await confirmEntry();
    await advance(50);
    expect(sent().sort()).toEqual([
      '/api/getMyPoint',
      '/api/getStoreDetailInfo2',
      '/api/setStore2',
    ]);
    const lost = within(dialogs()[0]!);
    expect(lost.getByTestId('alert_message')).toHaveTextContent(tr('err_no_internet_connection'));
    expect(lost.queryByTestId('lb_retry')).toBeNull();
    expect(screen.getByTestId('remain_total')).toHaveTextContent(/4/);
    expect(screen.getByText(/7,500/)).toBeOnTheScreen();
    fireEvent.press(lost.getByTestId('lb_confirm'));
    await advance();
    fireEvent.press(screen.getByTestId('store_entry_button'));
    await advance();
    expect(dialogs()).toHaveLength(1);
  });

  it('does nothing for a second tap while the entry is on its way', async () => {
    await openItem();
    memoryHttp.reply({ delayMs: 1000, answer: json({ code: 0, storeDetailInfo: ITEM }) });
    await confirmEntry();
    await advance(10);
    fireEvent.press(screen.getByTestId('store_entry_button'));
    await advance(10);
    expect(dialogs()).toHaveLength(0);
    await advance(2000);
    expect(sent()).toEqual(['/api/setStore2']);
  });

  it.each([
    ['1300', { code: 1300, message: 'Verify first' }],
    ['another refusal', { code: 1008, message: 'No entries left' }],
  ])('%s leaves the page unchanged, and the button works again', async (_name, answer) => {
    await openItem();
    memoryHttp.reply(json(answer));
    await confirmEntry();
    await advance(50);
    expect(within(dialogs()[0]!).getByTestId('alert_message')).toHaveTextContent(answer.message);
    expect(screen.getByTestId('remain_total')).toHaveTextContent(/5/);
    fireEvent.press(
      within(dialogs()[0]!).getByTestId(answer.code === 1300 ? 'lb_cancel' : 'lb_confirm'),
    );
    await advance();
    fireEvent.press(screen.getByTestId('store_entry_button'));
    await advance();
    expect(dialogs()).toHaveLength(1);
  });

  it('a record without subject shows the store title and asks under an empty title', async () => {
    await openItem({ storeId: 9, storeType: 3, point: 700 });
    expect(screen.getByText(tr('lb_store'))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('store_entry_button'));
    await advance();
    expect(within(dialogs()[0]!).getByTestId('alert_title')).toHaveTextContent('');
  });

  it('loads the guide into its view and takes the height the page reports', async () => {
    await openItem();
    const view = memoryWebViews.latest();
    expect(view.calls).toContain('loadData');
    expect(view.html).toBe('<p>Guide</p>');
    view.scriptResult = () => 1234;
    act(() => view.finishLoading());
    await advance();
    expect(view.calls).toContain('evaluate document.documentElement.scrollHeight;');
    expect(screen.getByTestId('store_guide_box')).toHaveStyle({ height: 1234 });
    view.scriptResult = () => {
      throw new Error('no script');
    };
    act(() => view.finishLoading());
    await advance();
    expect(screen.getByTestId('store_guide_box')).toHaveStyle({ height: 1234 });
    expect(memoryWebViews.created).toBe(1);
  });
});
