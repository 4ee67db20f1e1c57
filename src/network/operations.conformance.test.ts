/*
 * Runs one set of checks over a table of server operations, a row per operation, and so pins down
 * what a call sends and what its answer does. For a row the tests look at the request's path and
 * ordered body, the values substituted for absent input, the stores made before the success
 * callback, and the outcome of a non-zero result code. Preferences, HTTP, log and device are the
 * in-memory platform, which beforeEach resets along with the signed-in member. Timers are fake, so
 * a started operation moves on when a test runs the timers.
 */
import { NetworkManager } from './NetworkManager';
import { NotificationUtils } from '../device/NotificationUtils';
import { LoadingOverlay } from '../hosts/LoadingOverlay';
import { memoryDevice } from '../platform/memory/device';
import { json, memoryHttp } from '../platform/memory/http';
import { memoryLog } from '../platform/memory/log';
import { memoryPreferences } from '../platform/memory/preferences';
import { setTranslationLocale } from '../res/translate';
import { defaultApiEndpoint } from '../state/ApiData';
import { ConstantPreferences } from '../state/ConstantPreferences';
import { UserData } from '../state/UserData';
import { captureAlerts, type CapturedAlert } from '../test/captureAlerts';
import { accountRows } from '../test/operationTable/accountRows';
import { commerceRows } from '../test/operationTable/commerceRows';
import {
  PUSH_TOKEN,
  type Body,
  type Handles,
  type Row,
  type StoreStep,
} from '../test/operationTable/row';
import { AwardInfo, BannerInfo } from '../wire/struct/contentRecords';
import {
  UserDetailInfo,
  UserInfo,
  UserMembershipInfo,
  UserPointInfo,
} from '../wire/struct/memberRecords';

const rows: Row[] = [...accountRows, ...commerceRows];

/** A code-0 answer that every response class decodes, carrying every member record. */
const SUCCESS_ANSWER = {
  code: 0,
  message: 'ok',
  userInfo: { email: 'new@b.kr', userId: 'U2', userCode: 'ZZ99Z' },
  userPoint: { normalPoint: 5, bonusPoint: 0 },
  userMembership: { subject: 'Gold' },
  userDetailInfo: { userId: 'U2', genderType: 2 },
  awardInfos: [],
  bannerInfos: [],
};

/** The preference key each store writes; clear and clearUserInfo remove. */
const STORE_KEY: Partial<Record<StoreStep, string>> = {
  setUserInfo: 'userInfo',
  setUserMembershipInfo: 'userMembershipInfo',
  setUserPointInfo: 'userPointInfo',
  setUserDetailInfo: 'userDetailInfo',
  setAwardInfos: 'awardInfos',
  setBannerInfos: 'bannerInfos',
};
/**
 * The six keys a `clear` step is expected to remove; `isAutoLogin` is not among them, as
 * `clearUserInfo` takes that one away.
 */
const MEMBER_KEYS = Object.values(STORE_KEY);

let alerts: CapturedAlert[];

/** The server-message alerts: those with the default title. */
const serverAlerts = () => alerts.filter((alert) => alert.options.title === undefined);

function handles(): Handles {
  return {
    overlay: new LoadingOverlay(),
    onSuccess: jest.fn(),
    onError: jest.fn(),
    onDialog: jest.fn(),
  };
}

/** The previous member's state: all six records and the automatic login off. */
async function seedMember(): Promise<void> {
  // The records here differ from their counterparts in SUCCESS_ANSWER (U1 against U2, Silver
  // against Gold, 1 point against 5, one award against none), so a store that ran shows up as a
  // changed preference.
  const userData = UserData.instance;
  await userData.setUserInfo(new UserInfo({ userId: 'U1', email: 'old@b.kr' }));
  await userData.setUserDetailInfo(new UserDetailInfo({ userId: 'U1', genderType: 1 }));
  await userData.setUserMembershipInfo(new UserMembershipInfo({ subject: 'Silver' }));
  await userData.setUserPointInfo(new UserPointInfo({ normalPoint: 1 }));
  await userData.setAwardInfos([new AwardInfo({ awardId: 1 })]);
  await userData.setBannerInfos([new BannerInfo({ bannerId: 1 })]);
  await memoryPreferences.setBool('isAutoLogin', false);
}

/** Records the top-level stores; the setters that `clear` runs itself are not steps of their own. */
function recordStores(sequence: string[]): void {
  const userData = UserData.instance;
  // Counts the wrapped calls now running. `clear` arrives at depth 0, is recorded and raises it to
  // 1, so the setters it awaits find 1 and stay out of the sequence.
  let depth = 0;
  const wrap = <T extends object>(target: T, name: keyof T & StoreStep) => {
    // Taken and bound before the spy replaces the member, so the wrapper can still run the real
    // store with its own `this`.
    const original = (target[name] as (...args: unknown[]) => Promise<void>).bind(target);
    (jest.spyOn(target, name as never) as jest.SpyInstance).mockImplementation(
      async (...args: unknown[]) => {
        if (depth === 0) sequence.push(name);
        depth += 1;
        try {
          await original(...args);
        } finally {
          // In a finally, because a store that rejects would otherwise leave the depth above 0 and
          // hide the steps after it.
          depth -= 1;
        }
      },
    );
  };
  for (const name of Object.keys(STORE_KEY) as (keyof UserData & StoreStep)[]) {
    wrap(userData, name);
  }
  wrap(userData, 'clear');
  wrap(ConstantPreferences, 'clearUserInfo');
}

/** The preferences a row's stores leave behind, from the seeded ones. */
function expectedPreferences(row: Row, seeded: Map<string, unknown>): Map<string, unknown> {
  const expected = new Map(seeded);
  for (const step of row.stores ?? []) {
    if (step === 'clear') MEMBER_KEYS.forEach((key) => expected.delete(key));
    else if (step === 'clearUserInfo') expected.delete('isAutoLogin');
    else expected.set(STORE_KEY[step]!, 'stored from the answer');
  }
  return expected;
}

/**
 * Form body as decoded name and value pairs in the order sent, so comparing with a row's body
 * checks order and repeated names too.
 */
const sentBody = (index = 0): Body => [...new URLSearchParams(memoryHttp.requests[index].body)];

async function flushMicrotasks(): Promise<void> {
  // Lets queued promise callbacks run without moving the fake clock, so whatever waits on a timer
  // stays waiting.
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

beforeEach(async () => {
  jest.useFakeTimers();
  memoryHttp.reset();
  memoryLog.reset();
  memoryPreferences.reset();
  memoryDevice.reset();
  setTranslationLocale({ languageCode: 'en', countryCode: 'US' });
  await UserData.instance.clear();
  // Gives the rows a signed-in member, U1, whose id the operations read; the absent-values test
  // clears it again.
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U1' }));
  jest.spyOn(NotificationUtils, 'getToken').mockResolvedValue(PUSH_TOKEN);
  alerts = captureAlerts();
});

afterEach(() => {
  // Also takes off the wrappers recordStores put on the shared UserData instance, which would
  // otherwise carry over into the next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the operation table', () => {
  it('holds every operation of NetworkManager once, each on its own path', () => {
    const members = Object.getOwnPropertyNames(NetworkManager).filter(
      (name) => typeof (NetworkManager as unknown as Record<string, unknown>)[name] === 'function',
    );
    expect(rows.map((row) => row.name).sort()).toEqual(members.sort());
    expect(new Set(rows.map((row) => row.path)).size).toBe(rows.length);
  });
});

describe.each(rows.map((row) => [row.name, row] as const))('%s', (name, row) => {
  it('sends nothing in the caller’s turn, then its body in order to its path', async () => {
    const h = handles();
    expect(row.call(h)).toBeUndefined();
    await flushMicrotasks();
    expect(memoryHttp.requests).toHaveLength(0);

    await jest.runAllTimersAsync();
    expect(memoryHttp.requests).toHaveLength(1);
    expect(memoryHttp.requests[0].url).toBe(`${defaultApiEndpoint}${row.path}`);
    expect(sentBody()).toEqual(row.body);
    expect(memoryLog.lines.some((line) => line.startsWith(`Network request : [${name}] `))).toBe(
      true,
    );
  });

  it('substitutes for what is absent: arguments, member, device facts, push token', async () => {
    await UserData.instance.clear();
    memoryDevice.set({ os: 'other', hostOs: 'other' });
    jest.mocked(NotificationUtils.getToken).mockResolvedValue(null);
    (row.callAbsent ?? row.call)(handles());
    await jest.runAllTimersAsync();
    expect(sentBody()).toEqual(row.absentBody);
  });

  it('on code 0 decodes its class and makes its stores in order before the callback', async () => {
    // Seeded before recordStores wraps the setters, or these stores would be counted as the
    // operation's.
    await seedMember();
    const seeded = new Map<string, unknown>(memoryPreferences.entries);
    const sequence: string[] = [];
    recordStores(sequence);
    let atCallback = new Map<string, unknown>();
    const h = handles();
    h.onSuccess.mockImplementation(() => {
      sequence.push('callback');
      // Copied inside the callback, so a store that finished only afterwards would be missing from
      // the comparison.
      atCallback = new Map(memoryPreferences.entries);
    });
    memoryHttp.reply(json(SUCCESS_ANSWER));

    row.call(h);
    await jest.runAllTimersAsync();

    expect(sequence).toEqual([...(row.stores ?? []), 'callback']);
    const [response, status] = h.onSuccess.mock.calls[0];
    expect(response).toBeInstanceOf(row.response);
    expect(response.code).toBe(0);
    expect(status).toBe(200);
    const expected = expectedPreferences(row, seeded);
    expect([...atCallback.keys()].sort()).toEqual([...expected.keys()].sort());
    for (const [key, value] of expected) {
      // The marker stands for a value that must have changed; that the key is present at all was
      // settled by the key comparison above.
      if (value === 'stored from the answer') expect(atCallback.get(key)).not.toBe(seeded.get(key));
      else expect(atCallback.get(key)).toBe(value);
    }
    expect(alerts).toEqual([]);
  });

  it.each([...(row.listed ?? []), 999])(
    'on code %d: its alert, error callback or caller',
    async (code) => {
      const h = handles();
      memoryHttp.reply(json({ code, message: 'server says' }));
      row.call(h);
      await jest.runAllTimersAsync();

      // With `callerProcessing` a non-zero code still comes to onSuccess as a decoded answer, and
      // no alert is shown.
      if (row.callerProcessing) {
        expect(h.onSuccess).toHaveBeenCalledTimes(1);
        expect(h.onSuccess.mock.calls[0][0]).toBeInstanceOf(row.response);
        expect(h.onSuccess.mock.calls[0][0].code).toBe(code);
        expect(alerts).toEqual([]);
        return;
      }
      expect(h.onSuccess).not.toHaveBeenCalled();
      const listed = (row.listed ?? []).includes(code);
      // If a row lists code 5, say, then 5 must raise no default-titled alert, while an unlisted
      // 999 must show the server's message. Alerts with a title of their own are not counted.
      expect(serverAlerts().map((alert) => alert.message)).toEqual(listed ? [] : ['server says']);
      if (row.callerErrorCallback) {
        expect(h.onError).toHaveBeenCalledTimes(1);
        expect(h.onError.mock.calls[0][0]).toMatchObject({ code, message: 'server says' });
      } else {
        expect(h.onError).not.toHaveBeenCalled();
      }
    },
  );
});
