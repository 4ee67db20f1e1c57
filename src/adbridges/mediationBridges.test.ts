/*
 * Drives the mediation bridges through the in-memory channel double: a test builds a bridge, emits
 * a native call on its channel and compares the reply. The bridges of the first suite answer the
 * ad adapters and are judged on that reply alone, while the test-suite bridge works the other way
 * and sends calls whose answers are prepared in the same double. That double is shared state, so
 * it is reset before each test, and a bridge has to be built before a call is emitted to it.
 */
import { AdmobTestSuiteBridge } from './AdmobTestSuiteBridge';
import { FacebookMediationBridge } from './FacebookMediationBridge';
import { FyberMediationBridge } from './FyberMediationBridge';
import { MethodChannel, MissingPluginException, PlatformException } from './MethodChannel';
import { TapjoyMediationBridge } from './TapjoyMediationBridge';
import { UnityAdsMediationBridge } from './UnityAdsMediationBridge';
import { VungleMediationBridge } from './VungleMediationBridge';
import { memoryChannels, nativeError, nativeSuccess } from '../platform/memory/methodChannel';

beforeEach(() => memoryChannels.reset());

const ok = nativeSuccess(null);
/**
 * Matches an error reply on kind and code only, so the wording of its message can change without
 * breaking a case.
 */
const refused = expect.objectContaining({ kind: 'error', code: 'error' });

describe('mediation bridges answer the adapters without acting', () => {
  const initBridges = [
    ['facebook_mediation_bridge', () => new FacebookMediationBridge()],
    ['unity_ads_mediation_bridge', () => new UnityAdsMediationBridge()],
    ['fyber_mediation_bridge', () => new FyberMediationBridge()],
    ['vungle_mediation_bridge', () => new VungleMediationBridge()],
  ] as const;

  describe.each(initBridges)('%s', (channel, create) => {
    beforeEach(() => {
      // Building the bridge is enough to register its handler, which is why the instance is not
      // kept.
      create();
    });

    // The method name is matched with its case and decides whether the arguments are checked:
    // errorCode '3' is refused under onInitFail but accepted under OnInitFail, which is just
    // another unknown method. Both fields may be absent, yet the map itself may not be null, and
    // 1.5 is refused because the code has to be a whole number.
    it.each<[string, unknown, unknown]>([
      ['onInitSuccess', null, ok],
      ['onInitFail', { errorCode: 3, errorMessage: 'no fill' }, ok],
      ['onInitFail', {}, ok],
      ['onInitFail', { errorCode: '3' }, refused],
      ['onInitFail', { errorCode: 1.5 }, refused],
      ['onInitFail', { errorMessage: 7 }, refused],
      ['onInitFail', null, refused],
      ['OnInitFail', { errorCode: '3' }, ok],
      ['somethingElse', 'anything', ok],
    ])('%s %j → %j', async (method, args, reply) => {
      await expect(memoryChannels.emit(channel, method, args)).resolves.toEqual(reply);
    });
  });

  it.each<[string, unknown, unknown]>([
    ['vungle_mediation_bridge', { placementId: 'p1' }, ok],
    ['vungle_mediation_bridge', {}, ok],
    ['vungle_mediation_bridge', { placementId: 3 }, refused],
    ['vungle_mediation_bridge', null, refused],
    ['facebook_mediation_bridge', { placementId: 3 }, ok],
  ])('onAutoCacheAdAvailable on %s with %j → %j', async (channel, args, reply) => {
    // Both bridges are registered for each row, so the channel name alone decides who answers:
    // placementId 3 is refused by Vungle and accepted by Facebook.
    new VungleMediationBridge();
    new FacebookMediationBridge();
    await expect(memoryChannels.emit(channel, 'onAutoCacheAdAvailable', args)).resolves.toEqual(
      reply,
    );
  });

  it('the Tapjoy mediation channel reads no arguments and is not the offerwall channel', async () => {
    const offerwall = jest.fn();
    new MethodChannel('tapjoy_bridge', { optional: true }).setMethodCallHandler(offerwall);
    new TapjoyMediationBridge();

    // The errorCode 'x' would be refused under onInitFail by the bridges above, so a success reply
    // here shows the arguments are left unread.
    for (const method of ['connectionSuccess', 'connectionFail', 'onInitFail']) {
      await expect(
        memoryChannels.emit('tapjoy_mediation_bridge', method, { errorCode: 'x' }),
      ).resolves.toEqual(ok);
    }
    expect(offerwall).not.toHaveBeenCalled();
  });
});

describe('AdmobTestSuiteBridge', () => {
  const channel = 'admob_test_suite_bridge';

  it.each(['launch', 'openAdInspector'] as const)(
    '%s sends its method without arguments and ignores the reply',
    async (method) => {
      // The prepared reply carries a value so that an undefined result proves it is dropped, not
      // merely absent.
      memoryChannels.answer(channel, method, nativeSuccess({ ignored: true }));
      await expect(new AdmobTestSuiteBridge()[method]()).resolves.toBeUndefined();
      expect(memoryChannels.calls).toEqual([{ channel, method, args: null }]);
    },
  );

  it('passes a native error on to the caller', async () => {
    memoryChannels.answer(channel, 'launch', nativeError('X', 'boom'));
    await expect(new AdmobTestSuiteBridge().launch()).rejects.toEqual(
      expect.objectContaining({ constructor: PlatformException, code: 'X', message: 'boom' }),
    );
  });

  it('fails with a missing-plugin error when the native half is absent', async () => {
    await expect(new AdmobTestSuiteBridge().openAdInspector()).rejects.toBeInstanceOf(
      MissingPluginException,
    );
  });
});
