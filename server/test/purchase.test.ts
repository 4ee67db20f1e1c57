import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, type Running } from './helpers';
import { Code, REFUSED_RECEIPT } from '../src/codes';
import type { UserPointInfo } from '../src/records';

const MINA = 'U10000001';
const PACKAGE = 'com.quellstone.solvanta.point1000';
/**
 * Within this file the name hides the global Request of the fetch API.
 */
type Request = { requestId: number; purchaseId: string; purchaseHash: string };

describe('stand-in purchase receipts', () => {
  let s: Running;
  before(async () => {
    s = await start();
  });
  after(() => s.close());
  beforeEach(() => s.control.reset());

  const open = async () =>
    (
      await s.api<{ purchaseRequestInfo: Request }>('/purchase/setPurchaseRequest', {
        userId: MINA,
        purchaseId: PACKAGE,
        purchaseType: 1,
      })
    ).purchaseRequestInfo;
  // The default text stands for a receipt the store accepts; a test passes another one to have it
  // refused.
  const receipt = (request: Request, receiptId: string, text = '{"orderId":"x"}') =>
    s.api('/purchase/setPurchaseReceipt', {
      userId: MINA,
      requestId: request.requestId,
      purchaseHash: request.purchaseHash,
      receiptId,
      receipt: text,
    });
  const normalPoint = async () =>
    (await s.api<{ userPoint: UserPointInfo }>('/api/getMyPoint', { userId: MINA })).userPoint
      .normalPoint ?? 0;
  const pending = async () =>
    (
      await s.api<{ purchaseRequestInfos: Request[] }>('/purchase/getPurchaseUnCharge', {
        userId: MINA,
      })
    ).purchaseRequestInfos.map((r) => r.requestId);

  it('answers 0 and credits the package once; the same receipt again is 1550', async () => {
    const before = await normalPoint();
    const request = await open();
    assert.ok((await pending()).includes(request.requestId));
    assert.equal((await receipt(request, 'GPA.1')).code, 0);
    // Measured against the balance read at the start, so the test doesn't depend on the seeded
    // amount.
    assert.equal(await normalPoint(), before + 1000);
    assert.ok(!(await pending()).includes(request.requestId));
    // Posting a settled receipt again gets its own code, and the unchanged balance below shows
    // that nothing is credited twice.
    assert.equal((await receipt(request, 'GPA.1')).code, Code.receiptSettled);
    assert.equal(await normalPoint(), before + 1000);
  });

  it('refuses with 1541 a receipt the store disowns, or one for a request not open', async () => {
    const request = await open();
    assert.equal((await receipt(request, 'GPA.2', REFUSED_RECEIPT)).code, Code.receiptRefused);
    // Only the hash differs from a good request and the receipt id is new, so the mismatch alone
    // causes the refusal.
    assert.equal(
      (await receipt({ ...request, purchaseHash: 'wrong' }, 'GPA.3')).code,
      Code.receiptRefused,
    );
    assert.ok((await pending()).includes(request.requestId), 'still open after a refusal');
  });

  it('can be scripted to fail or to answer late, leaving the request open', async () => {
    const request = await open();
    // The first answer takes the place of the normal handling, so the receipt is not settled. The
    // second only adds a delay, and the normal handling still runs.
    await s.control.scriptAnswers('/purchase/setPurchaseReceipt', [
      { code: 999, message: 'Try again later.' },
      { delayMs: 300 },
    ]);
    assert.equal((await receipt(request, 'GPA.4')).code, 999);
    assert.ok((await pending()).includes(request.requestId));
    const started = Date.now();
    // The same receipt id works now, because the scripted failure left no trace of it.
    assert.equal((await receipt(request, 'GPA.4')).code, 0);
    assert.ok(Date.now() - started >= 300);
  });
});
