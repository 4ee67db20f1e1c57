/*
 * Checks that a lock stays held when its handler sends only after an await, by having the handler
 * await `requestsEnded`, and that locks are kept per key. Replies come from the in-memory HTTP
 * port on a faked clock.
 */
import { NetworkManager } from './NetworkManager';
import { requestsEnded, SendLocks } from './SendLocks';
import { json, memoryHttp } from '../platform/memory/http';
import { UserData } from '../state/UserData';
import { captureAlerts } from '../test/captureAlerts';
import { UserInfo } from '../wire/struct/memberRecords';

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  captureAlerts();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a lock held across an await until the request has ended', () => {
  it.each([
    ['an answer', json({ code: 0 })],
    ['a refusal', json({ code: 9, message: 'No' })],
  ])(
    'a tap after the await and during the request does nothing; after %s it works',
    async (_n, reply) => {
      const lock = new SendLocks().of('charge:1');
      const tap = () =>
        lock.run(async () => {
          await Promise.resolve();
          // The handler's promise stays pending until the request ends, and that alone keeps the
          // lock held, since this send falls outside the handler's first turn.
          await requestsEnded(() => NetworkManager.getMyPoint(undefined, () => undefined));
        });
      memoryHttp.reply({ delayMs: 100, answer: reply }, json({ code: 0 }));
      expect(tap()).toBe(true);
      // At 50 ms the 100 ms reply is still pending, so the second tap is refused; by 150 ms it has
      // arrived. The two requests counted below are the first and third taps.
      await jest.advanceTimersByTimeAsync(50);
      expect(tap()).toBe(false);
      await jest.advanceTimersByTimeAsync(100);
      expect(lock.isHeld).toBe(false);
      expect(tap()).toBe(true);
      await jest.runAllTimersAsync();
      expect(memoryHttp.requests).toHaveLength(2);
    },
  );

  it('ends at once when nothing was sent; keys are apart', async () => {
    await expect(requestsEnded(() => undefined)).resolves.toBeUndefined();
    const locks = new SendLocks();
    expect(locks.of('store:1')).toBe(locks.of('store:1'));
    expect(locks.of('store:1')).not.toBe(locks.of('store:2'));
  });
});
