import { InAppDbManager } from './InAppDbManager';
import { InAppInfo } from './InAppInfo';
import { PurchaseFlow } from './PurchaseFlow';
import { refusedReceiptIds } from './RefusedReceipts';
import { settleUnfinishedPurchases } from './UnfinishedPurchases';
import { busyIndicator } from '../hosts/BusyIndicator';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import { memberAccountToken } from '../platform/accountToken';
import type { StorePurchase } from '../platform/billing';
import { memoryBilling } from '../platform/memory/billing';
import { memoryDatabase } from '../platform/memory/database';
import { memoryDevice } from '../platform/memory/device';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryPreferences } from '../platform/memory/preferences';
import type { StringKey } from '../res/AppStrings';
import { tr } from '../res/translate';
import { UserData } from '../state/UserData';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { advance } from '../test/timers';
import { UserInfo } from '../wire/struct/memberRecords';

// Purchases against the scripted store, the scripted server and a real
// purchase file. In every case: nothing is credited twice, a paid purchase is
// finished exactly when its receipt is settled, and the member is told the truth.

const A = 'com.quellstone.solvanta.point1000';
const B = 'com.quellstone.solvanta.point2200';
const requestA = { requestId: 77, purchaseId: A, purchaseHash: 'h77' };
const requestA2 = { requestId: 78, purchaseId: A, purchaseHash: 'h78' };
const requestB = { requestId: 88, purchaseId: B, purchaseHash: 'h88' };
const noPending = () => json({ code: 0, purchaseRequestInfos: [] });
const opened = (request: object) => json({ code: 0, purchaseRequestInfo: request });
const open = (...requests: object[]) => json({ code: 0, purchaseRequestInfos: requests });

let alerts: CapturedAlert[];
let flow: PurchaseFlow;

function sent(): { path: string; form: URLSearchParams }[] {
  return memoryHttp.requests.map((request) => ({
    path: new URL(request.url).pathname.replace(/^.*\/(purchase|api)\//, ''),
    form: new URLSearchParams(request.body),
  }));
}
const paths = () => sent().map((request) => request.path);
/** The balance asked for again after a settlement. */
const BALANCE = 'getMyPoint';
const receiptsSent = () => sent().filter((r) => r.path === 'setPurchaseReceipt');
const messages = () => alerts.map((alert) => alert.message);
const unfinished = () => memoryBilling.unfinishedPurchases().length;
const finished = () => memoryBilling.finished.map((p) => p.transactionId);

async function keptRows(requestId: number): Promise<InAppInfo[]> {
  const reader = new InAppDbManager();
  await reader.init();
  try {
    return await reader.select(requestId, 'U1');
  } finally {
    await reader.release();
  }
}

async function keep(info: InAppInfo): Promise<void> {
  const writer = new InAppDbManager();
  await writer.init();
  await writer.insert(info);
  await writer.release();
}

/** A detail page for `shown`, listening to the store and settling what it holds. */
function openPage(shown: string | null = A): PurchaseFlow {
  flow?.stop();
  flow = new PurchaseFlow(
    new LoadingOverlay(),
    () => shown,
    () => {},
  );
  flow.start();
  return flow;
}

/** Taps "Purchase" with nothing pending; the server opens `request`, then gives `answers`. */
async function buy(
  request: object = requestA,
  ...answers: Parameters<typeof memoryHttp.reply>
): Promise<void> {
  memoryHttp.reply(noPending(), opened(request), ...answers);
  flow.onClickPurchase();
  await advance(60);
}

/** A purchase paid in an earlier run that the store still holds unfinished. */
async function paidEarlier(productId = A): Promise<StorePurchase> {
  flow.stop();
  await memoryBilling.buyConsumable(productId, 'U1');
  await advance(60);
  memoryBilling.restart();
  memoryBilling.calls.length = 0;
  return memoryBilling.unfinishedPurchases().at(-1)!;
}

const rowOf = (purchase: StorePurchase, request = requestA) =>
  new InAppInfo(
    'U1',
    request.requestId,
    request.purchaseHash,
    purchase.transactionId!,
    purchase.verificationData,
  );

/** A paid purchase of A as the store reports it, bought by `accountId`. */
const paidUpdate = (transactionId: string, verificationData: string, accountId = 'U1') => ({
  kind: 'purchase' as const,
  purchase: {
    productId: A,
    state: 'purchased' as const,
    transactionId,
    verificationData,
    accountId,
  },
});

/** The retry dialog of a request that got no answer: "Retry" or "No". */
function retryDialog(): CapturedAlert {
  const dialog = alerts.find((alert) => alert.options.positiveButtonTestId === 'lb_retry');
  if (dialog === undefined) throw new Error('no retry dialog');
  alerts.splice(alerts.indexOf(dialog), 1);
  return dialog;
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryDatabase.newDirectory();
  memoryHttp.reset();
  memoryBilling.reset();
  memoryPreferences.reset();
  alerts = captureAlerts();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  openPage();
  await advance(60);
});

afterEach(() => {
  flow.stop();
  memoryDevice.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the receipt of a purchase made on the page', () => {
  it.each([
    {
      answer: { code: 0, message: 'Charged' },
      after: [],
      kept: 0,
      done: 1,
      shown: ['Charged'],
      then: ['setPurchaseReceipt', BALANCE],
    },
    {
      answer: { code: 1541, message: 'Refused' },
      after: [json({ code: 0 })],
      kept: 0,
      done: 0,
      shown: ['Refused'],
      then: ['setPurchaseReceipt', 'setPurchaseCancel', BALANCE],
    },
    {
      // The cancel of an already settled request is refused too: nothing shows.
      answer: { code: 1550, message: 'Settled' },
      after: [json({ code: 404, message: 'No open purchase' })],
      kept: 0,
      done: 1,
      shown: [],
      then: ['setPurchaseReceipt', 'setPurchaseCancel', BALANCE],
    },
    {
      // The request was cancelled from another device while the sheet was open.
      answer: { code: 1541, message: 'No longer open' },
      after: [json({ code: 404, message: 'No open purchase' })],
      kept: 0,
      done: 0,
      shown: ['No open purchase'],
      then: ['setPurchaseReceipt', 'setPurchaseCancel', BALANCE],
    },
    {
      answer: { code: 999, message: 'Try later' },
      after: [],
      kept: 1,
      done: 0,
      shown: ['Try later'],
      then: ['setPurchaseReceipt'],
    },
  ])('answer $answer.code: $answer.message', async ({ answer, after, kept, done, shown, then }) => {
    await buy(requestA, json(answer), ...after);
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest', ...then]);
    const receipt = receiptsSent()[0].form;
    expect([receipt.get('requestId'), receipt.get('purchaseHash')]).toEqual(['77', 'h77']);
    expect(await keptRows(77)).toHaveLength(kept);
    expect(memoryBilling.finished).toHaveLength(done);
    expect(unfinished()).toBe(1 - done);
    expect(messages()).toEqual(shown);
    expect(flow.purchasing).toBe(false);
  });

  it('keeps what the store handed over, and finishes only after the server has settled it', async () => {
    memoryBilling.sheetEndings = ['hold'];
    await buy(requestA, { delayMs: 500, answer: json({ code: 0, message: 'Charged' }) });
    memoryBilling.approve();
    await advance(60);
    const [purchase] = memoryBilling.unfinishedPurchases();
    expect(await keptRows(77)).toEqual([rowOf(purchase)]);
    expect(receiptsSent()[0].form.get('receipt')).toBe(purchase.verificationData);
    expect(memoryBilling.finished).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(600);
    await advance(60);
    expect(finished()).toEqual([purchase.transactionId]);
    expect(await keptRows(77)).toEqual([]);
  });

  it('no answer, retry declined: kept and unfinished; the next page open sends it again under its request', async () => {
    await buy(requestA, 'refused');
    retryDialog().options.negativeButtonClickCallback!();
    await advance(60);
    expect(await keptRows(77)).toHaveLength(1);
    expect(unfinished()).toBe(1);

    memoryHttp.reset();
    memoryHttp.reply(json({ code: 0, message: 'Charged' }));
    openPage();
    await advance(60);
    expect(paths()).toEqual(['setPurchaseReceipt', BALANCE]);
    expect(receiptsSent()[0].form.get('requestId')).toBe('77');
    expect(unfinished()).toBe(0);
    expect(messages()).toEqual(['Charged']);
  });

  it('no answer, retry: the same receipt once more; settled once', async () => {
    await buy(requestA, 'refused', json({ code: 0, message: 'Charged' }));
    retryDialog().options.positiveButtonClickCallback!();
    await advance(60);
    expect(receiptsSent()).toHaveLength(2);
    expect(memoryBilling.finished).toHaveLength(1);
    expect(messages()).toEqual(['Charged']);
  });

  it('the page closed while the receipt is out: it is still settled', async () => {
    memoryBilling.sheetEndings = ['hold'];
    await buy(requestA, { delayMs: 500, answer: json({ code: 0, message: 'Charged' }) });
    memoryBilling.approve();
    await advance(60);
    flow.stop();
    await jest.advanceTimersByTimeAsync(600);
    await advance(60);
    expect(memoryBilling.finished).toHaveLength(1);
    expect(await keptRows(77)).toEqual([]);
    expect(messages()).toEqual(['Charged']);
  });

  it('the store fails to finish a credited purchase: the receipt stays until a later look settles it', async () => {
    memoryBilling.finishError = 'offline';
    await buy(requestA, json({ code: 0, message: 'Charged' }));
    expect(await keptRows(77)).toHaveLength(1);
    expect(unfinished()).toBe(1);

    memoryBilling.finishError = undefined;
    memoryHttp.reset();
    memoryHttp.reply(json({ code: 1550 }), json({ code: 404, message: 'No open purchase' }));
    openPage();
    await advance(60);
    expect(paths()).toEqual(['setPurchaseReceipt', 'setPurchaseCancel', BALANCE]);
    expect(unfinished()).toBe(0);
    expect(await keptRows(77)).toEqual([]);
    expect(messages()).toEqual(['Charged']);
  });

  it.each([
    ['one batch', 'batch'],
    ['two batches', 'apart'],
  ])('the same purchase delivered twice (%s) is settled once', async (_case, how) => {
    memoryBilling.sheetEndings = ['hold'];
    await buy(requestA, { delayMs: 500, answer: json({ code: 0, message: 'Charged' }) });
    memoryBilling.approve();
    await advance(60);
    const [purchase] = memoryBilling.unfinishedPurchases();
    const update = { kind: 'purchase' as const, purchase };
    memoryBilling.emit(how === 'batch' ? [update, update] : [update]);
    if (how === 'apart') memoryBilling.emit([update]);
    await jest.advanceTimersByTimeAsync(600);
    await advance(60);
    expect(receiptsSent()).toHaveLength(1);
    expect(memoryBilling.finished).toHaveLength(1);
    expect(messages()).toEqual(['Charged']);
  });
});

describe('a paid purchase that cannot be kept stays with the store, unsent', () => {
  it.each([
    [
      'a row with the same request id is already kept',
      async () => keep(new InAppInfo('U1', 77, 'h77', 'GPA.other', '{}')),
      'err_invalid_in_app_purchase_info',
    ],
    [
      'no member is signed in',
      async () => void (await UserData.instance.setUserInfo(undefined)),
      'err_invalid_in_app_purchase_info',
    ],
    [
      // Not "market not available": the member has paid, and the purchase is settled later.
      'the purchase store cannot be opened',
      async () =>
        void jest.spyOn(InAppDbManager.prototype, 'init').mockRejectedValue(new Error('locked')),
      'err_invalid_in_app_purchase_info',
    ],
  ])('%s', async (_case, breakIt, key) => {
    memoryBilling.sheetEndings = ['hold'];
    await buy();
    await breakIt();
    memoryBilling.approve();
    await advance(60);
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest']);
    expect(memoryBilling.finished).toHaveLength(0);
    expect(unfinished()).toBe(1);
    expect(messages()).toEqual([tr(key as StringKey)]);
    expect(flow.purchasing).toBe(false);
  });

  it("a failure of the update stream is told in the translation table's words", async () => {
    memoryBilling.streamError('PlatformException(BillingClient disconnected)');
    await advance(60);
    expect(messages()).toEqual([tr('err_invalid_in_app_purchase_info')]);
  });

  it('an empty receipt (the store could not give one) is neither kept nor sent', async () => {
    memoryBilling.sheetEndings = ['hold'];
    await buy();
    memoryBilling.emit([paidUpdate('GPA.E', '')]);
    await advance(60);
    expect(paths()).not.toContain('setPurchaseReceipt');
    expect(await keptRows(77)).toEqual([]);
    expect(memoryBilling.finished).toHaveLength(0);
    expect(messages()).toEqual([tr('err_invalid_in_app_purchase_info')]);
  });
});

describe('purchases the store hands over again', () => {
  it('the app restarted before the answer: the kept receipt goes again under its own request', async () => {
    const purchase = await paidEarlier();
    await keep(rowOf(purchase));
    memoryHttp.reply(json({ code: 1550 }), json({ code: 404, message: 'No open purchase' }));
    openPage();
    await advance(60);
    expect(paths()).toEqual(['setPurchaseReceipt', 'setPurchaseCancel', BALANCE]);
    expect(receiptsSent()[0].form.get('receiptId')).toBe(purchase.transactionId);
    expect(finished()).toEqual([purchase.transactionId]);
    expect(messages()).toEqual([]);
  });

  // One purchase is being settled at most once at a time: a second look finds it taken.
  it.each([
    ['at the same moment', 0],
    ['while the settled purchase is still being finished with the store', 100],
  ])('a second look %s sends nothing', async (_case, secondLookAt) => {
    const purchase = await paidEarlier();
    await keep(rowOf(purchase));
    const finish = memoryBilling.finishTransaction.bind(memoryBilling);
    jest.spyOn(memoryBilling, 'finishTransaction').mockImplementation(async (p) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      return finish(p);
    });
    memoryHttp.reply(json({ code: 0, message: 'Charged' }), json({ code: 0, message: 'Charged' }));
    openPage();
    if (secondLookAt > 0) await advance(secondLookAt);
    expect(receiptsSent().length).toBeLessThanOrEqual(1);
    void settleUnfinishedPurchases(undefined);
    await advance(600);
    await advance(60);
    expect(receiptsSent()).toHaveLength(1);
    expect(finished()).toEqual([purchase.transactionId]);
    expect(await keptRows(77)).toEqual([]);
  });

  it('the local store lost: it goes under the one open request of its product', async () => {
    await paidEarlier();
    memoryHttp.reply(open(requestA, requestB), json({ code: 0, message: 'Charged' }));
    openPage();
    await advance(60);
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseReceipt', BALANCE]);
    expect(receiptsSent()[0].form.get('requestId')).toBe('77');
    expect(unfinished()).toBe(0);
    expect(messages()).toEqual(['Charged']);
  });

  it.each([
    ['two open requests of its product', [requestA, requestA2], 1],
    ['no open request of its product', [requestB], 1],
    ['two such purchases for one open request', [requestA], 2],
  ])(
    '%s: nothing is sent or kept, no alert, it stays with the store',
    async (_case, requests, count) => {
      for (let i = 0; i < count; i += 1) await paidEarlier();
      memoryHttp.reply(open(...requests));
      openPage();
      await advance(60);
      expect(paths()).toEqual(['getPurchaseUnCharge']);
      expect(await keptRows(77)).toEqual([]);
      expect(unfinished()).toBe(count);
      expect(messages()).toEqual([]);
    },
  );

  it('an open request whose receipt is kept for another purchase is not taken', async () => {
    const mine = await paidEarlier();
    await keep(new InAppInfo('U1', 77, 'h77', 'GPA.someone-else', '{}'));
    memoryHttp.reply(open(requestA));
    openPage();
    await advance(60);
    expect(paths()).toEqual(['getPurchaseUnCharge']);
    expect(memoryBilling.unfinishedPurchases()).toEqual([mine]);
  });

  it("a paid update this page holds no request for takes the same rule, never another purchase's request", async () => {
    memoryBilling.sheetEndings = ['hold'];
    await buy();
    memoryHttp.reply(open(requestA, requestB), json({ code: 0, message: 'B charged' }));
    // B is bought elsewhere (another page of an earlier run) and paid now.
    await memoryBilling.buyConsumable(B, 'U1');
    await advance(60);
    const receipt = receiptsSent()[0].form;
    expect([receipt.get('requestId'), receipt.get('purchaseHash')]).toEqual(['88', 'h88']);
    expect(flow.purchasing).toBe(true);
  });
});

describe('the other endings of the sheet', () => {
  it('cancelled by the member: the request is cancelled with the server, silently', async () => {
    memoryBilling.sheetEndings = ['canceled'];
    await buy();
    const cancel = sent().find((r) => r.path === 'setPurchaseCancel')!.form;
    expect([cancel.get('requestId'), cancel.get('purchaseHash')]).toEqual(['77', 'h77']);
    expect(messages()).toEqual([]);
    expect(flow.purchasing).toBe(false);
  });

  it('failed: the request is cancelled and then the store message is shown', async () => {
    memoryBilling.sheetEndings = ['failed'];
    memoryBilling.failMessage = 'Card declined';
    await buy();
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest', 'setPurchaseCancel']);
    expect(messages()).toEqual(['Card declined']);
  });

  it('an error that names an order id is a paid purchase: its receipt goes, nothing is cancelled', async () => {
    memoryBilling.sheetEndings = ['hold'];
    await buy();
    memoryHttp.reply(json({ code: 0, message: 'Charged' }));
    memoryBilling.emit([
      {
        kind: 'error',
        productId: A,
        message: 'consume failed',
        purchase: {
          productId: A,
          state: 'pending',
          transactionId: 'GPA.9',
          verificationData: '{}',
          accountId: 'U1',
        },
      },
    ]);
    await advance(60);
    expect(paths()).toContain('setPurchaseReceipt');
    expect(paths()).not.toContain('setPurchaseCancel');
    expect(messages()).toEqual(['Charged']);
  });

  it('pending: the member is told, the page is not held up, and the payment is settled when it comes', async () => {
    memoryBilling.sheetEndings = ['pending'];
    await buy(requestA, json({ code: 0, message: 'Charged' }));
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest']);
    expect(messages()).toEqual([tr('q_exist_stored_purchase_history')]);
    expect(busyIndicator.isShowing()).toBe(false);
    expect(flow.purchasing).toBe(false);
    memoryBilling.settlePending();
    await advance(60);
    expect(receiptsSent()[0].form.get('requestId')).toBe('77');
    expect(memoryBilling.finished).toHaveLength(1);
  });
});

describe('before anything is bought', () => {
  it('a pending request for the same package asks first; "cancel" buys all the same', async () => {
    memoryHttp.reply(open(requestA));
    flow.onClickPurchase();
    await advance(60);
    expect(messages()).toEqual([tr('q_exist_stored_purchase_history')]);
    memoryHttp.reply(opened(requestA));
    alerts[0].options.negativeButtonClickCallback!();
    await advance(60);
    expect(paths()).toContain('setPurchaseRequest');
  });

  it('a pending request for another package does not ask', async () => {
    memoryHttp.reply(open(requestB));
    flow.onClickPurchase();
    await advance(60);
    expect(paths()).toContain('setPurchaseRequest');
  });

  it('a second tap while a purchase runs does nothing', async () => {
    memoryBilling.sheetEndings = ['hold'];
    await buy();
    flow.onClickPurchase();
    flow.onClickPurchase();
    await advance(60);
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest']);
    expect(memoryBilling.calls.filter((c) => c.method === 'buyConsumable')).toHaveLength(1);
  });

  it.each([
    ['no request', {}],
    ['a request without its hash', { requestId: 77, purchaseId: A }],
  ])('an answer with %s: the sheet never opens', async (_case, request) => {
    memoryHttp.reply(noPending(), json({ code: 0, purchaseRequestInfo: request }));
    flow.onClickPurchase();
    await advance(60);
    expect(memoryBilling.calls.some((c) => c.method === 'buyConsumable')).toBe(false);
    expect(messages()).toEqual([tr('err_invalid_in_app_purchase_info')]);
    expect(flow.purchasing).toBe(false);
  });

  it.each([
    // The Jest device is an Android phone.
    [
      'store unavailable',
      () => (memoryBilling.available = false),
      A,
      'err_google_play_not_available',
    ],
    ['no package id', () => undefined, null, 'err_invalid_in_app_purchase_info'],
    ['unknown product', () => (memoryBilling.products = []), A, 'err_product_not_exist'],
    ['query error', () => (memoryBilling.queryError = 'store down'), A, 'store down'],
  ])('%s: an alert, no purchase request, the button free', async (_case, setUp, shown, key) => {
    openPage(shown);
    setUp();
    memoryHttp.reply(json({ code: 0 }));
    flow.onClickPurchase();
    await advance(60);
    expect(paths()).toEqual(['getPurchaseUnCharge']);
    expect(messages()).toEqual([key.startsWith('err_') ? tr(key as StringKey) : key]);
    expect(flow.purchasing).toBe(false);
  });
});

describe('a store purchase goes only to the member who paid', () => {
  it.each([
    ['bought by another member', 'U1'],
    ['the store does not say by whom', undefined],
  ])(
    '%s: left with the store, nothing sent under the signed-in member, no alert',
    async (_case, buyer) => {
      // Mina (U1) paid; her receipt got 999 and stays kept, her purchase unfinished.
      flow.stop();
      memoryBilling.restart();
      await memoryBilling.buyConsumable(A, buyer);
      await advance(60);
      const [purchase] = memoryBilling.unfinishedPurchases();
      if (buyer !== undefined) await keep(rowOf(purchase));
      memoryHttp.reset();
      // Joon (U2) signs in on the same phone; his request of the package is open.
      await UserData.instance.setUserInfo(new UserInfo({ userId: 'U2' }));
      memoryHttp.reply(open(requestA2), json({ code: 0, message: 'Charged' }));
      openPage();
      await advance(60);
      expect(receiptsSent()).toEqual([]);
      expect(unfinished()).toBe(1);
      expect(messages()).toEqual([]);

      if (buyer === undefined) return;
      // Mina signs in again: her kept receipt goes under her own request.
      await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
      memoryHttp.reset();
      memoryHttp.reply(json({ code: 0, message: 'Charged' }));
      openPage();
      await advance(60);
      expect(receiptsSent().map((r) => [r.form.get('requestId'), r.form.get('userId')])).toEqual([
        ['77', 'U1'],
      ]);
      expect(unfinished()).toBe(0);
    },
  );

  it('a paid update of another member never goes under the request this page holds', async () => {
    memoryBilling.sheetEndings = ['hold'];
    await buy();
    memoryBilling.emit([paidUpdate('GPA.MINA', '{}', 'U9')]);
    await advance(60);
    expect(receiptsSent()).toEqual([]);
    expect(await keptRows(77)).toEqual([]);
    expect(messages()).toEqual([]);
  });

  it.each([
    ['Play Billing (the id as given)', 'android'],
    ["StoreKit (the member's token, handed back upper-case)", 'ios'],
  ] as const)(
    "%s: the member's purchase is sent on the page, and its kept receipt again at the next start",
    async (_case, os) => {
      memoryDevice.set({ os, hostOs: os });
      await buy(requestA, json({ code: 999, message: 'Try later' }));
      expect(receiptsSent()).toHaveLength(1);
      const [purchase] = memoryBilling.unfinishedPurchases();
      expect(purchase.accountId).toBe(os === 'ios' ? memberAccountToken('U1').toUpperCase() : 'U1');

      // The next start: the kept receipt goes again, and the purchase is finished.
      flow.stop();
      memoryBilling.restart();
      memoryHttp.reset();
      memoryHttp.reply(json({ code: 0, message: 'Charged' }));
      openPage();
      await advance(60);
      expect(paths()).toEqual(['setPurchaseReceipt', BALANCE]);
      expect(unfinished()).toBe(0);
    },
  );

  it('the purchase call names the member, as the store then records it', async () => {
    await buy(requestA, json({ code: 0, message: 'Charged' }));
    expect(memoryBilling.calls.find((c) => c.method === 'buyConsumable')?.args).toEqual([A, 'U1']);
    expect(memoryBilling.finished[0].accountId).toBe('U1');
  });
});

describe('a refused receipt is never sent again', () => {
  it('not under another open request of the package, until the store lets the purchase go', async () => {
    await buy(requestA, json({ code: 1541, message: 'Refused' }), json({ code: 0 }));
    const [purchase] = memoryBilling.unfinishedPurchases();
    expect(receiptsSent()).toHaveLength(1);

    // The member opens another request of the package; the pages open again.
    memoryHttp.reset();
    memoryHttp.reply(open(requestA2), open(requestA2));
    openPage();
    await advance(60);
    openPage();
    await advance(60);
    expect(paths()).not.toContain('setPurchaseReceipt');
    memoryHttp.reset();
    expect(unfinished()).toBe(1);
    expect(messages()).toEqual(['Refused']);

    // A paid update of it, handed over again, is not sent under a new request either.
    await buy(requestA2);
    memoryBilling.emit([{ kind: 'purchase', purchase }]);
    await advance(60);
    expect(receiptsSent()).toHaveLength(1);
    expect(receiptsSent()[0].form.get('receiptId')).not.toBe(purchase.transactionId);

    // The store refunds it: its id is forgotten.
    memoryBilling.refund(purchase.transactionId!);
    openPage();
    await advance(60);
    expect(memoryPreferences.entries.get('solvanta.purchase.refusedReceipts')).toBeUndefined();
  });
});

describe('a refused receipt, handed over again', () => {
  it('while the page holds a new request of its package: not kept or sent under it', async () => {
    await buy(requestA, json({ code: 1541, message: 'Refused' }), json({ code: 0 }));
    const [purchase] = memoryBilling.unfinishedPurchases();
    memoryHttp.reset();
    memoryBilling.sheetEndings = ['hold'];
    await buy(requestA2);
    memoryBilling.emit([{ kind: 'purchase', purchase }]);
    await advance(60);
    expect(receiptsSent()).toEqual([]);
    expect(await keptRows(78)).toEqual([]);
    expect(unfinished()).toBe(1);
  });

  it('two refused at once: both are remembered, neither is sent again', async () => {
    // The phone's preferences write slowly: the second refusal arrives during the first write.
    const write = memoryPreferences.setString.bind(memoryPreferences);
    jest.spyOn(memoryPreferences, 'setString').mockImplementation(async (key, value) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      return write(key, value);
    });
    const a = await paidEarlier(A);
    const b = await paidEarlier(B);
    await keep(rowOf(a));
    await keep(rowOf(b, requestB));
    memoryHttp.reply(
      json({ code: 1541, message: 'Refused' }),
      json({ code: 1541, message: 'Refused' }),
      json({ code: 0 }),
      json({ code: 0 }),
    );
    openPage();
    await advance(300);
    expect(receiptsSent()).toHaveLength(2);
    expect(await refusedReceiptIds()).toEqual(new Set([a.transactionId, b.transactionId]));
  });
});

describe('purchase requests nobody paid for', () => {
  it('the sheet cannot open: the member is told and the request is cancelled', async () => {
    memoryBilling.buyError = 'BillingClient not ready';
    await buy(requestA, json({ code: 0 }));
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest', 'setPurchaseCancel']);
    const cancel = sent()[2].form;
    expect([cancel.get('requestId'), cancel.get('purchaseHash')]).toEqual(['77', 'h77']);
    expect(messages()).toEqual([tr('err_google_play_not_available')]);
    expect(flow.purchasing).toBe(false);
  });

  // The store rejects the purchase call on every failure, and reports it as an update too,
  // in either order: one is acted on, by the error's kind.
  const closed = (): void => void (memoryBilling.sheetEndings = ['canceled']);
  const declined = (): void => void (memoryBilling.sheetEndings = ['failed']);
  const unreachable = (): void => void (memoryBilling.buyError = 'BillingClient not ready');
  it.each([
    ['closed by the member', 'rejection', closed, ''],
    ['closed by the member', 'event', closed, ''],
    ['declined', 'rejection', declined, 'Card declined'],
    ['declined', 'event', declined, 'Card declined'],
    ['the store cannot be reached', 'rejection', unreachable, 'err_google_play_not_available'],
    ['the store cannot be reached', 'event', unreachable, 'err_google_play_not_available'],
  ] as const)(
    '%s, the %s first: one cancel, the right words; the button held until the cancel has ended',
    async (_case, order, setUp, shown) => {
      memoryBilling.failureOrder = order;
      memoryBilling.failMessage = 'Card declined';
      setUp();
      memoryHttp.reply(
        noPending(),
        opened(requestA),
        { delayMs: 300, answer: json({ code: 0 }) },
        json({ code: 404, message: 'No open purchase' }),
      );
      flow.onClickPurchase();
      await advance(60);
      expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest', 'setPurchaseCancel']);
      const cancel = sent()[2].form;
      expect([cancel.get('requestId'), cancel.get('purchaseHash')]).toEqual(['77', 'h77']);
      expect(flow.purchasing).toBe(true);
      await advance(300);
      await advance(60);
      expect(paths().filter((path) => path === 'setPurchaseCancel')).toHaveLength(1);
      const expected =
        shown === '' ? [] : [shown.startsWith('err_') ? tr(shown as StringKey) : shown];
      expect(messages()).toEqual(expected);
      expect(flow.purchasing).toBe(false);
    },
  );

  it('the request reached the server but its answer was lost: the retry buys under it, no second request', async () => {
    memoryHttp.reply(
      noPending(),
      'refused',
      open(requestB, requestA),
      json({ code: 0, message: 'Charged' }),
    );
    flow.onClickPurchase();
    await advance(60);
    retryDialog().options.positiveButtonClickCallback!();
    await advance(60);
    expect(paths()).toEqual([
      'getPurchaseUnCharge',
      'setPurchaseRequest',
      'getPurchaseUnCharge',
      'setPurchaseReceipt',
      BALANCE,
    ]);
    expect(receiptsSent()[0].form.get('requestId')).toBe('77');
    expect(messages()).toEqual(['Charged']);
    expect(flow.purchasing).toBe(false);
  });

  it('the request never reached the server: the retry sends it again', async () => {
    memoryHttp.reply(noPending(), 'refused', noPending(), opened(requestA2), json({ code: 0 }));
    flow.onClickPurchase();
    await advance(60);
    retryDialog().options.positiveButtonClickCallback!();
    await advance(60);
    expect(paths().slice(0, 5)).toEqual([
      'getPurchaseUnCharge',
      'setPurchaseRequest',
      'getPurchaseUnCharge',
      'setPurchaseRequest',
      'setPurchaseReceipt',
    ]);
    expect(receiptsSent()[0].form.get('requestId')).toBe('78');
  });
});
