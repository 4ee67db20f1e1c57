import { NetworkManager } from './NetworkManager';
import { SendLock } from './SendLock';
import { json, memoryHttp } from '../platform/memory/http';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { advance } from '../test/timers';

let alerts: CapturedAlert[];

beforeEach(() => {
  jest.useFakeTimers();
  memoryHttp.reset();
  alerts = captureAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const send = () => NetworkManager.requestResetPassword('a@b.kr', null, jest.fn());

describe('SendLock', () => {
  it.each<[string, Parameters<typeof memoryHttp.reply>[0], (alert: CapturedAlert) => void]>([
    ['success', json({ code: 0 }), () => {}],
    ['a failure alert', json({ code: 5, message: 'No' }), () => {}],
    ['a retry declined', 'refused', (alert) => alert.options.negativeButtonClickCallback?.()],
  ])('holds until the request ends by %s', async (_name, answer, answerDialog) => {
    const lock = new SendLock();
    memoryHttp.reply(answer);
    expect(lock.run(send)).toBe(true);
    expect(lock.run(send)).toBe(false);
    await advance(100);
    if (alerts[0] !== undefined) answerDialog(alerts[0]);
    expect(lock.isHeld).toBe(false);
    expect(memoryHttp.requests).toHaveLength(1);
  });

  it('stays held while the retry dialog waits, and through the retried run', async () => {
    const lock = new SendLock();
    memoryHttp.reply('refused', { delayMs: 1000, answer: json({ code: 0 }) });
    lock.run(send);
    await advance(100);
    expect(lock.isHeld).toBe(true);
    alerts[0].options.positiveButtonClickCallback?.();
    await advance(100);
    expect(lock.run(send)).toBe(false);
    await jest.advanceTimersByTimeAsync(1000);
    expect(lock.isHeld).toBe(false);
    expect(memoryHttp.requests).toHaveLength(2);
  });

  it('frees at once a handler that sends nothing, and waits for one that returns a promise', async () => {
    const lock = new SendLock();
    expect(lock.run(() => {})).toBe(true);
    expect(lock.isHeld).toBe(false);
    let finish = () => {};
    lock.run(() => new Promise<void>((resolve) => (finish = resolve)));
    expect(lock.isHeld).toBe(true);
    finish();
    await Promise.resolve();
    expect(lock.isHeld).toBe(false);
  });

  it('holds an awaiting handler through the request it sends by watch, until that ends', async () => {
    const lock = new SendLock();
    memoryHttp.reply({ delayMs: 500, answer: json({ code: 0 }) });
    let read = () => {};
    lock.run(async () => {
      await new Promise<void>((resolve) => (read = resolve));
      lock.watch(send);
    });
    expect(lock.run(send)).toBe(false);
    read();
    await advance(100);
    expect(lock.isHeld).toBe(true);
    expect(lock.run(send)).toBe(false);
    await jest.advanceTimersByTimeAsync(500);
    expect(lock.isHeld).toBe(false);
    expect(memoryHttp.requests).toHaveLength(1);
  });

  it('a handler that throws frees the lock', () => {
    const lock = new SendLock();
    expect(() =>
      lock.run(() => {
        throw new Error('bad');
      }),
    ).toThrow('bad');
    expect(lock.isHeld).toBe(false);
  });
});
