import { NetworkManager } from './NetworkManager';
import { DeviceUtils } from '../device/DeviceUtils';
import { NotificationUtils } from '../device/NotificationUtils';
import { busyIndicator } from '../hosts/BusyIndicator';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import type { HttpAnswer } from '../platform/http';
import { memoryHttp, json } from '../platform/memory/http';
import { memoryLog } from '../platform/memory/log';
import { memoryPreferences } from '../platform/memory/preferences';
import { setTranslationLocale } from '../res/translate';
import { UserData } from '../state/UserData';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { ResLogin2Info, ResSetStoreCancelInfo } from '../wire/res';
import { UserDetailInfo, UserInfo } from '../wire/struct/memberRecords';

const RETRY_PREFIX = 'The following error occurred. Do you want to try again?';

let alerts: CapturedAlert[];

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryLog.reset();
  memoryPreferences.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.clear();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  jest.spyOn(NotificationUtils, 'getToken').mockResolvedValue('push-token');
  alerts = captureAlerts();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const bodyOf = (index: number) =>
  Object.fromEntries(new URLSearchParams(memoryHttp.requests[index].body));

const text = (body: string): HttpAnswer => ({ status: 200, contentType: 'application/json', body });

describe('login', () => {
  const signIn = (onSuccess = jest.fn(), dialog = jest.fn()) => {
    NetworkManager.login('', 'a@b.kr', 'c2Vj', 2, new LoadingOverlay(), onSuccess, {
      dialogButtonClickCallback: dialog,
    });
    return { onSuccess, dialog };
  };

  it('replaces the whole member state before the callback, personal details included', async () => {
    await UserData.instance.setUserDetailInfo(new UserDetailInfo({ userId: 'U1' }));
    memoryHttp.reply(
      json({
        code: 0,
        userInfo: { userId: 'U2' },
        userPoint: { normalPoint: 40, bonusPoint: 2 },
        awardInfos: [],
        password: 'server-pass',
      }),
    );
    let seen: Record<string, unknown> = {};
    signIn(
      jest.fn(async (response: ResLogin2Info) => {
        const userData = UserData.instance;
        seen = {
          userId: (await userData.userInfo).value?.userId,
          point: (await userData.userPointInfo).value?.normalPoint,
          membership: (await userData.userMembershipInfo).value,
          details: (await userData.userDetailInfo).value,
          awards: (await userData.awardInfos).value,
          banners: (await userData.bannerInfos).value,
          password: response.password,
        };
      }),
    );
    await jest.runAllTimersAsync();
    expect(seen).toEqual({
      userId: 'U2',
      point: 40,
      membership: undefined,
      details: undefined,
      awards: [],
      banners: undefined,
      password: 'server-pass',
    });
  });

  it.each([
    ['no records at all', { code: 0 }],
    ['a user record without its id', { code: 0, userInfo: {}, userPoint: { normalPoint: 4 } }],
    ['an empty id', { code: 0, userInfo: { userId: '' }, userPoint: { normalPoint: 4 } }],
  ])('an answer with %s fails as a bad answer and stores nothing', async (_name, body) => {
    memoryHttp.reply(json(body));
    const { onSuccess } = signIn();
    await jest.runAllTimersAsync();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message.startsWith(RETRY_PREFIX)).toBe(true);
    expect(await UserData.instance.isSignedIn()).toBe(false);
    // The member of before is left as it was: nothing was cleared or written.
    expect((await UserData.instance.userInfo).value?.userId).toBe('U1');
    expect((await UserData.instance.userPointInfo).value).toBeUndefined();
    // The retry sends the same sign-in again.
    memoryHttp.reply(json({ code: 0, userInfo: { userId: 'U2' } }));
    alerts[0].options.positiveButtonClickCallback?.();
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(2);
    expect(bodyOf(1)).toEqual(bodyOf(0));
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect((await UserData.instance.userInfo).value?.userId).toBe('U2');
  });

  it('runs the dialog callback from the alert button, and leaves the member as it was', async () => {
    memoryHttp.reply(json({ code: 5, message: 'Wrong password' }));
    const { onSuccess, dialog } = signIn();
    await jest.runAllTimersAsync();
    expect(alerts.map((alert) => alert.message)).toEqual(['Wrong password']);
    expect(dialog).not.toHaveBeenCalled();
    alerts[0].options.positiveButtonClickCallback?.();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect((await UserData.instance.userInfo).value?.userId).toBe('U1');
  });

  it('runs the dialog callback when the member declines the retry', async () => {
    memoryHttp.reply('refused');
    const { dialog } = signIn();
    await jest.runAllTimersAsync();
    expect(alerts[0].message.startsWith(RETRY_PREFIX)).toBe(true);
    alerts[0].options.negativeButtonClickCallback?.();
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it('shows no overlay while it waits for the push token', async () => {
    let giveToken: (token: string | null) => void = () => {};
    jest
      .mocked(NotificationUtils.getToken)
      .mockReturnValue(new Promise((resolve) => (giveToken = resolve)));
    signIn();
    await jest.advanceTimersByTimeAsync(5000);
    expect(busyIndicator.isShowing()).toBe(false);
    expect(memoryHttp.requests).toHaveLength(0);
    giveToken(null);
    await jest.runAllTimersAsync();
    expect(bodyOf(0).pushToken).toBe('');
  });

  it('signs in without a token when the permission query fails', async () => {
    jest.mocked(NotificationUtils.getToken).mockRejectedValue(new Error('no settings'));
    signIn();
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(bodyOf(0).pushToken).toBe('');
  });
});

describe('signed in means a sign-in in this run', () => {
  const answer = json({ code: 0, userInfo: { userId: 'U2' }, userPoint: { normalPoint: 1 } });

  it.each<[string, boolean, () => void]>([
    ['only the records of an earlier run', false, () => {}],
    ['a login', true, () => NetworkManager.login('', 'a@b.kr', 'c2Vj', 2, null, jest.fn())],
    ['an automatic login', true, () => NetworkManager.login('U1', '', 'p', 1, null, jest.fn())],
    ['a sign-up', true, () => NetworkManager.register('a@b.kr', 'c2Vj', null, jest.fn())],
  ])('%s: signed in %p', async (_name, signedIn, act) => {
    memoryHttp.reply(answer);
    act();
    await jest.runAllTimersAsync();
    expect(await UserData.instance.isSignedIn()).toBe(signedIn);
  });

  it('a login refused by the server signs nobody in', async () => {
    memoryHttp.reply(json({ code: 5, message: 'Wrong password' }));
    NetworkManager.login('', 'a@b.kr', 'c2Vj', 2, null, jest.fn());
    await jest.runAllTimersAsync();
    expect(await UserData.instance.isSignedIn()).toBe(false);
  });

  it('a store write that fails takes back what the login wrote and shows the failure', async () => {
    memoryPreferences.onChange = (change) => {
      if (change.op === 'set' && change.key === 'userInfo') {
        memoryPreferences.failNextChange(new Error('QuotaExceededError: storage is full'));
      }
    };
    memoryHttp.reply(answer);
    const onSuccess = jest.fn();
    NetworkManager.login('', 'a@b.kr', 'c2Vj', 2, null, onSuccess);
    await jest.runAllTimersAsync();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alerts.map((alert) => alert.message)).toEqual([
      'Error: QuotaExceededError: storage is full',
    ]);
    expect(await UserData.instance.isSignedIn()).toBe(false);
    expect((await UserData.instance.userInfo).value).toBeUndefined();
    expect([...memoryPreferences.entries.keys()]).toEqual([]);
  });
});

describe('a failure while gathering', () => {
  it.each([
    [
      'login',
      () => jest.spyOn(DeviceUtils, 'getDeviceId').mockRejectedValue(new Error('no facts')),
      (overlay: LoadingOverlay, onSuccess: jest.Mock) =>
        NetworkManager.login('', 'a@b.kr', 'c2Vj', 2, overlay, onSuccess),
    ],
    [
      'getMyPoint',
      () =>
        jest
          .spyOn(UserData.prototype, 'userInfo', 'get')
          .mockRejectedValue(new Error('store unreadable')),
      (overlay: LoadingOverlay, onSuccess: jest.Mock) =>
        NetworkManager.getMyPoint(overlay, onSuccess),
    ],
  ])('%s: sends nothing, shows nothing, calls nobody, logs it', async (tag, fail, call) => {
    fail();
    const overlay = new LoadingOverlay();
    const show = jest.spyOn(overlay, 'show');
    const onSuccess = jest.fn();
    call(overlay, onSuccess);
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(0);
    expect(show).not.toHaveBeenCalled();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    expect(memoryLog.lines.some((line) => line.startsWith(`Network gather fail : [${tag}]`))).toBe(
      true,
    );
  });
});

describe('a failure while gathering in a step the start waits on', () => {
  const dialogCallback = jest.fn();
  it.each([
    [
      'getRoute',
      () => jest.spyOn(DeviceUtils, 'getOsVersion').mockRejectedValueOnce(new Error('no facts')),
      (onSuccess: jest.Mock) => NetworkManager.getRoute(null, onSuccess),
    ],
    [
      'the automatic login',
      () => jest.spyOn(DeviceUtils, 'getDeviceId').mockRejectedValueOnce(new Error('no facts')),
      (onSuccess: jest.Mock) =>
        NetworkManager.login('U1', 'a@b.kr', 'c2Vj', 1, null, onSuccess, {
          dialogButtonClickCallback: dialogCallback,
          retryGather: true,
        }),
    ],
  ])('%s: the retry dialog, whose retry gathers again and sends', async (_name, fail, call) => {
    fail();
    memoryHttp.reply(json({ code: 0, userInfo: { userId: 'U1' } }));
    const onSuccess = jest.fn();
    call(onSuccess);
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(0);
    expect(alerts).toHaveLength(1);
    expect(alerts[0].message).toContain('Error: no facts');
    expect(alerts[0].options.positiveButtonTestId).toBe('lb_retry');

    alerts[0].options.positiveButtonClickCallback?.();
    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('the automatic login: "No" runs its dialog callback (the start opens the login page)', async () => {
    jest.spyOn(DeviceUtils, 'getDeviceId').mockRejectedValueOnce(new Error('no facts'));
    dialogCallback.mockClear();
    NetworkManager.login('U1', 'a@b.kr', 'c2Vj', 1, null, jest.fn(), {
      dialogButtonClickCallback: dialogCallback,
      retryGather: true,
    });
    await jest.runAllTimersAsync();
    alerts[0].options.negativeButtonClickCallback?.();
    expect(dialogCallback).toHaveBeenCalledTimes(1);
    expect(memoryHttp.requests).toHaveLength(0);
  });
});

describe('setStoreCancel', () => {
  it('runs the two steps: the hash of the first answer goes out with the second', async () => {
    memoryHttp.reply(
      json({ code: 0, message: 'Cancel this entry?', storeHash: 'H1' }),
      json({ code: 0, storeHistoryInfo: { num: 11 } }),
    );
    const first = jest.fn();
    NetworkManager.setStoreCancel(null, 11, null, first);
    await jest.runAllTimersAsync();
    const [question, status] = first.mock.calls[0] as [ResSetStoreCancelInfo, number];
    expect(question.message).toBe('Cancel this entry?');
    expect(status).toBe(200);

    const second = jest.fn();
    NetworkManager.setStoreCancel(question.storeHash, 11, null, second);
    await jest.runAllTimersAsync();
    expect([bodyOf(0), bodyOf(1)]).toEqual([
      { userId: 'U1', num: '11', storeHash: '' },
      { userId: 'U1', num: '11', storeHash: 'H1' },
    ]);
    expect(second.mock.calls[0][0].storeHistoryInfo.num).toBe(11);
    expect(alerts).toEqual([]);
  });

  it.each([
    [
      'a failing code',
      json({ code: 9, message: 'Already used' }),
      { code: 9, message: 'Already used' },
    ],
    ['no code at all', json({ message: 'Hm' }), { code: undefined, message: 'Hm' }],
  ])('hands %s to the caller decoded, with no alert', async (_name, answer, expected) => {
    memoryHttp.reply(answer);
    const callback = jest.fn();
    NetworkManager.setStoreCancel('H1', 11, null, callback);
    await jest.runAllTimersAsync();
    expect(callback.mock.calls[0][0]).toBeInstanceOf(ResSetStoreCancelInfo);
    expect(callback.mock.calls[0][0]).toMatchObject(expected);
    expect(alerts).toEqual([]);
  });

  it.each([
    ['an empty body', text('')],
    ['a JSON null', text('null')],
  ])(
    'first step: hands an absent response for %s, without the retry dialog',
    async (_n, answer) => {
      memoryHttp.reply(answer);
      const callback = jest.fn();
      NetworkManager.setStoreCancel(null, 11, null, callback);
      await jest.runAllTimersAsync();
      expect(callback).toHaveBeenCalledWith(undefined, 200);
      expect(alerts).toEqual([]);
    },
  );

  it.each([
    ['an empty body', text('')],
    ['a JSON null', text('null')],
  ])('second step: %s is an answer lost, never sent again', async (_name, answer) => {
    memoryHttp.reply(answer);
    const callback = jest.fn();
    const onNoAnswer = jest.fn();
    NetworkManager.setStoreCancel('H1', 11, null, callback, { onNoAnswer });
    await jest.runAllTimersAsync();
    expect(callback).not.toHaveBeenCalled();
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
    expect(alerts.map((alert) => alert.message)).toEqual(['No content.']);
    expect(alerts[0].message.startsWith(RETRY_PREFIX)).toBe(false);
  });

  it('second step: tells the caller when no answer came, and sends nothing again', async () => {
    memoryHttp.reply('refused');
    const callback = jest.fn();
    const onNoAnswer = jest.fn();
    NetworkManager.setStoreCancel('H1', 11, null, callback, { onNoAnswer });
    await jest.runAllTimersAsync();
    expect(callback).not.toHaveBeenCalled();
    expect(onNoAnswer).toHaveBeenCalledTimes(1);
    expect(alerts[0].message).toBe('Network connection is not smooth.');
  });
});

describe('the receipt operations', () => {
  const receiptOperations = [
    [
      'setPurchaseReceipt',
      (onError: jest.Mock, onSuccess: jest.Mock) =>
        NetworkManager.setPurchaseReceipt(31, 'h', 'GPA.1', 'r', onError, null, onSuccess),
    ],
    [
      'setPurchaseReceiptCharge',
      (onError: jest.Mock, onSuccess: jest.Mock) =>
        NetworkManager.setPurchaseReceiptCharge(31, 'h', 'GPA.1', 'r', onError, null, onSuccess),
    ],
  ] as const;

  describe.each(receiptOperations)('%s', (_name, send) => {
    it.each([1541, 1550])('on %d: no alert, the error callback once, no success', async (code) => {
      memoryHttp.reply(json({ code, message: 'Refused receipt' }));
      const onError = jest.fn();
      const onSuccess = jest.fn();
      send(onError, onSuccess);
      await jest.runAllTimersAsync();
      expect(alerts).toEqual([]);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError.mock.calls[0][0]).toMatchObject({ code, message: 'Refused receipt' });
      expect(onError.mock.calls[0][1]).toBe(200);
      expect(onSuccess).not.toHaveBeenCalled();
    });

    it('without a code: the alert and the error callback', async () => {
      memoryHttp.reply(json({ message: 'Odd' }));
      const onError = jest.fn();
      send(onError, jest.fn());
      await jest.runAllTimersAsync();
      expect(alerts.map((alert) => alert.message)).toEqual(['Odd']);
      expect(onError.mock.calls[0][0].code).toBeUndefined();
    });
  });
});
