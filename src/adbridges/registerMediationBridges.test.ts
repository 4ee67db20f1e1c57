/*
 * Checks that start-up registration reaches the five mediation channels and survives failures
 * along the way. Failures are planted per channel in the channel double before registration runs,
 * and the outcome is read from two shared doubles, the handlers and the log, which are both reset
 * before each test.
 */
import { PlatformException } from './MethodChannel';
import { registerMediationBridges } from './registerMediationBridges';
import { memoryLog } from '../platform/memory/log';
import { memoryChannels } from '../platform/memory/methodChannel';

const CHANNELS = [
  'facebook_mediation_bridge',
  'tapjoy_mediation_bridge',
  'vungle_mediation_bridge',
  'unity_ads_mediation_bridge',
  'fyber_mediation_bridge',
];

beforeEach(() => {
  memoryChannels.reset();
  memoryLog.reset();
});

it('registers a handler on each of the five mediation channels', () => {
  registerMediationBridges();
  // Listing the channels left without a handler makes a failing run name them.
  expect(CHANNELS.filter((channel) => !memoryChannels.hasHandler(channel))).toEqual([]);
  expect(memoryLog.lines).toEqual([]);
});

it('logs a failed registration and goes on with the next ones', () => {
  memoryChannels.failHandlerRegistration(
    'facebook_mediation_bridge',
    new PlatformException({ code: 'E', message: 'no module' }),
  );
  // The second failure comes later and is of another class, so the guard has to work more than
  // once and for more than platform errors.
  memoryChannels.failHandlerRegistration('unity_ads_mediation_bridge', new TypeError('broken'));

  expect(() => registerMediationBridges()).not.toThrow();

  expect(CHANNELS.filter((channel) => memoryChannels.hasHandler(channel))).toEqual([
    'tapjoy_mediation_bridge',
    'vungle_mediation_bridge',
    'fyber_mediation_bridge',
  ]);
  // The lines follow the order of registration, Facebook before Unity Ads. The null is the details
  // field, which the planted error leaves unset.
  expect(memoryLog.lines).toEqual([
    'Error: PlatformException PlatformException(E, no module, null)',
    'Error: TypeError TypeError: broken',
  ]);
});
