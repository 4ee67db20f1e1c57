/*
 * Checks what happens when a receipt kept on the device is sent to the server again, using an
 * in-memory database and HTTP layer. Every test starts with an empty store, signed-in member U1
 * and captured alerts. The call under test returns before the server's answer has been dealt with,
 * so the tests run the fake clock forward before they look at rows, callbacks and alerts.
 */
import { UserData } from '../constant/UserData';
import { UserInfo } from '../network/struct/memberRecords';
import { PurchaseRequestInfo } from '../network/struct/purchaseRecords';
import { memoryDatabase } from '../platform/memory/database';
import { json, memoryHttp } from '../platform/memory/http';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { InAppDbManager } from './db/InAppDbManager';
import { InAppInfo } from './db/InAppInfo';
import { settleKeptReceipt } from './PurchaseReceipts';

const request = new PurchaseRequestInfo({ requestId: 5, purchaseId: 'p', purchaseHash: 'h5' });
let store: InAppDbManager;
let alerts: CapturedAlert[];

async function advance(): Promise<void> {
  // Small steps let pending promises run between timers; the answer, the row's deletion and the
  // callback or alert follow one another over several turns.
  for (let i = 0; i < 40; i += 1) await jest.advanceTimersByTimeAsync(1);
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryDatabase.newDirectory();
  memoryHttp.reset();
  alerts = captureAlerts();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  store = new InAppDbManager();
  await store.init();
});

afterEach(async () => {
  // One test has already released the store, so a rejection here is swallowed and the timers and
  // mocks are still restored.
  await store.release().catch(() => undefined);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('settleKeptReceipt (the history page resends a kept receipt)', () => {
  // The columns after the answer are rows kept, whether onCharged runs, and alerts shown. 1541 and
  // 1550 both delete the row, but only 1541 shows its message; 999 settles nothing, so the row
  // stays for another try.
  it.each([
    [{ code: 0, chargeHistoryInfo: { num: 9, name: 'done' } }, 0, true, []],
    [{ code: 1541, message: 'Refused' }, 0, false, ['Refused']],
    [{ code: 1550, message: 'Settled' }, 0, false, []],
    [{ code: 999, message: 'Later' }, 1, false, ['Later']],
  ])('answer %j: %i rows kept', async (answer, kept, charged, shown) => {
    await store.insert(new InAppInfo('U1', 5, 'h5', 'GPA.5', '{"o":5}'));
    memoryHttp.reply(json(answer));
    const onCharged = jest.fn();
    const onNoKeptReceipt = jest.fn();
    await settleKeptReceipt(store, request, undefined, { onCharged, onNoKeptReceipt });
    await advance();
    const form = new URLSearchParams(memoryHttp.requests[0].body);
    expect(memoryHttp.requests[0].url).toMatch(/setPurchaseReceiptCharge$/);
    expect([form.get('requestId'), form.get('receiptId'), form.get('receipt')]).toEqual([
      '5',
      'GPA.5',
      '{"o":5}',
    ]);
    expect(await store.select(5, 'U1')).toHaveLength(kept);
    expect(onCharged).toHaveBeenCalledTimes(charged ? 1 : 0);
    expect(alerts.map((a) => a.message)).toEqual(shown);
    expect(onNoKeptReceipt).not.toHaveBeenCalled();
  });

  it('with no kept receipt sends nothing and says so', async () => {
    const onNoKeptReceipt = jest.fn();
    await settleKeptReceipt(store, request, undefined, { onCharged: jest.fn(), onNoKeptReceipt });
    await advance();
    expect(memoryHttp.requests).toHaveLength(0);
    expect(onNoKeptReceipt).toHaveBeenCalledTimes(1);
  });

  it('a closed store is shown as it stands and nothing is sent', async () => {
    // Reading the closed store fails, which is not the same as finding no receipt: one alert shows
    // and neither callback runs.
    await store.release();
    const onNoKeptReceipt = jest.fn();
    await settleKeptReceipt(store, request, undefined, { onCharged: jest.fn(), onNoKeptReceipt });
    await advance();
    expect(memoryHttp.requests).toHaveLength(0);
    expect(onNoKeptReceipt).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
  });
});
