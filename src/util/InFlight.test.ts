/*
 * Sends requests through the network layer against the in-memory HTTP and fake timers, to check
 * that a key stays busy from the tap until its request is over, however it ends. The overlay
 * handed to the request is what frees the key, so the tests also watch the busy indicator.
 */
import { UserData } from '../constant/UserData';
import { NetworkManager } from '../network/NetworkManager';
import { UserInfo } from '../network/struct/memberRecords';
import { json, memoryHttp } from '../platform/memory/http';
import { captureAlerts } from '../test/captureAlerts';
import { busyIndicator } from '../widget/busy/BusyIndicator';
import { InFlight, sendOnce } from './InFlight';
import { LoadingOverlay } from './LoadingOverlay';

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

describe('a button busy while its request runs', () => {
  it.each([
    ['an answer', json({ code: 0 })],
    ['a refusal', json({ code: 9, message: 'No' })],
    ['a broken connection', 'refused' as const],
  ])('a second tap sends nothing; after %s the button works again', async (_name, reply) => {
    const inFlight = new InFlight();
    const loading = new LoadingOverlay();
    const send = () =>
      sendOnce(inFlight, 'gift', loading, (overlay) =>
        NetworkManager.getMyPoint(overlay, () => undefined),
      );
    // The first reply is for the tap under test, the second for the tap after the release; the
    // ignored tap takes none.
    memoryHttp.reply(reply, json({ code: 0 }));
    expect(send()).toBe(true);
    // No timer has run yet, so the first request is still open and `begin` refuses the key.
    expect(send()).toBe(false);
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(inFlight.isBusy('gift')).toBe(false);
    expect(busyIndicator.isShowing()).toBe(false);
    expect(send()).toBe(true);
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(2);
  });

  it('stays busy while the answer is on its way, with the page overlay showing', async () => {
    const inFlight = new InFlight();
    const send = () =>
      sendOnce(inFlight, 'gift', new LoadingOverlay(), (overlay) =>
        NetworkManager.getMyPoint(overlay, () => undefined),
      );
    memoryHttp.reply({ delayMs: 100, answer: json({ code: 0 }) });
    send();
    // At 50 ms the answer due at 100 ms is still on its way; the later step takes the clock to 150
    // ms, past it.
    await jest.advanceTimersByTimeAsync(50);
    expect(busyIndicator.isShowing()).toBe(true);
    expect(send()).toBe(false);
    await jest.advanceTimersByTimeAsync(100);
    expect(inFlight.isBusy('gift')).toBe(false);
    expect(memoryHttp.requests).toHaveLength(1);
  });

  it('keys are apart: one row busy leaves another free; a release runs once', () => {
    const inFlight = new InFlight();
    const release = inFlight.begin('store:1');
    expect(inFlight.begin('store:1')).toBeUndefined();
    const other = inFlight.begin('store:2');
    expect(other).toBeDefined();
    release?.();
    const again = inFlight.begin('store:1');
    // `release` has already run, so its second call must not free the key that `again` now holds.
    release?.();
    expect(inFlight.isBusy('store:1')).toBe(true);
    again?.();
    expect(inFlight.isBusy('store:1')).toBe(false);
  });
});
