/*
 * Tests the two offerwall bridges in both directions over the in-memory channel double. For
 * incoming calls a recording listener is set, a native call is emitted, and both the reply and the
 * callbacks heard are compared; for outgoing calls an answer is prepared first, the bridge method
 * runs, and the recorded call or the failure is checked. The double is shared by the tests and
 * reset before each one, so an operation without a prepared answer meets no native handler.
 */
import { AdpopcornBridge } from './AdpopcornBridge';
import { PlatformException } from './MethodChannel';
import { type OnTapjoyListener, TapjoyBridge, tapjoyErrorOf } from './TapjoyBridge';
import { memoryChannels, nativeError, nativeSuccess } from '../platform/memory/methodChannel';

const TAPJOY = 'tapjoy_bridge';
const ADPOPCORN = 'adpopcorn_bridge';
const ok = nativeSuccess(null);
const refused = expect.objectContaining({ kind: 'error', code: 'error' });

/**
 * The literal tuple gives recordingListener its key type, so the object it builds fits what
 * setListener takes.
 */
const TAPJOY_CALLBACKS = [
  'onConnectionSuccess',
  'onConnectionFailure',
  'onRequestSuccess',
  'onRequestFailure',
  'onContentReady',
  'onContentShow',
  'onContentDismiss',
  'onClick',
  'onVideoStart',
  'onVideoError',
  'onVideoComplete',
] as const;

/** A listener with every callback, recording (callback, arguments). */
function recordingListener<K extends string>(names: readonly K[]) {
  // Each entry is the callback name followed by its arguments, for example ['onClick', 'P'], so
  // one comparison covers the name, the arguments and the order of calls.
  const heard: [K, ...unknown[]][] = [];
  // Object.fromEntries loses the literal key names, hence the cast. The void keeps the callbacks
  // from returning the new length that push gives.
  const listener = Object.fromEntries(
    names.map((name) => [name, (...args: unknown[]) => void heard.push([name, ...args])]),
  ) as Record<K, (...args: unknown[]) => void>;
  return { listener, heard };
}

beforeEach(() => memoryChannels.reset());

describe('TapjoyBridge, calls from the native side', () => {
  // Columns are method, arguments, expected callback and reply, where null in the third means that
  // nothing is heard. A refused call never reaches the listener. The video methods still have
  // their arguments checked, yet reach no callback even when those are valid, and a name that
  // differs only in case is an unknown method that succeeds. The optional fields of requestFail
  // arrive as undefined when absent.
  it.each<[string, unknown, unknown[] | null, unknown]>([
    ['connectionSuccess', null, ['onConnectionSuccess'], ok],
    ['connectionFail', null, ['onConnectionFailure'], ok],
    ['requestSuccess', { placementName: 'P' }, ['onRequestSuccess', 'P'], ok],
    [
      'requestFail',
      { placementName: 'P', errorCode: 5, errorMessage: 'no fill' },
      ['onRequestFailure', 'P', 5, 'no fill'],
      ok,
    ],
    ['requestFail', { placementName: 'P' }, ['onRequestFailure', 'P', undefined, undefined], ok],
    ['requestFail', { placementName: 'P', errorCode: '5' }, null, refused],
    ['requestFail', { placementName: 'P', errorMessage: 5 }, null, refused],
    ['contentReady', { placementName: 'P' }, ['onContentReady', 'P'], ok],
    ['contentReady', {}, null, refused],
    ['contentReady', null, null, refused],
    ['contentReady', { placementName: 7 }, null, refused],
    ['contentShow', { placementName: 'P' }, ['onContentShow', 'P'], ok],
    ['contentDismiss', { placementName: 'P' }, ['onContentDismiss', 'P'], ok],
    ['click', { placementName: 'P' }, ['onClick', 'P'], ok],
    ['videoStart', { placementName: 'P' }, null, ok],
    ['videoError', { placementName: 'P', errorMessage: 'x' }, null, ok],
    ['videoError', { placementName: 'P', errorMessage: 1 }, null, refused],
    ['videoComplete', { placementName: 'P' }, null, ok],
    ['videoComplete', {}, null, refused],
    ['ContentReady', { placementName: 'P' }, null, ok],
    ['unknown', 'anything', null, ok],
  ])('%s %j → %j, reply %j', async (method, args, heard, reply) => {
    // The listener has every callback, so a silent row such as videoStart is silent although
    // onVideoStart is there to be called.
    const { listener, heard: log } = recordingListener(TAPJOY_CALLBACKS);
    new TapjoyBridge().setListener(listener);
    await expect(memoryChannels.emit(TAPJOY, method, args)).resolves.toEqual(reply);
    // Compares the whole log, so a callback fired twice or an additional one fails the row as
    // well.
    expect(log).toEqual(heard === null ? [] : [heard]);
  });

  // The reply depends on the arguments and not on who listens: the native side gets the same
  // refusal before setListener has been called.
  it('checks the arguments without a listener', async () => {
    new TapjoyBridge();
    await expect(memoryChannels.emit(TAPJOY, 'click', { placementName: 'P' })).resolves.toEqual(ok);
    await expect(memoryChannels.emit(TAPJOY, 'click', {})).resolves.toEqual(refused);
  });

  it('a second listener replaces the first, and a second bridge takes the channel', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const bridge = new TapjoyBridge();
    bridge.setListener({ onClick: first });
    bridge.setListener({ onClick: second } satisfies OnTapjoyListener);
    await memoryChannels.emit(TAPJOY, 'click', { placementName: 'P' });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('P');

    const newer = jest.fn();
    // A new bridge registers on the same channel name and displaces the handler of the older one,
    // whose listener then hears nothing more.
    new TapjoyBridge().setListener({ onClick: newer });
    await memoryChannels.emit(TAPJOY, 'click', { placementName: 'Q' });
    // The single call is the earlier 'P'; a count of two would mean that 'Q' had also reached the
    // older bridge.
    expect(second).toHaveBeenCalledTimes(1);
    expect(newer).toHaveBeenCalledWith('Q');
  });
});

describe('TapjoyBridge, calls to the native side', () => {
  it('sends each operation as one call with its argument map', async () => {
    const bridge = new TapjoyBridge();
    // Only these three operations return a value, and it must be a boolean, so they need a
    // prepared answer. The others complete without one.
    for (const method of ['createPlacement', 'isContentReady', 'isContentAvailable']) {
      memoryChannels.answer(TAPJOY, method, nativeSuccess(true));
    }
    await bridge.connectTapJoy('sdk-key');
    await bridge.setUserId('u1');
    expect(await bridge.createPlacement('R')).toBe(true);
    await bridge.requestContent('R');
    expect(await bridge.isContentReady('R')).toBe(true);
    expect(await bridge.isContentAvailable('R')).toBe(true);
    await bridge.showPlacement('R');
    // The full list is compared in order, so a stray, missing or doubled call fails too. The
    // caller gave connectTapJoy only the key; the bridge adds both flags as false.
    expect(memoryChannels.callsOn(TAPJOY)).toEqual([
      {
        channel: TAPJOY,
        method: 'connectTapJoy',
        args: { apiKey: 'sdk-key', debug: false, enableLogging: false },
      },
      { channel: TAPJOY, method: 'setUserId', args: { userId: 'u1' } },
      { channel: TAPJOY, method: 'createPlacement', args: { placementName: 'R' } },
      { channel: TAPJOY, method: 'requestContent', args: { placementName: 'R' } },
      { channel: TAPJOY, method: 'isContentReady', args: { placementName: 'R' } },
      { channel: TAPJOY, method: 'isContentAvailable', args: { placementName: 'R' } },
      { channel: TAPJOY, method: 'showPlacement', args: { placementName: 'R' } },
    ]);
  });

  // An absent native half is tolerated by the operations that return nothing. The three that ask a
  // question have no boolean to give back, so they reject with a TypeError instead of quietly
  // reading the silence as false.
  it('without a native handler: calls without a result succeed, questions fail', async () => {
    const bridge = new TapjoyBridge();
    await expect(bridge.connectTapJoy('k')).resolves.toBeUndefined();
    await expect(bridge.setUserId('u1')).resolves.toBeUndefined();
    await expect(bridge.requestContent('R')).resolves.toBeUndefined();
    await expect(bridge.showPlacement('R')).resolves.toBeUndefined();
    await expect(bridge.createPlacement('R')).rejects.toBeInstanceOf(TypeError);
    await expect(bridge.isContentReady('R')).rejects.toBeInstanceOf(TypeError);
    await expect(bridge.isContentAvailable('R')).rejects.toBeInstanceOf(TypeError);
  });

  it('refuses an answer that is not a boolean', async () => {
    // 'yes' is truthy, so this shows that the answer is checked by type and not converted.
    memoryChannels.answer(TAPJOY, 'isContentReady', nativeSuccess('yes'));
    await expect(new TapjoyBridge().isContentReady('R')).rejects.toBeInstanceOf(TypeError);
  });

  // The codes are strings. Those from '-1' to '-7' each name a kind; '-8', just past the end, and
  // the positive '1' map to null, although the call still fails with the platform error itself.
  it.each([
    ['-1', 'noSdkKey'],
    ['-2', 'noUserId'],
    ['-3', 'notConnected'],
    ['-4', 'emptyPlacementName'],
    ['-5', 'placementNotFound'],
    ['-6', 'contentNotReady'],
    ['-7', 'contentNotAvailable'],
    ['-8', null],
    ['1', null],
  ])('a platform error with code %s reaches the caller as %s', async (code, kind) => {
    memoryChannels.answer(TAPJOY, 'showPlacement', nativeError(code, 'boom', { n: 1 }));
    // Turning the rejection into a value allows several checks on the same error. Had the call
    // succeeded, failure would be undefined and the next check would fail.
    const failure = await new TapjoyBridge().showPlacement('R').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({ code, platformMessage: 'boom', details: { n: 1 } });
    expect(tapjoyErrorOf(failure)).toBe(kind);
  });

  // The message here equals a known code, which shows that the kind is taken from a platform
  // error's code and never from the text of some other error.
  it('counts a failure that is not a platform error as no Tapjoy error', () => {
    expect(tapjoyErrorOf(new TypeError('-1'))).toBeNull();
  });
});

describe('AdpopcornBridge', () => {
  const CALLBACKS = ['onAgreePrivacy', 'onDisagreePrivacy', 'onClosed'] as const;

  // Unlike the Tapjoy bridge, this one refuses none of these calls: unknown methods and unexpected
  // arguments get the success reply too, and only the three exact names reach a callback.
  it.each<[string, unknown, string | null]>([
    ['agreePrivacy', null, 'onAgreePrivacy'],
    ['disagreePrivacy', { any: 1 }, 'onDisagreePrivacy'],
    ['closed', null, 'onClosed'],
    ['Closed', null, null],
    ['contentReady', { placementName: 'P' }, null],
  ])('%s %j → %s, success reply', async (method, args, heard) => {
    const { listener, heard: log } = recordingListener(CALLBACKS);
    new AdpopcornBridge().setListener(listener);
    await expect(memoryChannels.emit(ADPOPCORN, method, args)).resolves.toEqual(ok);
    // The expected entry holds the name alone, so the { any: 1 } sent with disagreePrivacy must
    // not be passed on to the callback.
    expect(log).toEqual(heard === null ? [] : [[heard]]);
  });

  it('sends setUserId, init with its style and openOfferWall', async () => {
    const bridge = new AdpopcornBridge();
    await bridge.setUserId('u1');
    // The colours are 32-bit values with the top byte set, and they have to cross the channel as
    // positive numbers: 0xff85a4e3 is expected as 4286948579, not as the signed -8018717.
    await bridge.init({
      appKey: '12345678',
      hashKey: '0123456789abcdef',
      title: 'Blue',
      themeColor: 0xff85a4e3,
      topBarBgColor: 0xff85a4e3,
      topBarTextColor: 0xffffffff,
      rewardLineColor: 0xff85a4e3,
      rewardTextColor: 0xff85a4e3,
      bottomBarBgColor: 0xff85a4e3,
      bottomBarTextColor: 0xffffffff,
    });
    await bridge.openOfferWall();
    const calls = memoryChannels.callsOn(ADPOPCORN);
    expect(calls.map((call) => call.method)).toEqual(['setUserId', 'init', 'openOfferWall']);
    expect(calls[0]!.args).toEqual({ userId: 'u1' });
    // openOfferWall sends no argument map at all, which differs from sending an empty one.
    expect(calls[2]!.args).toBeNull();
    const init = calls[1]!.args as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order is checked separately. useCustomStyle is not
    // among the caller's options; the bridge inserts it after the two keys.
    expect(Object.keys(init)).toEqual([
      'appKey',
      'hashKey',
      'useCustomStyle',
      'title',
      'themeColor',
      'topBarBgColor',
      'topBarTextColor',
      'rewardLineColor',
      'rewardTextColor',
      'bottomBarBgColor',
      'bottomBarTextColor',
    ]);
    expect(init).toEqual({
      appKey: '12345678',
      hashKey: '0123456789abcdef',
      useCustomStyle: true,
      title: 'Blue',
      themeColor: 4286948579,
      topBarBgColor: 4286948579,
      topBarTextColor: 4294967295,
      rewardLineColor: 4286948579,
      rewardTextColor: 4286948579,
      bottomBarBgColor: 4286948579,
      bottomBarTextColor: 4294967295,
    });
  });

  it('a platform error fails the call; no native handler is no failure', async () => {
    const bridge = new AdpopcornBridge();
    await expect(bridge.openOfferWall()).resolves.toBeUndefined();
    // The answer is prepared only after the first call, so the same bridge first meets no handler
    // and then a handler that fails. Only the second case rejects.
    memoryChannels.answer(ADPOPCORN, 'openOfferWall', nativeError('E', 'not ready'));
    await expect(bridge.openOfferWall()).rejects.toMatchObject({ code: 'E' });
  });
});
