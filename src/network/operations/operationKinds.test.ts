import { json, memoryHttp } from '../../platform/memory/http';
import { setTranslationLocale } from '../../res/translate';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { NetworkManager } from '../NetworkManager';
import { OPERATION_KINDS } from './operationKinds';

const READS = [
  'getRoute',
  'getEula',
  'getEulaUse',
  'getEulaPrivacy',
  'getDomainInfos',
  'getCountryCodes',
  'getCountryNumbers',
  'getNotices',
  'getAwards',
  'getAdPlatform',
  'getMyPoint',
  'getUserDetailInfo',
  'getUserConfig',
  'getStores',
  'getStoreDetailInfo',
  'getChargeHistories',
  'getConsumeHistories',
  'getStoreHistories',
  'getUseHistories',
  'getPurchases',
  'getPurchaseDetailInfo',
  'getPurchaseUncharge',
];

describe('which operations only read', () => {
  const operations = Object.keys(NetworkManager).filter(
    (name) => typeof (NetworkManager as unknown as Record<string, unknown>)[name] === 'function',
  );

  it('names every operation of the network manager, all 42', () => {
    expect(operations).toHaveLength(42);
    expect(Object.keys(OPERATION_KINDS).sort()).toEqual([...operations].sort());
  });

  it.each(operations.map((name) => [name, READS.includes(name) ? 'read' : 'change']))(
    '%s: %s',
    (name, kind) => {
      expect(OPERATION_KINDS[name]).toBe(kind);
    },
  );
});

describe('a route answer whose routeInfo does not decode', () => {
  let alerts: CapturedAlert[];
  beforeEach(() => {
    jest.useFakeTimers();
    memoryHttp.reset();
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    alerts = captureAlerts();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('offers a retry that reaches the caller with the next good answer', async () => {
    memoryHttp.reply(json({ code: 0, routeInfo: 'broken' }), json({ code: 0 }));
    const onSuccess = jest.fn();
    NetworkManager.getRoute(null, onSuccess);
    await jest.runAllTimersAsync();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options.positiveButtonTestId).toBe('lb_retry');
    alerts[0].options.positiveButtonClickCallback?.();
    await jest.runAllTimersAsync();
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('setStoreCancel with a malformed answer', () => {
  let alerts: CapturedAlert[];
  beforeEach(() => {
    jest.useFakeTimers();
    memoryHttp.reset();
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    alerts = captureAlerts();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it.each([
    ['not an object', json([{ code: 0 }])],
    ['a field of the wrong type', json({ code: 0, storeHash: 5 })],
  ])('%s: the retry dialog, and a retry reaches the caller', async (_name, answer) => {
    memoryHttp.reply(answer, json({ code: 0, storeHash: 'h' }));
    const callback = jest.fn();
    NetworkManager.setStoreCancel(null, 1, null, callback);
    await jest.runAllTimersAsync();
    expect(callback).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options.positiveButtonTestId).toBe('lb_retry');
    alerts[0].options.positiveButtonClickCallback?.();
    await jest.runAllTimersAsync();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].storeHash).toBe('h');
  });
});
