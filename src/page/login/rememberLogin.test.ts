/*
 * Checks that a login by hand is kept either completely or not at all. Each test starts with
 * member U2 signed in and empty stores, then runs rememberLogin with a parsed server answer. The
 * failure cases break one of its two writes and expect the error to come through with all records
 * gone.
 */
import { rememberLogin } from './rememberLogin';
import { memoryCredentialStore } from '../../platform/memory/credentialStore';
import { memoryPreferences } from '../../platform/memory/preferences';
import { UserData } from '../../state/UserData';
import { parseJson } from '../../wire/codec';
import { ResLogin2Info } from '../../wire/res';
import { UserInfo } from '../../wire/struct/memberRecords';

const response = ResLogin2Info.fromJson(
  parseJson('{"code":0,"userInfo":{"userId":"U2","email":"a@b.kr"},"password":"server-pass"}'),
);

// Signing U2 in first matters: without it, the later checks that nobody is signed in would pass
// even if nothing were cleared.
beforeEach(async () => {
  memoryCredentialStore.reset();
  memoryPreferences.reset();
  await UserData.instance.setUserInfo(new UserInfo({ userId: 'U2' }));
  UserData.instance.markSignedIn();
});

afterEach(() => jest.restoreAllMocks());

describe('rememberLogin when a write fails (storage full)', () => {
  // The second row fails later than the first: the login is already written when the choice fails,
  // so the empty credential store proves that it was removed again.
  it.each<[string, () => void]>([
    [
      'the saved login',
      () =>
        jest.spyOn(memoryCredentialStore, 'write').mockRejectedValue(new Error('QuotaExceeded')),
    ],
    ['the auto-login choice', () => memoryPreferences.failNextChange(new Error('QuotaExceeded'))],
  ])('%s: fails, and nobody stays signed in', async (_name, fail) => {
    fail();
    await expect(rememberLogin(true, response)).rejects.toThrow('QuotaExceeded');
    expect(await UserData.instance.isSignedIn()).toBe(false);
    expect((await UserData.instance.userInfo).value).toBeUndefined();
    expect(memoryCredentialStore.entries.size).toBe(0);
  });

  it('otherwise keeps the login and the member', async () => {
    await rememberLogin(true, response);
    expect(await UserData.instance.isSignedIn()).toBe(true);
    expect(memoryCredentialStore.entries.has('savedLoginInfo')).toBe(true);
  });
});
