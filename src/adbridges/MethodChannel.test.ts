/*
 * Checks the channel layer from both ends: which values the codec check lets through, how a native
 * reply settles an outgoing call, and how a handler's outcome becomes the reply to an incoming
 * one. `memoryChannels` plays the native side: `answer` scripts the reply to a method, `calls`
 * records what was sent, and `emit` delivers an incoming call and resolves with its reply.
 * Handlers and answers go by channel name, so separate `MethodChannel` objects with one name reach
 * the same state.
 */
import {
  isStandardValue,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from './MethodChannel';
import { memoryChannels, nativeError, nativeSuccess } from '../platform/memory/methodChannel';

// The tests reuse channel names and some compare the whole call record, so nothing may carry over
// from one test to the next.
beforeEach(() => memoryChannels.reset());

describe('standard codec values', () => {
  // Its only field is a plain number, so the prototype alone is what gets an instance rejected.
  class Point {
    x = 1;
  }
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  // A container counts as open only while its own contents are walked, so the second mention in
  // the list is not taken for a cycle.
  const shared = { a: 1 };

  it.each<[string, unknown]>([
    ['null', null],
    ['booleans, integers, doubles, texts', [true, 0, -7, 2.5, Number.NaN, '']],
    ['byte arrays', new Uint8Array([1, 2])],
    ['nested lists and maps', { list: [{ a: [null] }], empty: {} }],
    ['a map without prototype', Object.assign(Object.create(null) as object, { a: 1 })],
    ['the same map twice (not a cycle)', [shared, shared]],
  ])('accepts %s', (_, value) => {
    expect(isStandardValue(value)).toBe(true);
  });

  // A symbol key needs its own check because `Object.entries` skips it; without that check the map
  // would pass as empty.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['undefined inside a map', { a: undefined }],
    ['a bigint', 1n],
    ['a symbol key', { [Symbol('k')]: 1 }],
    ['a class instance', new Point()],
    ['a Map', new Map()],
    ['a typed array other than bytes', new Int16Array(2)],
    ['a sparse list', [1, , 3]],
    ['a cycle', cyclic],
  ])('rejects %s', (_, value) => {
    expect(isStandardValue(value)).toBe(false);
  });

  it('refuses to send an argument it cannot encode, naming where it sits', async () => {
    const channel = new MethodChannel('plain');
    // The path grows with the walk: `Arguments of m`, then `.list`, then `[1]`, the first entry
    // that fails.
    await expect(
      channel.invokeMethod('m', { list: [1, undefined] } as unknown as null),
    ).rejects.toThrow(
      new TypeError('Arguments of m.list[1] is not a value the standard method codec can carry'),
    );
    // The arguments are checked before the port is asked, so the failed call leaves no record.
    expect(memoryChannels.calls).toEqual([]);
  });
});

describe('outgoing calls', () => {
  it('sends the method and arguments on its channel and resolves with the reply', async () => {
    memoryChannels.answer('plain', 'sum', (args) => {
      const { a, b } = args as { a: number; b: number };
      return nativeSuccess(a + b);
    });
    await expect(new MethodChannel('plain').invokeMethod('sum', { a: 2, b: 3 })).resolves.toBe(5);
    expect(memoryChannels.calls).toEqual([
      { channel: 'plain', method: 'sum', args: { a: 2, b: 3 } },
    ]);
  });

  it('fails with the native error, code, message and details intact', async () => {
    memoryChannels.answer('plain', 'm', nativeError('-3', 'not connected', { retry: false }));
    // Catching turns the rejection into a value, so several expectations can look at the same
    // error.
    const error = await new MethodChannel('plain').invokeMethod('m').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({
      code: '-3',
      message: 'not connected',
      details: { retry: false },
    });
    expect(String(error)).toBe('PlatformException(-3, not connected, {"retry":false})');
  });

  it('fails when the native side answers with something the codec cannot carry', async () => {
    memoryChannels.answer('plain', 'm', { kind: 'success', result: () => 1 });
    await expect(new MethodChannel('plain').invokeMethod('m')).rejects.toBeInstanceOf(TypeError);
  });

  describe('a call nobody on the native side handles', () => {
    it('fails on a plain channel with a missing-plugin error', async () => {
      await expect(new MethodChannel('plain').invokeMethod('m')).rejects.toThrow(
        new MissingPluginException('No implementation found for method m on channel plain'),
      );
    });

    it('completes with no result on an optional channel', async () => {
      await expect(
        new MethodChannel('opt', { optional: true }).invokeMethod('m', { a: 1 }),
      ).resolves.toBeNull();
      // The call did go out; the null comes from the not-implemented reply, not from skipping the
      // send.
      expect(memoryChannels.calls).toHaveLength(1);
    });

    it('still fails on an optional channel when the native side reports an error', async () => {
      memoryChannels.answer('opt', 'm', nativeError('X'));
      await expect(
        new MethodChannel('opt', { optional: true }).invokeMethod('m'),
      ).rejects.toBeInstanceOf(PlatformException);
    });
  });
});

describe('incoming calls', () => {
  it.each<[string, () => unknown, unknown]>([
    ['a value', () => 'ok', nativeSuccess('ok')],
    ['nothing', () => undefined, nativeSuccess(null)],
    [
      'a PlatformException',
      () => {
        // Leaving out the message must give null in the reply, not the empty string handed to
        // `Error`.
        throw new PlatformException({ code: 'E1', details: [1] });
      },
      nativeError('E1', null, [1]),
    ],
    [
      'a MissingPluginException',
      () => {
        throw new MissingPluginException('nope');
      },
      { kind: 'notImplemented' },
    ],
    [
      'another error',
      () => {
        throw new RangeError('bad');
      },
      nativeError('error', 'RangeError: bad'),
    ],
    [
      'a value the codec cannot carry',
      () => new Date(0),
      expect.objectContaining({ kind: 'error' }),
    ],
  ])('a handler that gives %s answers accordingly', async (_, body, reply) => {
    // Being async, the wrapper turns a throw in `body` into a rejection, which `answer` catches
    // because it awaits the handler inside its try.
    new MethodChannel('in').setMethodCallHandler(async () => body() as null);
    await expect(memoryChannels.emit('in', 'm')).resolves.toEqual(reply);
  });

  it('hands the method and arguments over; the newest handler wins; null removes it', async () => {
    const first = jest.fn();
    const second = jest.fn();
    new MethodChannel('in').setMethodCallHandler(first);
    new MethodChannel('in').setMethodCallHandler(second);
    await memoryChannels.emit('in', 'hello', { a: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ method: 'hello', arguments: { a: 1 } });

    new MethodChannel('in').setMethodCallHandler(null);
    await expect(memoryChannels.emit('in', 'hello')).resolves.toEqual({ kind: 'notImplemented' });
  });

  it('refuses arguments the codec cannot carry without calling the handler', async () => {
    const handler = jest.fn();
    new MethodChannel('in').setMethodCallHandler(handler);
    // A Date has its own prototype, so the check fails before the handler is reached.
    await expect(memoryChannels.emit('in', 'm', { when: new Date(0) })).resolves.toMatchObject({
      kind: 'error',
      code: 'error',
    });
    expect(handler).not.toHaveBeenCalled();
  });
});
