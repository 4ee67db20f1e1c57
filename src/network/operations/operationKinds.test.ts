import { OPERATION_KINDS } from './operationKinds';
import type { HttpAnswer } from '../../platform/http';
import { json, memoryHttp } from '../../platform/memory/http';
import { setTranslationLocale } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { captureAlerts, type CapturedAlert } from '../../test/captureAlerts';
import { UserInfo } from '../../wire/struct/memberRecords';
import { NetworkManager } from '../NetworkManager';
import { SendLock } from '../SendLock';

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

const POINT_MOVES = ['setStore', 'setGift', 'setStoreConsume', 'setStoreCancel'];

const kindOf = (name: string) =>
  READS.includes(name) ? 'read' : POINT_MOVES.includes(name) ? 'pointMove' : 'change';

describe('which operations only read, change, or move points', () => {
  const operations = Object.keys(NetworkManager).filter(
    (name) => typeof (NetworkManager as unknown as Record<string, unknown>)[name] === 'function',
  );

  it('names every operation of the network manager, all 42', () => {
    expect(operations).toHaveLength(42);
    expect(Object.keys(OPERATION_KINDS).sort()).toEqual([...operations].sort());
  });

  it.each(operations.map((name) => [name, kindOf(name)]))('%s: %s', (name, kind) => {
    expect(OPERATION_KINDS[name]).toBe(kind);
  });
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

const RETRY_PREFIX = 'The following error occurred. Do you want to try again?';

type Reply = Parameters<typeof memoryHttp.reply>[0];
const emptyBody: HttpAnswer = { status: 200, contentType: 'application/json', body: '' };

/** The failures that leave the app not knowing whether the server acted, and their reasons. */
const NO_ANSWER: [string, Reply, string][] = [
  ['the connection breaks', 'refused', 'Network connection is not smooth.'],
  [
    'the time limit',
    { delayMs: 25_000, answer: json({ code: 0 }) },
    'TimeoutException: The connection has timed out, Please try again.',
  ],
  ['HTTP 500', json({ code: 0 }, 500), 'HttpStatusError: The request answered with status 500.'],
  ['an empty body', emptyBody, 'No content.'],
];

type Send = (onSuccess: jest.Mock, onNoAnswer: jest.Mock) => void;

const POINT_MOVE_CALLS: [string, Send][] = [
  ['setGift', (ok, lost) => NetworkManager.setGift('AB12C', 500, null, ok, { onNoAnswer: lost })],
  ['setStore', (ok, lost) => NetworkManager.setStore(7, null, ok, { onNoAnswer: lost })],
  [
    'setStoreConsume',
    (ok, lost) => NetworkManager.setStoreConsume('X1Y2Z', 11, null, ok, { onNoAnswer: lost }),
  ],
  [
    'setStoreCancel with the hash',
    (ok, lost) => NetworkManager.setStoreCancel('H1', 11, null, ok, { onNoAnswer: lost }),
  ],
];

const RETRIED_CALLS: [string, (onSuccess: jest.Mock) => void][] = [
  ['getMyPoint, a read', (ok) => NetworkManager.getMyPoint(null, ok)],
  [
    'setPurchaseReceipt, a receipt',
    (ok) => NetworkManager.setPurchaseReceipt(31, 'h', 'GPA.1', 'r', null, null, ok),
  ],
];

describe('a request that got no answer', () => {
  let alerts: CapturedAlert[];
  beforeEach(async () => {
    jest.useFakeTimers();
    memoryHttp.reset();
    setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
    await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
    alerts = captureAlerts();
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  describe.each(POINT_MOVE_CALLS)('%s, which moves points', (_op, send) => {
    it.each(NO_ANSWER)(
      '%s: sent once, a one-button alert with the reason, the caller told, the lock free',
      async (_failure, reply, reason) => {
        memoryHttp.reply(reply);
        const onSuccess = jest.fn();
        const onNoAnswer = jest.fn();
        const lock = new SendLock();
        lock.run(() => send(onSuccess, onNoAnswer));
        await jest.runAllTimersAsync();

        expect(alerts.map((alert) => alert.message)).toEqual([reason]);
        const options = alerts[0].options;
        expect(options.barrierDismissible).toBe(false);
        expect(options.negativeButtonClickCallback).toBeUndefined();
        expect(options.positiveButtonLabel).toBeUndefined();
        expect(onNoAnswer).toHaveBeenCalledTimes(1);
        expect(onSuccess).not.toHaveBeenCalled();
        expect(lock.isHeld).toBe(false);
        options.positiveButtonClickCallback?.();
        await jest.runAllTimersAsync();
        expect(memoryHttp.requests).toHaveLength(1);
      },
    );
  });

  describe.each(RETRIED_CALLS)('%s', (_op, send) => {
    it.each(NO_ANSWER)('%s: the retry dialog, which sends it again', async (_failure, reply) => {
      memoryHttp.reply(reply, json({ code: 0 }));
      const onSuccess = jest.fn();
      send(onSuccess);
      await jest.runAllTimersAsync();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].message.startsWith(RETRY_PREFIX)).toBe(true);
      alerts[0].options.positiveButtonClickCallback?.();
      await jest.runAllTimersAsync();
      expect(memoryHttp.requests).toHaveLength(2);
      expect(onSuccess).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ...NO_ANSWER.filter(([failure]) => failure !== 'an empty body'),
    ['a body of the wrong shape', json({ code: 0, storeHash: 5 }), ''] as [string, Reply, string],
  ])(
    'the first step of a store cancel, which only asks: %s takes the retry dialog, which asks again',
    async (_failure, reply) => {
      const question = { code: 0, message: 'Cancel?', storeHash: 'H1' };
      memoryHttp.reply(reply, json(question));
      const callback = jest.fn();
      const onNoAnswer = jest.fn();
      NetworkManager.setStoreCancel(null, 11, null, callback, { onNoAnswer });
      await jest.runAllTimersAsync();
      expect(alerts).toHaveLength(1);
      expect(alerts[0].message.startsWith(RETRY_PREFIX)).toBe(true);
      expect(callback).not.toHaveBeenCalled();
      alerts[0].options.positiveButtonClickCallback?.();
      await jest.runAllTimersAsync();
      expect(memoryHttp.requests).toHaveLength(2);
      expect(callback).toHaveBeenCalledTimes(1);
      expect(callback.mock.calls[0][0]).toMatchObject(question);
      expect(onNoAnswer).not.toHaveBeenCalled();
    },
  );

  it('the first step of a store cancel, which only asks, hands an empty body to its caller', async () => {
    memoryHttp.reply(emptyBody);
    const callback = jest.fn();
    const onNoAnswer = jest.fn();
    NetworkManager.setStoreCancel(null, 11, null, callback, { onNoAnswer });
    await jest.runAllTimersAsync();
    expect(callback).toHaveBeenCalledWith(undefined, 200);
    expect(onNoAnswer).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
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
  ])('%s: an alert, never a resend, and the caller told', async (_name, answer) => {
    memoryHttp.reply(answer, json({ code: 0, storeHash: 'h' }));
    const callback = jest.fn();
    const onNoAnswer = jest.fn();
    NetworkManager.setStoreCancel('H1', 1, null, callback, { onNoAnswer });
    await jest.runAllTimersAsync();
    expect(callback).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].options.negativeButtonClickCallback).toBeUndefined();
    alerts[0].options.positiveButtonClickCallback?.();
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
  });
});
