import { HistoryPageState } from './HistoryPageState';
import { memoryBilling } from '../../platform/memory/billing';
import { memoryDatabase } from '../../platform/memory/database';
import { json, memoryHttp } from '../../platform/memory/http';
import { InAppDbManager } from '../../purchase/InAppDbManager';
import { InAppInfo } from '../../purchase/InAppInfo';
import { setTranslationLocale, tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { sentForm, sentPaths } from '../../test/sentRequests';
import { ChargeHistory2Info } from '../../wire/struct/historyRecords';
import { UserInfo } from '../../wire/struct/memberRecords';
import { PurchaseRequestInfo } from '../../wire/struct/purchaseRecords';

let alerts: CapturedAlert[];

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
async function historyOnTop(): Promise<HistoryPageState> {
  const state = new HistoryPageState();
  state._init();
  state._onVisibility('visible');
  memoryHttp.reply(json({ code: 0, chargeHistories: chargeRows }));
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
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('confirm charge with a receipt kept on this device', () => {
  it.each([
    [0, ['Credited', 'Video'], [], 0],
    [1541, ['Waiting', 'Video'], ['Already refunded'], 0],
    [1550, ['Waiting', 'Video'], [], 0],
    [999, ['Waiting', 'Video'], ['Already refunded'], 1],
  ])('answer %p', async (code, expectedNames, messages, keptAfter) => {
    await keepReceipt();
    const state = await historyOnTop();
    memoryHttp.reply(
      json({
        code,
        message: 'Already refunded',
        chargeHistoryInfo: code === 0 ? { num: 30, name: 'Credited', point: 11000 } : undefined,
      }),
    );
    await confirm(state);
    expect(sentPaths()).toEqual(['/purchase/setPurchaseReceiptCharge']);
    expect(
      ['requestId', 'purchaseHash', 'receiptId', 'receipt'].map((k) => sent(0).get(k)),
    ).toEqual(['5001', 'c0f', 'GPA.5001', '{"orderId":"5001"}']);
    expect(names(state)).toEqual(expectedNames);
    expect(alerts.map((alert) => alert.message)).toEqual(messages);
    expect(await keptReceipts()).toHaveLength(keptAfter);
  });

  it('after 1550 a second press finds no receipt and cancels the request; the row goes', async () => {
    await keepReceipt();
    const state = await historyOnTop();
    memoryHttp.reply(json({ code: 1550 }), json({ code: 0 }));
    await confirm(state);
    await confirm(state);
    expect(sentPaths()).toEqual([
      '/purchase/setPurchaseReceiptCharge',
      '/purchase/setPurchaseCancel',
    ]);
    expect([sent(1).get('requestId'), sent(1).get('purchaseHash')]).toEqual(['5001', 'c0f']);
    expect(names(state)).toEqual(['Video']);
  });
});

describe('confirm charge without a kept receipt', () => {
  it('cancels the request; on success the row goes and the rows below move up', async () => {
    const state = await historyOnTop();
    memoryHttp.reply(json({ code: 0 }));
    await confirm(state);
    expect(sentPaths()).toEqual(['/purchase/setPurchaseCancel']);
    expect(names(state)).toEqual(['Video']);
  });

  it('a refused cancel keeps the row', async () => {
    const state = await historyOnTop();
    memoryHttp.reply(json({ code: 999, message: 'No' }));
    await confirm(state);
    expect(names(state)).toEqual(['Waiting', 'Video']);
    expect(alerts.map((alert) => alert.message)).toEqual(['No']);
  });

  it('a second press while the first runs sends nothing', async () => {
    const state = await historyOnTop();
    memoryHttp.reply({ delayMs: 100, answer: json({ code: 0 }) });
    const row = state.chargeList.items[0];
    state._onClickConfirmCharge(row.purchaseRequestInfo, row);
    state._onClickConfirmCharge(row.purchaseRequestInfo, row);
    await jest.advanceTimersByTimeAsync(20);
    state._onClickConfirmCharge(row.purchaseRequestInfo, row);
    await jest.runAllTimersAsync();
    expect(sentPaths()).toEqual(['/purchase/setPurchaseCancel']);
  });
});

describe('confirm charge and the purchase the store still holds', () => {
  /** A purchase of the waiting row's package, paid but never finished. */
  async function paidAndUnfinished(): Promise<string> {
    await memoryBilling.buyConsumable('p4');
    await jest.runAllTimersAsync();
    return memoryBilling.unfinishedPurchases()[0].transactionId!;
  }

  it('settled from the history: the store purchase is finished with the kept receipt', async () => {
    const receiptId = await paidAndUnfinished();
    const other = new InAppDbManager();
    await other.init();
    await other.insert(new InAppInfo('U1', 5001, 'c0f', receiptId, '{"orderId":"5001"}'));
    await other.release();
    // The page's own look at the store's purchases gets no settling answer, so
    // the member confirms the row by hand.
    const state = new HistoryPageState();
    state._onVisibility('visible');
    memoryHttp.reply(json({ code: 999, message: 'Busy' }));
    state._init();
    await jest.runAllTimersAsync();
    memoryHttp.reply(json({ code: 0, chargeHistories: chargeRows }));
    state.chargeList.start();
    await jest.runAllTimersAsync();
    memoryHttp.reset();
    memoryHttp.reply(json({ code: 0, chargeHistoryInfo: { num: 30, name: 'Credited' } }));
    await confirm(state);
    expect(sentPaths()).toEqual(['/purchase/setPurchaseReceiptCharge']);
    expect(memoryBilling.finished.map((p) => p.transactionId)).toEqual([receiptId]);
    expect(await keptReceipts()).toEqual([]);
    expect(names(state)).toEqual(['Credited', 'Video']);
  });

  it('no kept receipt but a paid purchase of the package: it goes under the request, which is not cancelled', async () => {
    const state = await historyOnTop();
    const receiptId = await paidAndUnfinished();
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [pending.toJson()] }),
      json({ code: 0, message: 'Charged' }),
      json({ code: 0, chargeHistories: [{ num: 30, name: 'Credited', point: 11000 }] }),
    );
    await confirm(state);
    expect(sentPaths()).toEqual([
      '/purchase/getPurchaseUnCharge',
      '/purchase/setPurchaseReceipt',
      '/history/getChargeHistories2',
    ]);
    expect(sent(1).get('receiptId')).toBe(receiptId);
    expect(sent(1).get('requestId')).toBe('5001');
    expect(memoryBilling.finished).toHaveLength(1);
    expect(names(state)).toEqual(['Credited']);
  });
});

describe('confirm charge failures before anything is sent', () => {
  it('with the store closed (page covered) the failure is shown and nothing is sent', async () => {
    const state = await historyOnTop();
    state._onVisibility('invisible');
    await confirm(state);
    expect(memoryHttp.requests).toEqual([]);
    expect(alerts.map((alert) => alert.message)).toEqual([tr('err_invalid_in_app_purchase_info')]);
  });

  it('no purchase request: "invalid value"', async () => {
    const state = await historyOnTop();
    state._onClickConfirmCharge(undefined, new ChargeHistory2Info({ num: 30 }));
    await jest.runAllTimersAsync();
    expect(alerts.map((alert) => alert.message)).toEqual([tr('err_invalid_value')]);
  });

  it('no user id: the failure is shown', async () => {
    const state = await historyOnTop();
    await UserData.instance.setUserInfo(new UserInfo({}));
    await confirm(state);
    expect(memoryHttp.requests).toEqual([]);
    expect(alerts).toHaveLength(1);
  });
});
