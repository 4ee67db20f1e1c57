import { confirmCharge, MOVED_ROW_MS, type ConfirmChargeHost } from './ConfirmCharge';
import { InAppDbManager } from './InAppDbManager';
import { InAppInfo } from './InAppInfo';
import { withPurchaseStore } from './ReceiptSettlement';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import { SendLock } from '../network/SendLock';
import { memoryBilling } from '../platform/memory/billing';
import { memoryDatabase } from '../platform/memory/database';
import { json, memoryHttp } from '../platform/memory/http';
import { setTranslationLocale, tr } from '../res/translate';
import { UserData } from '../state/UserData';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { sentForm as sent, sentPaths } from '../test/sentRequests';
import type { ChargeHistory2Info } from '../wire/struct/historyRecords';
import { UserInfo } from '../wire/struct/memberRecords';
import { PurchaseRequestInfo } from '../wire/struct/purchaseRecords';

// Confirm-charge over the scripted store, the scripted server and a real purchase
// file, with the charge rows of a small page of its own.

const pending = new PurchaseRequestInfo({ requestId: 5001, purchaseId: 'p4', purchaseHash: 'c0f' });
const other = new PurchaseRequestInfo({ requestId: 5002, purchaseId: 'p5', purchaseHash: 'beef' });

interface Row {
  readonly num: number | null | undefined;
  readonly name: string;
  readonly request?: PurchaseRequestInfo;
}

/** The history's part in a confirm-charge: its store, its lock and its charge rows. */
class Rows implements ConfirmChargeHost {
  readonly db = new InAppDbManager();
  readonly loading = new LoadingOverlay();
  readonly confirmChargeLock = new SendLock();
  movedAt = 0;
  opening: Promise<void> = Promise.resolve();
  rows: Row[] = [
    { num: 30, name: 'Waiting', request: pending },
    { num: 28, name: 'Also waiting', request: other },
    { num: 29, name: 'Video' },
  ];

  open(): Promise<void> {
    this.opening = this.db.init();
    return this.opening;
  }
  whenStoreOpened = () => this.opening;
  chargeListMovedAt = () => this.movedAt;
  changeChargeRow(num: number | null | undefined, record: ChargeHistory2Info | undefined) {
    this.rows = this.rows.map((row) => (row.num === num ? { num, name: record?.name ?? '' } : row));
  }
  removeChargeRow(num: number | null | undefined) {
    this.rows = this.rows.filter((row) => row.num !== num);
    this.movedAt = Date.now();
  }
  names = () => this.rows.map((row) => row.name);
}

let alerts: CapturedAlert[];
let page: Rows;
const messages = () => alerts.map((alert) => alert.message);

const keptReceipts = () => withPurchaseStore((store) => store.select(5001, 'U1'));
const keepReceipt = (receiptId = 'GPA.5001') =>
  withPurchaseStore((store) =>
    store.insert(new InAppInfo('U1', 5001, 'c0f', receiptId, '{"orderId":"5001"}')),
  );

function tap(at = 0): void {
  const row = page.rows[at];
  confirmCharge(page, row.request, row.num);
}

async function confirm(at = 0): Promise<void> {
  tap(at);
  await jest.runAllTimersAsync();
}

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  memoryDatabase.newDirectory();
  memoryHttp.reset();
  memoryBilling.reset();
  alerts = captureAlerts();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  page = new Rows();
  await page.open();
  // Well after the rows were first shown.
  await jest.advanceTimersByTimeAsync(MOVED_ROW_MS);
});

afterEach(async () => {
  await page.db.release().catch(() => undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('with a receipt kept on this device', () => {
  // A settling answer asks for the balance again.
  it.each([
    [0, ['Credited', 'Also waiting', 'Video'], [], 0, ['/api/getMyPoint']],
    [1541, ['Waiting', 'Also waiting', 'Video'], ['Already refunded'], 0, ['/api/getMyPoint']],
    [1550, ['Waiting', 'Also waiting', 'Video'], [], 0, ['/api/getMyPoint']],
    [999, ['Waiting', 'Also waiting', 'Video'], ['Already refunded'], 1, []],
  ])('answer %p', async (code, names, shown, keptAfter, after) => {
    await keepReceipt();
    memoryHttp.reply(
      json({
        code,
        message: 'Already refunded',
        chargeHistoryInfo: code === 0 ? { num: 30, name: 'Credited', point: 11000 } : undefined,
      }),
    );
    await confirm();
    expect(sentPaths()).toEqual(['/purchase/setPurchaseReceiptCharge', ...after]);
    expect(
      ['requestId', 'purchaseHash', 'receiptId', 'receipt'].map((k) => sent(0).get(k)),
    ).toEqual(['5001', 'c0f', 'GPA.5001', '{"orderId":"5001"}']);
    expect(page.names()).toEqual(names);
    expect(messages()).toEqual(shown);
    expect(await keptReceipts()).toHaveLength(keptAfter);
  });

  it('after 1550 a second press finds no receipt and cancels the request; the row goes', async () => {
    await keepReceipt();
    memoryHttp.reply(json({ code: 1550 }), json({ code: 0 }), json({ code: 0 }));
    await confirm();
    await confirm();
    expect(sentPaths()).toEqual([
      '/purchase/setPurchaseReceiptCharge',
      '/api/getMyPoint',
      '/purchase/setPurchaseCancel',
    ]);
    expect([sent(2).get('requestId'), sent(2).get('purchaseHash')]).toEqual(['5001', 'c0f']);
    expect(page.names()).toEqual(['Also waiting', 'Video']);
  });

  it('the settled purchase the store still holds is finished with the kept receipt', async () => {
    await memoryBilling.buyConsumable('p4', 'U1');
    await jest.runAllTimersAsync();
    const [purchase] = memoryBilling.unfinishedPurchases();
    await keepReceipt(purchase.transactionId);
    memoryHttp.reply(json({ code: 0, chargeHistoryInfo: { num: 30, name: 'Credited' } }));
    await confirm();
    expect(memoryBilling.finished.map((p) => p.transactionId)).toEqual([purchase.transactionId]);
    expect(await keptReceipts()).toEqual([]);
  });
});

describe('without a kept receipt', () => {
  it('cancels the request; on success the row goes and the rows below move up', async () => {
    memoryHttp.reply(json({ code: 0 }));
    await confirm();
    expect(sentPaths()).toEqual(['/purchase/setPurchaseCancel']);
    expect(page.names()).toEqual(['Also waiting', 'Video']);
  });

  it('a refused cancel keeps the row', async () => {
    memoryHttp.reply(json({ code: 999, message: 'No' }));
    await confirm();
    expect(page.names()).toEqual(['Waiting', 'Also waiting', 'Video']);
    expect(messages()).toEqual(['No']);
  });

  it("the member's paid purchase of the package the store still holds goes under the request", async () => {
    await memoryBilling.buyConsumable('p4', 'U1');
    await jest.runAllTimersAsync();
    const receiptId = memoryBilling.unfinishedPurchases()[0].transactionId;
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [pending.toJson()] }),
      json({ code: 0, message: 'Charged' }),
    );
    await confirm();
    expect(sentPaths()).toEqual([
      '/purchase/getPurchaseUnCharge',
      '/purchase/setPurchaseReceipt',
      '/api/getMyPoint',
    ]);
    expect([sent(1).get('receiptId'), sent(1).get('requestId')]).toEqual([receiptId, '5001']);
    expect(memoryBilling.finished).toHaveLength(1);
  });

  it.each([
    ['another member', 'U2'],
    ['nobody the store names', undefined],
  ])(
    'a paid purchase of the package bought by %s is left alone; the request is cancelled',
    async (_case, buyer) => {
      await memoryBilling.buyConsumable('p4', buyer);
      await jest.runAllTimersAsync();
      memoryHttp.reply(json({ code: 0 }));
      await confirm();
      expect(sentPaths()).toEqual(['/purchase/setPurchaseCancel']);
      expect(memoryBilling.unfinishedPurchases()).toHaveLength(1);
    },
  );

  it('a payment the store still waits for keeps the request open, and the member is told', async () => {
    memoryBilling.sheetEndings = ['pending'];
    await memoryBilling.buyConsumable('p4', 'U1');
    await jest.runAllTimersAsync();
    await confirm();
    expect(sentPaths()).toEqual([]);
    expect(messages()).toEqual([tr('msg_purchase_payment_pending')]);
    expect(page.names()).toEqual(['Waiting', 'Also waiting', 'Video']);
  });
});

describe('one confirm-charge at a time, and only for the row the member meant', () => {
  it.each([
    ['the same row', 0],
    ['another row', 1],
  ])('%s tapped while the first runs sends nothing', async (_case, second) => {
    memoryHttp.reply({ delayMs: 100, answer: json({ code: 0 }) });
    tap(0);
    await jest.advanceTimersByTimeAsync(20);
    tap(second);
    await jest.runAllTimersAsync();
    expect(sentPaths()).toEqual(['/purchase/setPurchaseCancel']);
    expect(page.names()).toEqual(['Also waiting', 'Video']);
  });

  it('the row that has just moved up under the finger is not confirmed; a moment later it is', async () => {
    await confirm();
    tap(0);
    await jest.runAllTimersAsync();
    expect(sentPaths()).toEqual(['/purchase/setPurchaseCancel']);
    await jest.advanceTimersByTimeAsync(MOVED_ROW_MS);
    await confirm();
    expect(sentPaths()).toEqual(['/purchase/setPurchaseCancel', '/purchase/setPurchaseCancel']);
    expect(sent(1).get('requestId')).toBe('5002');
  });

  it("a tap while the page's store is still opening waits for it", async () => {
    await page.db.release();
    await keepReceipt();
    void page.open();
    memoryHttp.reply(json({ code: 1550 }));
    await confirm();
    expect(sentPaths()[0]).toBe('/purchase/setPurchaseReceiptCharge');
  });
});

describe('failures before anything is sent', () => {
  it('with the store closed (page covered) the failure is shown and nothing is sent', async () => {
    await page.db.release();
    await confirm();
    expect(memoryHttp.requests).toEqual([]);
    expect(messages()).toEqual([tr('err_invalid_in_app_purchase_info')]);
  });

  it('the store cannot be reached: it says so, and the request stays open', async () => {
    memoryBilling.available = false;
    await confirm();
    expect(memoryHttp.requests).toEqual([]);
    // The Jest device is an Android phone.
    expect(messages()).toEqual([tr('err_google_play_not_available')]);
    expect(page.names()).toEqual(['Waiting', 'Also waiting', 'Video']);
  });

  it('no purchase request: "invalid value"', async () => {
    confirmCharge(page, undefined, 30);
    await jest.runAllTimersAsync();
    expect(messages()).toEqual([tr('err_invalid_value')]);
  });

  it('no user id: the failure is shown', async () => {
    await UserData.instance.setUserInfo(new UserInfo({}));
    await confirm();
    expect(memoryHttp.requests).toEqual([]);
    expect(alerts).toHaveLength(1);
  });
});
