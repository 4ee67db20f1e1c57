import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { start, TEST_IV, TEST_KEY, type Running } from './helpers';
import { createPasswordCipher } from '../src/cipher';
import { Code, STAFF_TEST_CODE } from '../src/codes';
import type {
  ChargeHistory2Info,
  Store2Info,
  StoreDetail2Info,
  StoreHistoryInfo,
  UseHistory2Info,
  UserInfo,
  UserMembershipInfo,
  UserPointInfo,
} from '../src/records';

/**
 * Shares key and IV with the server that start() builds, so what is enciphered here can be
 * deciphered there.
 */
const cipher = createPasswordCipher(TEST_KEY, TEST_IV);
const MINA = { userId: 'U10000001', email: 'mina.park@gmail.com', password: 'Solvanta1' };
const JOON = 'U10000002';
/**
 * The largest signed 32-bit integer. As a cursor it lies above the row numbers, so a history that
 * runs downwards starts at its newest row.
 */
const LAST = 2147483647;

type SignIn = { userInfo: UserInfo; password: string };

describe('stand-in operations', () => {
  let s: Running;
  before(async () => {
    s = await start();
  });
  after(() => s.close());
  beforeEach(() => s.control.reset());

  // Login type 2 identifies the member by email and sends the enciphered password; the user id
  // stays empty.
  const byHand = (email: string, password: string) =>
    s.api<SignIn>('/api2/login2', {
      loginType: 2,
      userId: '',
      password: cipher.encipherPassword(password),
      email,
    });
  // Login type 1 sends the user id and the value issued by an earlier answer, passed on as it came
  // and not enciphered again.
  const automatic = (userId: string, email: string, password: string) =>
    s.api<SignIn>('/api2/login2', { loginType: 1, userId, password, email });
  const balance = async (userId: string) =>
    (await s.api<{ userPoint: UserPointInfo }>('/api/getMyPoint', { userId })).userPoint;

  it('signs in by hand with the deciphered password, then automatically with the issued value', async () => {
    const signedIn = await byHand(MINA.email, MINA.password);
    assert.equal(signedIn.code, 0);
    assert.equal(signedIn.userInfo.userId, MINA.userId);
    // The issued value is a login value of its own, not the enciphered password sent back.
    assert.notEqual(signedIn.password, cipher.encipherPassword(MINA.password));

    assert.equal((await byHand(MINA.email, 'Solvanta2')).code, Code.wrongLogin);
    assert.equal((await automatic(MINA.userId, MINA.email, signedIn.password)).code, 0);
    assert.equal((await automatic(MINA.userId, MINA.email, 'guess')).code, Code.wrongLogin);

    // A password change replaces the password and every saved login value.
    const changed = await s.api<{ password: string }>('/api2/changePasswordApp', {
      userId: MINA.userId,
      orgPassword: cipher.encipherPassword(MINA.password),
      newPassword: cipher.encipherPassword('NewPass123'),
    });
    assert.equal(changed.code, 0);
    assert.equal(
      (await automatic(MINA.userId, MINA.email, signedIn.password)).code,
      Code.wrongLogin,
    );
    // The answer to the change carries a fresh login value, so the member can go on signing in
    // automatically with that one.
    assert.equal((await automatic(MINA.userId, MINA.email, changed.password)).code, 0);
    assert.equal((await byHand(MINA.email, MINA.password)).code, Code.wrongLogin);
    assert.equal((await byHand(MINA.email, 'NewPass123')).code, 0);
  });

  it('signs up an address only after its verification mail, then knows the new member', async () => {
    const email = 'new.member@gmail.com';
    // Sent three times with the same data, so the differing codes come from the state of the
    // address alone: unverified, verified, then registered.
    const register = () =>
      s.api<SignIn>('/api2/register', { email, password: cipher.encipherPassword('Fresh2025') });
    assert.equal((await register()).code, Code.emailNotVerified);
    assert.equal((await s.api('/email/requestEmailAuth', { email })).code, 0);
    assert.equal((await s.api('/email/checkEmail', { email })).code, 0);
    // A second mail request is answered with emailVerified, which shows that the check before it
    // marked the address.
    assert.equal((await s.api('/email/requestEmailAuth', { email })).code, Code.emailVerified);

    const created = await register();
    assert.equal(created.code, 0);
    assert.equal((await byHand(email, 'Fresh2025')).userInfo.userId, created.userInfo.userId);
    assert.equal((await register()).code, Code.emailRegistered);

    assert.equal((await s.api('/api/dropUser', { userId: created.userInfo.userId })).code, 0);
    // A dropped member gets the same code as a wrong password.
    assert.equal((await byHand(email, 'Fresh2025')).code, Code.wrongLogin);
  });

  it('takes the price of a store entry, bonus points first, and lists the entry', async () => {
    const entry = await s.api<{ storeDetailInfo: StoreDetail2Info }>('/api/setStore2', {
      userId: MINA.userId,
      storeId: 1001,
    });
    assert.equal(entry.code, 0);
    // One of the seeded entries for this item was cancelled and does not count.
    assert.equal(entry.storeDetailInfo.quota, 3);
    // quotaDay is 0 after this entry, and the same entry further down is refused with limitReached
    // although quota still shows 3.
    assert.equal(entry.storeDetailInfo.quotaDay, 0);
    // The price of 1000 came out of the 3500 bonus points alone, so the normal points are
    // untouched.
    assert.deepEqual(await balance(MINA.userId), { normalPoint: 125000, bonusPoint: 2500 });

    const history = await s.api<{ storeHistories: StoreHistoryInfo[] }>('/api/getStoreHistories2', {
      userId: MINA.userId,
      num: LAST,
    });
    // Rows come newest first, so the entry just made is at the front.
    const [row] = history.storeHistories;
    assert.equal(row.name, 'Concert ticket draw: Spring Live');
    assert.deepEqual(
      row.buttons.map((b) => b.buttonType),
      [1, 5],
    );

    const again = { userId: MINA.userId, storeId: 1001 };
    assert.equal((await s.api('/api/setStore2', again)).code, Code.limitReached);
    // This member holds 800 points in all, less than the price of 1000, so the code also shows
    // that the phone check comes before the points check.
    assert.equal(
      (await s.api('/api/setStore2', { userId: JOON, storeId: 1001 })).code,
      Code.phoneRequired,
    );
    const tooDear = { userId: MINA.userId, storeId: 1006 };
    // The balance is 127500 at this point, so the item costs more than that.
    assert.equal((await s.api('/api/setStore2', tooDear)).code, Code.notEnoughPoints);
    const soldOut = await s.api('/api/setStore2', { userId: MINA.userId, storeId: 1007 });
    // Sold out shares its code with the repeated entry above; only the message tells the two
    // apart.
    assert.deepEqual(
      [soldOut.code, soldOut.message],
      [Code.limitReached, 'This item is sold out.'],
    );
  });

  it('cancels a store entry in two steps and gives the points back', async () => {
    // This entry costs 4500 points: the 3500 bonus points go first and the remaining 1000 come
    // from the normal points.
    await s.api('/api/setStore2', { userId: MINA.userId, storeId: 1002 });
    const history = await s.api<{ storeHistories: StoreHistoryInfo[] }>('/api/getStoreHistories2', {
      userId: MINA.userId,
      num: LAST,
    });
    const num = history.storeHistories[0].num;
    // One path serves both steps: an empty hash asks and gets a hash back, and sending that hash
    // confirms the cancelling.
    const cancel = (storeHash: string) =>
      s.api<{ storeHash?: string; storeHistoryInfo: StoreHistoryInfo }>('/store/setStoreCancel', {
        userId: MINA.userId,
        num,
        storeHash,
      });

    const question = await cancel('');
    assert.equal(question.code, 0);
    assert.ok(question.storeHash);
    // A hash that does not match returns the row but cancels nothing, so the normal points stay at
    // 125000 - 1000 = 124000.
    assert.equal((await cancel('stale')).storeHistoryInfo.num, num);
    assert.equal((await balance(MINA.userId)).normalPoint, 124000);

    const done = await cancel(question.storeHash);
    assert.equal(done.code, 0);
    assert.equal(done.storeHistoryInfo.buttons[0].subject, 'Cancelled');
    // Each kind of point gets back what it paid, 1000 normal and 3500 bonus, rather than the whole
    // sum going to one of them.
    assert.deepEqual(await balance(MINA.userId), { normalPoint: 125000, bonusPoint: 3500 });
    // A cancelled entry can't be asked about again: no new hash is issued.
    const asked = await cancel('');
    assert.equal(asked.storeHash, undefined);
    assert.equal(asked.code, Code.notAllowed);
  });

  it('exchanges a ticket only with the staff code and lists it in the exchange history', async () => {
    // A seeded ticket: its row links to the exchange page.
    const page = await s.api<{ storeHistories: StoreHistoryInfo[] }>('/api/getStoreHistories2', {
      userId: MINA.userId,
      num: LAST,
    });
    // Finds the row by its button instead of a fixed number, so the test doesn't depend on how the
    // seeded rows are numbered.
    const ticket = page.storeHistories.find((r) =>
      r.buttons.some((b) => b.buttonType === 2 && b.url.includes('ticketchange')),
    );
    // Also narrows the type, which the closure below needs to read ticket.num.
    assert.ok(ticket);
    const exchange = (code: string) =>
      s.api<{ storeHistoryInfo: StoreHistoryInfo }>('/store/setStoreConsume', {
        userId: MINA.userId,
        num: ticket.num,
        code,
      });
    // The wrong code has to be tried first, since a success uses the ticket up. The success that
    // follows shows that a wrong code leaves the ticket usable.
    assert.equal((await exchange('00000')).code, Code.wrongCode);
    const used = await exchange(STAFF_TEST_CODE);
    assert.equal(used.code, 0);
    assert.equal(used.storeHistoryInfo.buttons[0].subject, 'Used');
    // Even the right code is refused once the ticket is used.
    assert.equal((await exchange(STAFF_TEST_CODE)).code, Code.notAllowed);
  });

  it('moves gifted points to the member with the user code', async () => {
    const gift = (userCode: string, point: number) =>
      s.api('/consume/setGift', { userId: JOON, point, userCode });
    // The lower-case code reaches the member known as MINA7, so case is ignored. The sender goes
    // from 800 to 500 and the receiver from 125000 to 125300.
    assert.equal((await gift('mina7', 300)).code, 0);
    assert.deepEqual(await balance(JOON), { normalPoint: 500, bonusPoint: 0 });
    assert.equal((await balance(MINA.userId)).normalPoint, 125300);

    // These run after the gift above, which left 500 points, so 501 is one too many. JOON3 gets
    // notAllowed rather than notFound, so that code does exist.
    const refused: [string, number, number][] = [
      ['ZZZZZ', 10, Code.notFound],
      ['JOON3', 10, Code.notAllowed],
      ['MINA7', 501, Code.notEnoughPoints],
      ['MINA7', 0, Code.invalidInput],
    ];
    for (const [code, point, expected] of refused) {
      assert.equal((await gift(code, point)).code, expected, `${code} ${point}`);
    }
    // None of the refused gifts took anything from the sender.
    assert.equal((await balance(JOON)).normalPoint, 500);
  });

  it('pages the store by offset and the histories by cursor', async () => {
    // Despite its name, limit acts as the offset of the first item. With 24 items, offset 20
    // leaves 4 and offset 30 leaves none.
    const stores = async (limit: number) =>
      (await s.api<{ storeInfos: Store2Info[] }>('/api/getStores2', { limit })).storeInfos.length;
    assert.deepEqual(
      [await stores(0), await stores(10), await stores(20), await stores(30)],
      [10, 10, 4, 0],
    );

    const charges = async (num: number) =>
      (
        await s.api<{ chargeHistories: ChargeHistory2Info[] }>('/history/getChargeHistories2', {
          userId: MINA.userId,
          num,
        })
      ).chargeHistories;
    const first = await charges(LAST);
    // The cursor is the number of the last row already received, index 9 on a full page of 10. The
    // three pages add up to 10 + 10 + 4 = 24 rows.
    const second = await charges(first[9].num);
    const third = await charges(second[9].num);
    assert.deepEqual([first.length, second.length, third.length], [10, 10, 4]);
    assert.ok(first[0].purchaseRequestInfo, 'the newest row waits for its receipt');
    // The row named by the cursor is left out of the next page, so rows do not repeat across
    // pages.
    assert.ok(second[0].num < first[9].num);

    const uses = async (num: number) =>
      (
        await s.api<{ useHistories: UseHistory2Info[] }>('/api/getUseHistories2', {
          userId: MINA.userId,
          num,
        })
      ).useHistories;
    // This history is started with 0 instead of LAST. Its pages add up to 10 + 10 + 6 = 26 rows.
    const oldest = await uses(0);
    assert.equal(oldest.length, 10);
    const next = await uses(oldest[9].num);
    assert.equal(next.length, 10);
    assert.equal((await uses(next[9].num)).length, 6);

    const stores3 = async (num: number) =>
      (
        await s.api<{ storeHistories: StoreHistoryInfo[] }>('/api/getStoreHistories2', {
          userId: MINA.userId,
          num,
        })
      ).storeHistories;
    const newest = await stores3(LAST);
    const older = await stores3(newest[9].num);
    assert.deepEqual(
      [newest.length, older.length, (await stores3(older[9].num)).length],
      [10, 10, 5],
    );
    // The newest page carries every button type.
    const types = new Set(newest.flatMap((row) => row.buttons.map((b) => b.buttonType)));
    // The default sort compares as text, which gives the right order here because the types are
    // single digits.
    assert.deepEqual([...types].sort(), [1, 2, 3, 4, 5, 6]);
  });

  it('refuses an unknown user id with a message', async () => {
    for (const path of ['/api/getMyPoint', '/api/getStoreHistories2', '/consume/setGift']) {
      // The same fields go to all three paths, so a missing num, point or userCode can't be the
      // reason for the refusal.
      const answer = await s.api(path, {
        userId: 'U99999999',
        num: LAST,
        point: 1,
        userCode: 'MINA7',
      });
      assert.equal(answer.code, Code.unknownMember, path);
      assert.ok(answer.message);
    }
  });

  it('points image records at pictures the stand-in serves on the address called', async () => {
    const { userMembership } = await s.api<{ userMembership: UserMembershipInfo }>(
      '/api/getMyPoint',
      { userId: MINA.userId },
    );
    const url = userMembership.images[0].url;
    // The port is chosen anew at each start, so the server can't use a fixed address in its
    // records.
    assert.ok(url.startsWith(`${s.base}/__images/`), url);
    const png = await fetch(url);
    assert.equal(png.headers.get('content-type'), 'image/png');
    // Bytes 1 to 3 of a PNG file spell its name in ASCII. This shows that a real picture came, not
    // just the right content type.
    assert.deepEqual([...new Uint8Array(await png.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
  });
});
