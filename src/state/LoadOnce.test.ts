/*
 * Drives LoadOnce with mocked reads and counts their calls, for callers that overlap, callers
 * after a success and callers after a failure.
 */
import { LoadOnce } from './LoadOnce';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('LoadOnce', () => {
  it('shares the running read, and reads no more once it has succeeded', async () => {
    // The read stays pending until the gate opens, so the second run() arrives while the first is
    // still running.
    const gate = deferred();
    const load = jest.fn(() => gate.promise);
    const once = new LoadOnce(load);
    const first = once.run();
    const second = once.run();
    expect(load).toHaveBeenCalledTimes(1);
    gate.resolve();
    await Promise.all([first, second]);
    await once.run();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads again for the next caller after a failed read', async () => {
    const load = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('disk gone'))
      .mockResolvedValue();
    const once = new LoadOnce(load);
    await expect(once.run()).rejects.toThrow('disk gone');
    await once.run();
    await once.run();
    // One failed and one successful read; the third run() reads nothing.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
