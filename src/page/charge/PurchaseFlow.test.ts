/*
 * Runs PurchaseFlow against in-memory billing, database and HTTP ports and checks what is sent,
 * stored, finished and shown. Server replies are queued before the step that uses them, in the
 * order the flow asks for them. Spies write sends, row changes and finished transactions into one
 * shared event list, so their order can be compared across the three ports. Fake timers drive the
 * asynchronous steps, which means a test has to call advance before it looks at a result.
 */
import { UserData } from '../../constant/UserData';
import { UserInfo } from '../../network/struct/memberRecords';
import { memoryBilling } from '../../platform/memory/billing';
import { memoryDatabase } from '../../platform/memory/database';
import { json, memoryHttp } from '../../platform/memory/http';
import type { StringKey } from '../../res/AppStrings';
import { tr } from '../../res/translate';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { InAppDbManager } from '../../util/db/InAppDbManager';
import { InAppInfo } from '../../util/db/InAppInfo';
import { LoadingOverlay } from '../../util/LoadingOverlay';
import { PurchaseFlow } from './PurchaseFlow';

const A = 'com.quellstone.solvanta.point1000';
const B = 'com.quellstone.solvanta.point2200';
/**
 * The ids and hashes differ between the two requests, so an assertion on 77 or 88 shows which
 * request a receipt or cancel was sent for.
 */
const requestA = { requestId: 77, purchaseId: A, purchaseHash: 'h77' };
const requestB = { requestId: 88, purchaseId: B, purchaseHash: 'h88' };

let alerts: CapturedAlert[];
/**
 * One list for all ports: separate lists could not show that a row was stored before its receipt
 * was sent.
 */
let events: string[];
let store: InAppDbManager;
let flow: PurchaseFlow;

async function advance(ms = 1): Promise<void> {
  // Each store step and request starts the next one on a later turn.
  for (let i = 0; i < 40; i += 1) {
    // The async variant also lets promise callbacks run between timers. With the default of 1 ms
    // the loop covers 40 ms of fake time, in 40 separate turns.
    await jest.advanceTimersByTimeAsync(ms);
  }
}

/**
 * Reduces each recorded request to the part after /purchase/ and its decoded form body, so a path
 * ending in /purchase/setPurchaseReceipt reads as setPurchaseReceipt.
 */
function sent(): { path: string; form: URLSearchParams }[] {
  return memoryHttp.requests.map((request) => ({
    path: new URL(request.url).pathname.replace(/^.*\/purchase\//, ''),
    form: new URLSearchParams(request.body),
  }));
}

const paths = () => sent().map((request) => request.path);

/**
 * Reads through a connection of its own, so the rows can be checked whatever state the test has
 * left the shared store in. Rows are looked up for member U1, the one signed in before each test.
 */
async function keptRows(requestId: number): Promise<InAppInfo[]> {
  const reader = new InAppDbManager();
  await reader.init();
  try {
    return await reader.select(requestId, 'U1');
  } finally {
    await reader.release();
  }
}

/**
 * The default applies to undefined alone, so passing null really builds a page without a package
 * id. The flow takes whatever store holds at this moment; a test that replaces the store must do
 * so before calling this.
 */
function newFlow(shown: string | null = A): PurchaseFlow {
  const page = new PurchaseFlow(new LoadingOverlay(), store, () => shown);
  page.start();
  return page;
}

/** Taps "Purchase" with nothing pending; the server opens `request`, then gives `answers`. */
async function buy(request = requestA, ...answers: ReturnType<typeof json>[]): Promise<void> {
  // The first two replies serve the pending check and the new purchase request. Further answers go
  // to whatever the flow sends next, such as the receipt and then a cancel.
  memoryHttp.reply(
    json({ code: 0, purchaseRequestInfos: [] }),
    json({ code: 0, purchaseRequestInfo: request }),
    ...answers,
  );
  flow.onClickPurchase();
  await advance();
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryDatabase.newDirectory();
  memoryHttp.reset();
  memoryBilling.reset();
  alerts = captureAlerts();
  events = [];
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  // The original is taken and bound before the spy replaces it; looked up later, the mock would
  // call itself.
  const post = memoryHttp.post.bind(memoryHttp);
  jest.spyOn(memoryHttp, 'post').mockImplementation((url, headers, body) => {
    events.push(`send ${new URL(url).pathname.split('/').pop()}`);
    return post(url, headers, body);
  });
  // Spying on the prototype also covers managers that a test creates later. The mock is a plain
  // function rather than an arrow so that it receives the manager as this and can pass it on.
  const insert = InAppDbManager.prototype.insert;
  jest.spyOn(InAppDbManager.prototype, 'insert').mockImplementation(async function (
    this: InAppDbManager,
    info,
  ) {
    // The event is added after the insert has resolved, whereas a send is noted as it begins. "row
    // stored" before "send setPurchaseReceipt" therefore proves that the row was written first.
    const id = await insert.call(this, info);
    events.push('row stored');
    return id;
  });
  const remove = InAppDbManager.prototype.delete;
  jest.spyOn(InAppDbManager.prototype, 'delete').mockImplementation(async function (
    this: InAppDbManager,
    requestId,
    userId,
  ) {
    // The count is part of the event, so "row deleted 1" proves that a row really went, not just
    // that delete was called.
    const removed = await remove.call(this, requestId, userId);
    events.push(`row deleted ${removed}`);
    return removed;
  });
  const finish = memoryBilling.finishTransaction.bind(memoryBilling);
  jest.spyOn(memoryBilling, 'finishTransaction').mockImplementation(async (purchase) => {
    events.push('finished');
    return finish(purchase);
  });
  store = new InAppDbManager();
  await store.init();
  flow = newFlow();
});

afterEach(async () => {
  flow.stop();
  // Some tests release the store themselves, so a rejection from releasing it again must not fail
  // the clean-up.
  await store.release().catch(() => undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a paid purchase and the receipt answer', () => {
  it.each([
    {
      answer: { code: 0, message: 'Charged' },
      kept: 0,
      order: ['row stored', 'send setPurchaseReceipt', 'row deleted 1', 'finished'],
      alerts: ['Charged'],
    },
    {
      answer: { code: 1541, message: 'Refused' },
      kept: 0,
      order: ['row stored', 'send setPurchaseReceipt', 'row deleted 1', 'send setPurchaseCancel'],
      alerts: ['Refused'],
    },
    {
      answer: { code: 1550, message: 'Settled' },
      kept: 0,
      order: ['row stored', 'send setPurchaseReceipt', 'row deleted 1', 'send setPurchaseCancel'],
      alerts: [],
    },
    {
      answer: { code: 999, message: 'Try later' },
      kept: 1,
      order: ['row stored', 'send setPurchaseReceipt', 'finished'],
      alerts: ['Try later'],
    },
  ])('answer $answer.code: kept rows $kept', async ({ answer, kept, order, alerts: shown }) => {
    // The first answer is for the receipt. The second serves the cancel, which follows for 1541
    // and 1550 and is not sent for 0 and 999.
    await buy(requestA, json(answer), json({ code: 0 }));
    const receipt = sent().find((r) => r.path === 'setPurchaseReceipt')!.form;
    expect(receipt.get('requestId')).toBe('77');
    expect(receipt.get('purchaseHash')).toBe('h77');
    expect(receipt.get('receiptId')).toMatch(/^GPA\./);
    // Events outside the expected list are filtered out first, so this compares the order of the
    // listed ones. For 1541 and 1550 the list leaves out "finished", and the next line checks it
    // without fixing its place relative to the cancel.
    expect(events.filter((e) => order.includes(e))).toEqual(order);
    expect(events).toContain('finished');
    expect(memoryBilling.unfinishedPurchases()).toHaveLength(0);
    expect(await keptRows(77)).toHaveLength(kept);
    expect(alerts.map((a) => a.message)).toEqual(shown);
    expect(flow.purchasing).toBe(false);
  });

  it('the kept receipt is what the store handed over', async () => {
    // Code 999 suits this check because it keeps the row and still finishes the transaction, so
    // both sides are there to compare.
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [] }),
      json({ code: 0, purchaseRequestInfo: requestA }),
      json({ code: 999, message: 'later' }),
    );
    flow.onClickPurchase();
    await advance();
    const [row] = await keptRows(77);
    const [finished] = memoryBilling.finished;
    expect(row).toEqual(
      new InAppInfo('U1', 77, 'h77', finished.transactionId!, finished.verificationData),
    );
  });
});

describe('a paid purchase that cannot be kept stays unfinished and unsent', () => {
  // The table is built before beforeEach has assigned store, so each case reads it inside a
  // function that runs later. The second case stores a row for request 77 under another receipt
  // id, which must not be overwritten or taken for this purchase's own.
  it.each([
    ['the store is closed', async () => store.release()],
    [
      'a row with the same request id is already kept',
      async () => void (await store.insert(new InAppInfo('U1', 77, 'h77', 'GPA.other', '{}'))),
    ],
    ['no member is signed in', async () => UserData.instance.setUserInfo(undefined)],
  ])('%s', async (_case, breakIt) => {
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [] }),
      json({ code: 0, purchaseRequestInfo: requestA }),
    );
    // The held sheet leaves time to break things after the request has been opened and before the
    // payment arrives, so the failure falls on keeping the receipt.
    memoryBilling.roads = ['hold'];
    flow.onClickPurchase();
    await advance();
    await breakIt();
    memoryBilling.approve();
    await advance();
    expect(paths()).not.toContain('setPurchaseReceipt');
    expect(paths()).not.toContain('setPurchaseCancel');
    expect(memoryBilling.finished).toHaveLength(0);
    // Being unfinished is what lets the store deliver the purchase again, while the button is
    // already free for another try.
    expect(memoryBilling.unfinishedPurchases()).toHaveLength(1);
    expect(alerts).toHaveLength(1);
    expect(flow.purchasing).toBe(false);
  });
});

describe('the other roads of the sheet', () => {
  it('cancelled by the member: the request is cancelled with the server, silently', async () => {
    // The road is chosen before the tap, because the sheet takes it when it opens.
    memoryBilling.roads = ['canceled'];
    await buy();
    await advance();
    const cancel = sent().find((r) => r.path === 'setPurchaseCancel')!.form;
    expect([cancel.get('requestId'), cancel.get('purchaseHash')]).toEqual(['77', 'h77']);
    expect(alerts).toEqual([]);
    expect(flow.purchasing).toBe(false);
  });

  it('failed: the request is cancelled and then the store message is shown', async () => {
    memoryBilling.roads = ['failed'];
    memoryBilling.failMessage = 'Card declined';
    await buy();
    await advance();
    // The exact list also shows that no receipt was sent for the failed payment.
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest', 'setPurchaseCancel']);
    expect(alerts.map((a) => a.message)).toEqual(['Card declined']);
  });

  it('an error that names an order id is a paid purchase: its receipt goes, nothing is cancelled', async () => {
    memoryBilling.roads = ['hold'];
    await buy();
    memoryHttp.reply(json({ code: 0, message: 'Charged' }));
    // The kind is an error and the state is pending, yet the transaction id marks it as paid.
    // Sending a cancel here would drop a purchase the member has paid for.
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
        },
      },
    ]);
    await advance();
    expect(paths()).toContain('setPurchaseReceipt');
    expect(paths()).not.toContain('setPurchaseCancel');
    expect(alerts.map((a) => a.message)).toEqual(['Charged']);
  });

  it('pending: the overlay shows and nothing is sent until the payment arrives', async () => {
    memoryBilling.roads = ['pending'];
    await buy(requestA, json({ code: 0, message: 'Charged' }));
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest']);
    expect(flow.purchasing).toBe(true);
    // The receipt answer has been queued since the tap, but it is not used until the payment
    // settles here.
    memoryBilling.settlePending();
    await advance();
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest', 'setPurchaseReceipt']);
    expect(flow.purchasing).toBe(false);
  });
});

describe('matching updates to their requests', () => {
  it('a second tap while a purchase runs does nothing', async () => {
    memoryBilling.roads = ['hold'];
    await buy();
    flow.onClickPurchase();
    flow.onClickPurchase();
    await advance();
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseRequest']);
    // Counting the store calls as well rules out a second sheet opened without any server request.
    expect(memoryBilling.calls.filter((c) => c.method === 'buyConsumable')).toHaveLength(1);
  });

  it("an update for another product goes to that product's pending request", async () => {
    memoryBilling.roads = ['hold'];
    await buy();
    // The flow has no request of its own for B, so it asks the server. A comes first in the reply:
    // taking the first entry would send 77, while matching by product gives 88.
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [requestA, requestB] }),
      json({ code: 0, message: 'B charged' }),
    );
    memoryBilling.emit([
      {
        kind: 'purchase',
        purchase: {
          productId: B,
          state: 'purchased',
          transactionId: 'GPA.B',
          verificationData: '{"b":1}',
        },
      },
    ]);
    await advance();
    const receipt = sent().find((r) => r.path === 'setPurchaseReceipt')!.form;
    expect([receipt.get('requestId'), receipt.get('purchaseHash')]).toEqual(['88', 'h88']);
    // The purchase of A is still on its sheet.
    expect(flow.purchasing).toBe(true);
  });

  it('a purchase left unfinished is delivered again at the next start and settled then', async () => {
    memoryBilling.roads = ['hold'];
    await buy();
    // With the store closed, the approved payment cannot be kept, so it remains unfinished for the
    // second half of the test.
    await store.release();
    memoryBilling.approve();
    await advance();
    expect(memoryBilling.unfinishedPurchases()).toHaveLength(1);
    flow.stop();

    // Stands for a new app start. The new flow begins with no requests in memory and nobody taps
    // the button, so the redelivered purchase has to find request 77 through the server.
    memoryBilling.restart();
    store = new InAppDbManager();
    await store.init();
    memoryHttp.reset();
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [requestA] }),
      json({ code: 0, message: 'Charged' }),
    );
    flow = newFlow();
    await advance();
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseReceipt']);
    // The HTTP log was reset before the new flow, so index 0 is the pending lookup and index 1 the
    // receipt.
    expect(sent()[1].form.get('requestId')).toBe('77');
    expect(memoryBilling.unfinishedPurchases()).toHaveLength(0);
    expect(await keptRows(77)).toHaveLength(0);
  });

  it('a redelivered purchase whose receipt is already kept is sent, not refused', async () => {
    // The server never answered the receipt: the row is kept, the purchase unfinished.
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [] }),
      json({ code: 0, purchaseRequestInfo: requestA }),
      'refused',
    );
    flow.onClickPurchase();
    await advance();
    flow.stop();
    memoryBilling.restart();
    memoryHttp.reset();
    memoryHttp.reply(
      json({ code: 0, purchaseRequestInfos: [requestA] }),
      json({ code: 0, message: 'Charged' }),
    );
    flow = newFlow();
    await advance();
    // A row for request 77 exists already, as in the refused case above. There it held another
    // receipt id; here this same purchase wrote it, so the receipt may be sent.
    expect(paths()).toEqual(['getPurchaseUnCharge', 'setPurchaseReceipt']);
    expect(memoryBilling.unfinishedPurchases()).toHaveLength(0);
  });
});

describe('before anything is bought', () => {
  it('a pending request for the same package asks first; "cancel" buys all the same', async () => {
    memoryHttp.reply(json({ code: 0, purchaseRequestInfos: [requestA] }));
    flow.onClickPurchase();
    await advance();
    expect(alerts.map((a) => a.message)).toEqual([tr('q_exist_stored_purchase_history')]);
    memoryHttp.reply(json({ code: 0, purchaseRequestInfo: requestA }));
    // The alert is only recorded, so the test presses the button by calling its callback. The
    // purchase goes on from the first tap, with purchasing still true.
    alerts[0].options.negativeButtonClickCallback!();
    await advance();
    expect(paths()).toContain('setPurchaseRequest');
  });

  // The question depends on a matching package id, not on the mere presence of a pending request.
  it('a pending request for another package does not ask', async () => {
    memoryHttp.reply(json({ code: 0, purchaseRequestInfos: [requestB] }));
    flow.onClickPurchase();
    await advance();
    expect(paths()).toContain('setPurchaseRequest');
  });

  // The set-ups are functions so that they run after beforeEach has reset the billing port, which
  // would otherwise undo them.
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
    // The flow from beforeEach shows A and is already listening. It is stopped first, so that a
    // single flow receives the store's updates.
    flow.stop();
    flow = newFlow(shown);
    setUp();
    memoryHttp.reply(json({ code: 0 }));
    flow.onClickPurchase();
    await advance();
    expect(paths()).toEqual(['getPurchaseUnCharge']);
    expect(alerts).toHaveLength(1);
    // Keys beginning with err_ are compared in translation, while "store down" is the store's own
    // text and must appear unchanged.
    expect(alerts[0].message).toBe(key.startsWith('err_') ? tr(key as StringKey) : key);
    expect(flow.purchasing).toBe(false);
  });
});
