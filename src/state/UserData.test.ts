/*
 * Tests UserData against the in-memory preferences by comparing its observable values with the raw
 * JSON texts kept under its keys. Each test starts with freshProcess, because UserData.instance is
 * a singleton that reads the store once: a new module registry gives a new instance, and the seed
 * has to be in place before the first getter or setter starts that read. The store's onChange and
 * failNextChange hooks show the order of steps and what a failed write leaves behind.
 */
import type { PreferenceChange } from '../platform/memory/preferences';
import { inFreshProcess } from '../test/freshProcess';
import { AwardInfo, BannerInfo } from '../wire/struct/contentRecords';
import { UserInfo, UserPointInfo } from '../wire/struct/memberRecords';

/** A new process: a fresh UserData over preferences holding `seed`. */
function freshProcess(seed: Record<string, string> = {}) {
  return inFreshProcess(() => {
    // Required inside the fresh registry, so this is the same store object the new UserData reads.
    // A normal import at the top of the file would give the outer registry's copy, and the seed
    // would never be seen.
    const { memoryPreferences } = jest.requireActual<
      typeof import('../platform/memory/preferences')
    >('../platform/memory/preferences');
    Object.entries(seed).forEach(([key, text]) => memoryPreferences.entries.set(key, text));
    return {
      userData: jest.requireActual<typeof import('./UserData')>('./UserData').UserData.instance,
      preferences: memoryPreferences,
      log: jest.requireActual<typeof import('../platform/memory/log')>('../platform/memory/log')
        .memoryLog,
    };
  });
}

const stored = {
  userInfo: '{"email":"a@b.kr","userId":"U1","userCode":"AB12C"}',
  userPointInfo: '{"normalPoint":100,"bonusPoint":5}',
  awardInfos: '[]',
};

const json = (value: { toJson(): unknown } | undefined) => value?.toJson();

describe('UserData', () => {
  it('reads the preferences once per process', async () => {
    const { userData, preferences } = freshProcess({ ...stored, userDetailInfo: '' });
    const user = await userData.userInfo;
    expect(json(user.value)).toEqual({ email: 'a@b.kr', userId: 'U1', userCode: 'AB12C' });
    expect((await userData.awardInfos).value).toEqual([]);
    expect((await userData.userDetailInfo).value).toBeUndefined();

    // Changes the store without going through UserData. The getter must still hand out the same
    // observable with U1 in it, since no second read takes place.
    preferences.entries.set('userInfo', '{"userId":"U2"}');
    expect(await userData.userInfo).toBe(user);
    expect(user.value?.userId).toBe('U1');
  });

  it('loads all six before the first setter stores its own', async () => {
    const { userData, preferences } = freshProcess(stored);
    await userData.setUserPointInfo(new UserPointInfo({ normalPoint: 7 }));
    // The record is replaced as a whole, not merged: the seeded bonusPoint of 5 becomes null
    // because the new record does not give one.
    expect(preferences.entries.get('userPointInfo')).toBe('{"normalPoint":7,"bonusPoint":null}');
    expect((await userData.userInfo).value?.userCode).toBe('AB12C');
    expect((await userData.awardInfos).value).toEqual([]);
  });

  it('lets a setter that starts during the first read win over the stored value', async () => {
    const { userData, preferences } = freshProcess(stored);
    // Reads answer late, as a native store does, with what was there when asked.
    const read = preferences.getString.bind(preferences);
    jest.spyOn(preferences, 'getString').mockImplementation(async (key) => {
      // Takes the text at the time of the call but returns it a timer turn later, so the load
      // works with the old U1 while the setter is already waiting.
      const value = await read(key);
      await new Promise((resolve) => setTimeout(resolve, 0));
      return value;
    });
    const reading = userData.userInfo;
    // Called while the first read is pending. The setter waits for that same read through init(),
    // so its write and its publish come after the load has published U1; without the wait the load
    // could put U1 back over U9.
    const writing = userData.setUserInfo(new UserInfo({ userId: 'U9' }));
    const user = await reading;
    await writing;
    // The getter resolves to the observable itself, not to a copy of its value, so it shows U9
    // once the write is done.
    expect(user.value?.userId).toBe('U9');
    expect(UserInfo.fromJsonString(preferences.entries.get('userInfo') as string)?.userId).toBe(
      'U9',
    );
  });

  it('stores before it publishes', async () => {
    const { userData, preferences } = freshProcess(stored);
    const user = await userData.userInfo;
    const seen: (string | undefined)[] = [];
    preferences.onChange = () => seen.push(user.value?.userId);
    await userData.setUserInfo(new UserInfo({ userId: 'U9' }));
    // One store change, and at that moment the observable still held U1: the text is written
    // before the new value is set.
    expect(seen).toEqual(['U1']);
    expect(user.value?.userId).toBe('U9');
  });

  it('stores an empty list as "[]" and removes the key of an absent one', async () => {
    const { userData, preferences } = freshProcess();
    await userData.setBannerInfos([]);
    expect(preferences.entries.get('bannerInfos')).toBe('[]');
    await userData.setBannerInfos([new BannerInfo({ bannerId: 1 })]);
    expect(
      BannerInfo.toListFromJsonString(preferences.entries.get('bannerInfos') as string),
    ).toHaveLength(1);
    // An absent list goes to remove() instead of setString(). The list of one stored just before
    // makes sure there is a key to take away.
    await userData.setBannerInfos(undefined);
    expect(preferences.entries.has('bannerInfos')).toBe(false);
    expect((await userData.bannerInfos).value).toBeUndefined();
  });

  it('clears key by key, each value turning absent right after its key', async () => {
    const { userData, preferences } = freshProcess({
      ...stored,
      awardInfos: '[{"awardId":1}]',
      isAutoLogin: 'kept',
    });
    const user = await userData.userInfo;
    const points = await userData.userPointInfo;
    const log: string[] = [];
    preferences.onChange = (change: PreferenceChange) =>
      log.push(
        `${change.op} ${change.key} user:${user.value !== undefined} point:${points.value !== undefined}`,
      );
    await userData.clear();
    // The hook runs before the value is set, so a value shows as gone from the following entry on:
    // user is true at "remove userInfo" and false at "remove userDetailInfo". Keys that were not
    // seeded, such as "userDetailInfo", are removed and logged too.
    expect(log).toEqual([
      'remove userInfo user:true point:true',
      'remove userDetailInfo user:false point:true',
      'remove userMembershipInfo user:false point:true',
      'remove userPointInfo user:false point:true',
      'remove awardInfos user:false point:false',
      'remove bannerInfos user:false point:false',
    ]);
    // "isAutoLogin" is not one of the six record keys, so clear() leaves it.
    expect([...preferences.entries.keys()]).toEqual(['isAutoLogin']);
  });

  it('keeps the old value when the write fails', async () => {
    const { userData, preferences } = freshProcess(stored);
    const points = await userData.userPointInfo;
    preferences.failNextChange(new Error('disk full'));
    await expect(userData.setUserPointInfo(new UserPointInfo({ normalPoint: 1 }))).rejects.toThrow(
      'disk full',
    );
    // The rejected write ends the setter before it publishes, so 100 stays in the observable and
    // in the stored text alike.
    expect(points.value?.normalPoint).toBe(100);
    expect(preferences.entries.get('userPointInfo')).toBe(stored.userPointInfo);
  });

  it('drops cache entries that no longer decode and keeps the rest', async () => {
    // Three of these texts do not decode: a userId that is a number, a text that is not JSON, and
    // a list holding null. The points and the banner with no images are valid and must survive.
    const { userData, preferences, log } = freshProcess({
      ...stored,
      userInfo: '{"email":"a@b.kr","userId":42}',
      userMembershipInfo: 'not json',
      awardInfos: '[null]',
      bannerInfos: '[{"bannerId":3,"images":[]}]',
    });
    expect((await userData.userInfo).value).toBeUndefined();
    expect((await userData.userMembershipInfo).value).toBeUndefined();
    expect((await userData.awardInfos).value).toBeUndefined();
    expect((await userData.userPointInfo).value?.bonusPoint).toBe(5);
    expect((await userData.bannerInfos).value?.[0].images).toEqual([]);
    expect([...preferences.entries.keys()].sort()).toEqual(['bannerInfos', 'userPointInfo']);
    expect(log.lines).toHaveLength(3);
    // The log line includes the decoding error, so this checks that the error does not carry the
    // member's stored data along.
    expect(log.lines.join('\n')).not.toContain('a@b.kr');

    // Loaded despite the bad entries: later writes work as usual.
    await userData.setAwardInfos([new AwardInfo({ awardId: 1 })]);
    expect((await userData.awardInfos).value).toHaveLength(1);
  });
});
