// The history's part in confirm-charge (the rules are in purchase/ConfirmCharge.test.ts):
// its store, its lock, its rows moving, and the charge list after a settlement.

import { HistoryPageState } from './HistoryPageState';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { memoryBilling } from '../../platform/memory/billing';
import { memoryDatabase } from '../../platform/memory/database';
import { json, memoryHttp } from '../../platform/memory/http';
import { InAppDbManager } from '../../purchase/InAppDbManager';
import { InAppInfo } from '../../purchase/InAppInfo';
import { PurchaseFlow } from '../../purchase/PurchaseFlow';
import { setTranslationLocale, tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { sentForm, sentPaths } from '../../test/sentRequests';
import { UserInfo } from '../../wire/struct/memberRecords';
import { PurchaseRequestInfo } from '../../wire/struct/purchaseRecords';

let alerts: CapturedAlert[];
let states: HistoryPageState[] = [];

function newHistory(): HistoryPageState {
  const state = new HistoryPageState();
  states.push(state);
  return state;
}

const sent = sentForm;

const pending = new PurchaseRequestInfo({ requestId: 5001, purchaseId: 'p4', purchaseHash: 'c0f' });
const chargeRows = [
  { num: 30, name: 'Waiting', point: 11000, purchaseRequestInfo: pending.toJson() },
  { num: 29, name: 'Video', point: 50 },
];

/** What another store on the same file sees: the kept receipts of request 5001 for U1. */
async function keptReceipts(): Promise<InAppInfo[]> {
  const other = new InAppDbManager();
  await other.init();
  try {
    return await other.select(5001, 'U1');
  } finally {
    await other.release();
  }
}

async function keepReceipt(): Promise<void> {
  const other = new InAppDbManager();
  await other.init();
  await other.insert(new InAppInfo('U1', 5001, 'c0f', 'GPA.5001', '{"orderId":"5001"}'));
  await other.release();
}

/** The history on top (its store open) with its earn tab loaded. */
async function historyOnTop(rows: readonly object[] = chargeRows): Promise<HistoryPageState> {
  const state = newHistory();
  state._init();
  state._onVisibility('visible');
  memoryHttp.reply(json({ code: 0, chargeHistories: rows }));
  state.chargeList.start();
  await jest.runAllTimersAsync();
  memoryHttp.reset();
  return state;
}

async function confirm(state: HistoryPageState): Promise<void> {
  const row = state.chargeList.items[0];
  state._onClickConfirmCharge(row.purchaseRequestInfo, row);
  await jest.runAllTimersAsync();
}

const names = (state: HistoryPageState) => state.chargeList.items.map((row) => row.name);

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  memoryDatabase.newDirectory();
  memoryHttp.reset();
  memoryBilling.reset();
  alerts = captureAlerts();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  states.forEach((state) => state.dispose());
  states = [];
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const credited = [{ num: 30, name: 'Credited', point: 11000 }, chargeRows[1]];

describe('a confirm-charge settled on the history', () => {
  // After a settling answer the balance and the charge list come from the server again.
  const settled = ['/api/getMyPoint', '/history/getChargeHistories2'];
  it.each([
    [0, credited, settled, ['Credited', 'Video'], [], 0],
    [1541, chargeRows, settled, ['Waiting', 'Video'], ['Already refunded'], 0],
    [1550, credited, settled, ['Credited', 'Video'], [], 0],
    [999, chargeRows, [], ['Waiting', 'Video'], ['Already refunded'], 1],
  ])('answer %p', async (code, serverRows, after, expectedNames, messages, keptAfter) => {
    await keepReceipt();
    const state = await historyOnTop();
    memoryHttp.reply(
      json({
        code,
        message: 'Already refunded',
        chargeHistoryInfo: code === 0 ? { num: 30, name: 'Credited', point: 11000 } : undefined,
      }),
      json({ code: 0, userPoint: { normalPoint: 11000, bonusPoint: 0 } }),
      json({ code: 0, chargeHistories: serverRows }),
    );
    await confirm(state);
    expect(sentPaths()).toEqual(['/purchase/setPurchaseReceiptCharge', ...after]);
    expect(
      ['requestId', 'purchaseHash', 'receiptId', 'receipt'].map((k) => sent(0).get(k)),
    ).toEqual(['5001', 'c0f', 'GPA.5001', '{"orderId":"5001"}']);
    expect(names(state)).toEqual(expectedNames);
    expect(alerts.map((alert) => alert.message)).toEqual(messages);
    expect(await keptReceipts()).toHaveLength(keptAfter);
  });
});

describe('the page covered', () => {
  it('with the store closed (page covered) the failure is shown and nothing is sent', async () => {
    const state = await historyOnTop();
    state._onVisibility('invisible');
    await confirm(state);
    expect(memoryHttp.requests).toEqual([]);
    expect(alerts.map((alert) => alert.message)).toEqual([tr('err_invalid_in_app_purchase_info')]);
  });
});

describe('a payment the store is still waiting for', () => {
  it('keeps its request open, says so, and is credited once it is paid', async () => {
    memoryBilling.sheetEndings = ['pending'];
    await memoryBilling.buyConsumable('p4', 'U1');
    await jest.runAllTimersAsync();
    const state = await historyOnTop();
    await confirm(state);
    expect(sentPaths()).toEqual([]);
    expect(alerts.map((alert) => alert.message)).toEqual([tr('msg_purchase_payment_pending')]);
    expect(names(state)).toEqual(['Waiting', 'Video']);

    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [pending.toJson()] }),
      json({ code: 0, message: 'Charged' }),
      json({ code: 0 }),
      json({ code: 0, chargeHistories: credited }),
    );
    memoryBilling.settlePending();
    await jest.runAllTimersAsync();
    expect(sentPaths()).toEqual([
      '/purchase/getPurchaseUnCharge',
      '/purchase/setPurchaseReceipt',
      '/api/getMyPoint',
      '/history/getChargeHistories2',
    ]);
    expect(sent(1).get('requestId')).toBe('5001');
    expect(memoryBilling.finished).toHaveLength(1);
    expect(names(state)).toEqual(['Credited', 'Video']);
  });
});

describe('one confirm-charge at a time', () => {
  const twoWaiting = [
    chargeRows[0],
    {
      num: 28,
      name: 'Also waiting',
      point: 2200,
      purchaseRequestInfo: { requestId: 5002, purchaseId: 'p5', purchaseHash: 'beef' },
    },
    chargeRows[1],
  ];

  const twoWaitingOnTop = () => historyOnTop(twoWaiting);

  const tapRow = (state: HistoryPageState, at: number) => {
    const row = state.chargeList.items[at];
    state._onClickConfirmCharge(row.purchaseRequestInfo, row);
  };

  it('a second row tapped while the first runs sends nothing', async () => {
    const state = await twoWaitingOnTop();
    memoryHttp.reply({ delayMs: 100, answer: json({ code: 0 }) });
    tapRow(state, 0);
    await jest.advanceTimersByTimeAsync(20);
    tapRow(state, 1);
    await jest.runAllTimersAsync();
    expect(sentPaths()).toEqual(['/purchase/setPurchaseCancel']);
    expect(names(state)).toEqual(['Also waiting', 'Video']);
  });

  // Another row comes under the finger: the one above it removed, or a refresh that brings
  // other rows (the first settled from another device).
  const removeFirst = (state: HistoryPageState) => tapRow(state, 0);
  const refreshWithout = (state: HistoryPageState) => {
    memoryHttp.reply(json({ code: 0, chargeHistories: twoWaiting.slice(1) }));
    state._refreshChargeList();
  };
  it.each([
    ['the row above removed', removeFirst, ['/purchase/setPurchaseCancel']],
    ['a refresh that brings other rows', refreshWithout, ['/history/getChargeHistories2']],
  ])(
    'the row that has just moved up under the finger (%s) is not confirmed; a moment later it is',
    async (_case, move, moved) => {
      const state = await twoWaitingOnTop();
      move(state);
      await jest.advanceTimersByTimeAsync(50);
      expect(names(state)).toEqual(['Also waiting', 'Video']);
      tapRow(state, 0);
      await jest.runAllTimersAsync();
      expect(sentPaths()).toEqual(moved);
      await jest.advanceTimersByTimeAsync(1000);
      tapRow(state, 0);
      await jest.runAllTimersAsync();
      expect(sentPaths()).toEqual([...moved, '/purchase/setPurchaseCancel']);
      expect(sent(1).get('requestId')).toBe('5002');
    },
  );
});

describe('after a settlement the history shows what the server holds', () => {
  it('a receipt resent after a lost answer and answered 1550: balance and charge list again', async () => {
    const state = await historyOnTop();
    memoryBilling.products.push({ id: 'p4', title: '11,000 P', displayPrice: '' });
    const flow = new PurchaseFlow(
      new LoadingOverlay(),
      () => 'p4',
      () => {},
    );
    flow.start();
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [] }),
      json({ code: 0, purchaseRequestInfo: pending.toJson() }),
      'refused',
      json({ code: 1550 }),
      json({ code: 0 }),
      json({ code: 0, userPoint: { normalPoint: 11000, bonusPoint: 0 } }),
      json({ code: 0, chargeHistories: credited }),
    );
    flow.onClickPurchase();
    await jest.runAllTimersAsync();
    alerts.find((alert) => alert.options.positiveButtonTestId === 'lb_retry')!.options
      .positiveButtonClickCallback!();
    await jest.runAllTimersAsync();
    flow.stop();
    expect(sentPaths().slice(-3)).toEqual([
      '/purchase/setPurchaseCancel',
      '/api/getMyPoint',
      '/history/getChargeHistories2',
    ]);
    expect((await UserData.instance.userPointInfo).value?.normalPoint).toBe(11000);
    expect(names(state)).toEqual(['Credited', 'Video']);
  });
});
