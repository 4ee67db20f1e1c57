import { HistoryPageState } from './HistoryPageState';
import { json, memoryHttp } from '../../platform/memory/http';
import { setTranslationLocale } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { sentForm, sentPaths } from '../../test/sentRequests';
import { FIRST_CURSOR } from '../../util/PagedListController';
import { StoreHistoryButtonInfo } from '../../wire/struct/historyRecords';
import { UserInfo } from '../../wire/struct/memberRecords';

let alerts: CapturedAlert[];

const sent = sentForm;
const rows = (count: number, first: number) =>
  Array.from({ length: count }, (_, i) => ({ num: first - i, name: `row ${first - i}` }));

function newState(): HistoryPageState {
  const state = new HistoryPageState();
  state._init();
  return state;
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  alerts = captureAlerts();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('history tabs page by cursor', () => {
  const tabs = [
    ['earn', (s: HistoryPageState) => s.chargeList, 'chargeHistories', FIRST_CURSOR],
    ['consume', (s: HistoryPageState) => s.consumeList, 'consumeHistories', FIRST_CURSOR],
    ['store', (s: HistoryPageState) => s.storeList, 'storeHistories', FIRST_CURSOR],
    ['exchange', (s: HistoryPageState) => s.exchangeList, 'useHistories', 0],
  ] as const;

  it.each(tabs)('%s: first cursor, then the last num; a shorter page ends it', async (...tab) => {
    const [, listOf, field, first] = tab;
    const list = listOf(newState());
    memoryHttp.reply(
      json({ code: 0, [field]: rows(20, 100) }),
      json({ code: 0, [field]: rows(20, 80) }),
      json({ code: 0, [field]: rows(7, 60) }),
    );
    list.start();
    for (let page = 0; page < 4; page += 1) {
      await jest.runAllTimersAsync();
      list.requestNextPage();
    }
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests.map((_r, i) => sent(i).get('num'))).toEqual([
      String(first),
      '81',
      '61',
    ]);
    expect(list.items).toHaveLength(47);
    expect(list.isLastPage).toBe(true);

    // A pull starts again from the first cursor, and a first page of any length goes on.
    memoryHttp.reply(json({ code: 0, [field]: rows(3, 100) }));
    list.refresh();
    await jest.runAllTimersAsync();
    expect(sent(-1).get('num')).toBe(String(first));
    expect(list.isLastPage).toBe(false);
  });

  it.each([
    ['an empty page', { chargeHistories: [] }],
    ['no list at all', {}],
    ['a last row without num', { chargeHistories: [{ num: 5 }, { name: 'no cursor' }] }],
  ])('%s ends the list', async (_name, fields) => {
    const state = newState();
    memoryHttp.reply(json({ code: 0, ...fields }));
    state.chargeList.start();
    await jest.runAllTimersAsync();
    state.chargeList.requestNextPage();
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(state.chargeList.isLastPage).toBe(true);
  });

  it('a failed page leaves the list as it was', async () => {
    const state = newState();
    memoryHttp.reply(json({ code: 999, message: 'Busy' }));
    state.storeList.start();
    await jest.runAllTimersAsync();
    expect(state.storeList.items).toEqual([]);
    expect(state.storeList.hasFirstPage).toBe(false);
    expect(alerts.map((alert) => alert.message)).toEqual(['Busy']);
  });
});

const cancelButton = new StoreHistoryButtonInfo({ buttonType: 5, subject: 'Cancel entry' });
const useButton = new StoreHistoryButtonInfo({ buttonType: 6, subject: 'Use now' });

async function storeState(
  entries = [
    { num: 12, name: 'Latte' },
    { num: 11, name: 'Ticket' },
  ],
) {
  const state = newState();
  memoryHttp.reply(json({ code: 0, storeHistories: entries }));
  state.storeList.start();
  await jest.runAllTimersAsync();
  memoryHttp.reset();
  return state;
}

const names = (state: HistoryPageState) => state.storeList.items.map((row) => row.name);

describe('two-step store cancel', () => {
  type Row = [string, object, object | null, string[], (string | undefined)[], string[]];
  it.each<Row>([
    [
      'hash, then code 0 with the record: row replaced, balance refreshed',
      { code: 0, storeHash: 'h1', message: 'Cancel?' },
      { code: 0, storeHistoryInfo: { num: 12, name: 'Cancelled' } },
      ['/store/setStoreCancel', '/store/setStoreCancel', '/api/getMyPoint'],
      ['Cancelled', 'Ticket'],
      ['Cancel?'],
    ],
    [
      'no hash: the message, nothing else',
      { code: 0, message: 'Too late' },
      null,
      ['/store/setStoreCancel'],
      ['Latte', 'Ticket'],
      ['Too late'],
    ],
    [
      'no hash even on a failing code: the message',
      { code: 999, message: 'Refused' },
      null,
      ['/store/setStoreCancel'],
      ['Latte', 'Ticket'],
      ['Refused'],
    ],
    [
      'hash, then a refusal carrying a record: the record replaces the row, balance refreshed',
      { code: 999, storeHash: 'h1', message: 'Cancel?' },
      { code: 1300, message: 'Expired', storeHistoryInfo: { num: 12, name: 'As it stands' } },
      ['/store/setStoreCancel', '/store/setStoreCancel', '/api/getMyPoint'],
      ['As it stands', 'Ticket'],
      ['Cancel?'],
    ],
    [
      'hash, then code 0 without a record: message, row kept, balance refreshed',
      { code: 0, storeHash: 'h1', message: 'Cancel?' },
      { code: 0, message: 'Odd' },
      ['/store/setStoreCancel', '/store/setStoreCancel', '/api/getMyPoint'],
      ['Latte', 'Ticket'],
      ['Cancel?', 'Odd'],
    ],
  ])('%s', async (_name, first, second, expectedPaths, expectedNames, messages) => {
    const state = await storeState();
    memoryHttp.reply(json(first), ...(second === null ? [] : [json(second), json({ code: 0 })]));
    state._onClickStoreHistory(12, cancelButton);
    await jest.runAllTimersAsync();
    expect(sent(0).get('storeHash')).toBe('');
    expect(sent(0).get('num')).toBe('12');
    const question = alerts[0];
    if (second !== null) {
      expect(question.options.title).toBe('Cancel entry');
      expect(question.options.positiveButtonLabel).toBe('Cancel entry');
      question.options.positiveButtonClickCallback?.();
      await jest.runAllTimersAsync();
      expect(sent(1).get('storeHash')).toBe('h1');
    } else {
      expect(question.options.positiveButtonClickCallback).toBeUndefined();
    }
    expect(sentPaths()).toEqual(expectedPaths);
    expect(names(state)).toEqual(expectedNames);
    expect(alerts.map((alert) => alert.message)).toEqual(messages);
  });

  it('an empty body asks to retry, which sends the same step again', async () => {
    const state = await storeState();
    memoryHttp.reply({ status: 200, contentType: 'application/json', body: '' });
    state._onClickStoreHistory(12, cancelButton);
    await jest.runAllTimersAsync();
    expect(alerts[0].options.barrierDismissible).toBe(false);
    expect(alerts[0].options.positiveButtonLabel).toBe('Retry');
    memoryHttp.reply(json({ code: 0, message: 'Not now' }));
    alerts[0].options.positiveButtonClickCallback?.();
    await jest.runAllTimersAsync();
    expect([sent(1).get('num'), sent(1).get('storeHash')]).toEqual(['12', '']);
    expect(alerts[1].message).toBe('Not now');
  });

  it('a second tap while the step runs sends nothing', async () => {
    const state = await storeState();
    memoryHttp.reply({ delayMs: 100, answer: json({ code: 0, message: 'No' }) });
    state._onClickStoreHistory(12, cancelButton);
    await jest.advanceTimersByTimeAsync(10);
    state._onClickStoreHistory(12, cancelButton);
    state._onClickStoreHistory(12, useButton);
    await jest.runAllTimersAsync();
    expect(sentPaths()).toEqual(['/store/setStoreCancel']);
  });
});

describe('a store use or cancel whose answer was lost', () => {
  // The server acted: the row now reads so, and the balance moved.
  const serverState = json({
    code: 0,
    userPoint: { normalPoint: 4500, bonusPoint: 0 },
    storeHistories: [
      { num: 12, name: 'Done on the server' },
      { num: 11, name: 'Ticket' },
    ],
  });

  it.each([
    ['a use', [] as object[], useButton, '/store/setStoreConsume'],
    [
      'the second step of a cancel',
      [{ code: 0, storeHash: 'h1', message: 'Cancel?' }],
      cancelButton,
      '/store/setStoreCancel',
    ],
  ])('%s: sent once, the alert, then the balance and rows from the server', async (...row) => {
    const [, before, button, path] = row;
    const state = await storeState();
    memoryHttp.reply(...before.map((answer) => json(answer)), 'refused', serverState, serverState);
    state._onClickStoreHistory(12, button);
    await jest.runAllTimersAsync();
    if (before.length > 0) {
      alerts[0].options.positiveButtonClickCallback?.();
      await jest.runAllTimersAsync();
    }

    expect(sentPaths().filter((sentPath) => sentPath === path)).toHaveLength(before.length + 1);
    const lost = alerts[alerts.length - 1];
    expect(lost.message).toBe('Network connection is not smooth.');
    expect(lost.options.negativeButtonClickCallback).toBeUndefined();
    expect(sentPaths().slice(-2).sort()).toEqual(['/api/getMyPoint', '/api/getStoreHistories2']);
    expect(names(state)).toEqual(['Done on the server', 'Ticket']);
    expect((await UserData.instance.userPointInfo).value?.normalPoint).toBe(4500);
    // The lock is free again: the member may send by hand.
    memoryHttp.reply(json({ code: 0, storeHistoryInfo: { num: 12, name: 'Used' } }));
    state._onClickStoreHistory(12, useButton);
    await jest.runAllTimersAsync();
    expect(sentPaths().at(-1)).toBe('/store/setStoreConsume');
  });
});

describe('answers find their row by num', () => {
  it('a use answered after a refresh that moved the row updates that row', async () => {
    const state = await storeState();
    memoryHttp.reply({
      delayMs: 100,
      answer: json({ code: 0, storeHistoryInfo: { num: 11, name: 'Used' } }),
    });
    state._onClickStoreHistory(11, useButton);
    await jest.advanceTimersByTimeAsync(10);
    expect(sent(0).get('code')).toBe('');
    // A new entry came in on top meanwhile: row 11 is now third.
    memoryHttp.reply(
      json({
        code: 0,
        storeHistories: [
          { num: 13, name: 'New' },
          { num: 12, name: 'Latte' },
          { num: 11, name: 'Ticket' },
        ],
      }),
    );
    state._refreshStoreList();
    await jest.runAllTimersAsync();
    expect(names(state)).toEqual(['New', 'Latte', 'Used']);
  });
});
