/*
 * Runs clearUserInfo against the in-memory credential store and preferences, which the tests fill
 * directly through their entries maps. The first test looks at which keys survive. The second
 * makes the credential store fail once, to show the order of the two removals.
 */
import { ConstantPreferences } from './ConstantPreferences';
import { memoryCredentialStore } from '../platform/memory/credentialStore';
import { memoryPreferences } from '../platform/memory/preferences';

it('clearUserInfo removes the saved login and "isAutoLogin" only', async () => {
  memoryCredentialStore.entries.set(
    'savedLoginInfo',
    '{"userId":"U1","email":null,"password":"p"}',
  );
  memoryPreferences.entries.set('isAutoLogin', false);
  memoryPreferences.entries.set('isShowPermission', true);
  memoryPreferences.entries.set('userInfo', '{"email":null,"userId":"U1","userCode":null}');

  await ConstantPreferences.clearUserInfo();

  expect(memoryCredentialStore.entries.size).toBe(0);
  const preferences = await ConstantPreferences.getSharedPreferences();
  expect(await preferences.getBool('isAutoLogin')).toBeUndefined();
  expect(await preferences.getBool('isShowPermission')).toBe(true);
  expect(await preferences.getString('userInfo')).toContain('U1');
});

it('clearUserInfo keeps "isAutoLogin" until the saved login is gone', async () => {
  memoryCredentialStore.entries.set(
    'savedLoginInfo',
    '{"userId":"U1","email":null,"password":"p"}',
  );
  memoryPreferences.entries.set('isAutoLogin', true);
  // Gets one entry per preference change: whether the saved login was still there at that moment.
  const savedAtRemoval: boolean[] = [];
  memoryPreferences.onChange = () =>
    savedAtRemoval.push(memoryCredentialStore.entries.has('savedLoginInfo'));

  const remove = jest
    .spyOn(memoryCredentialStore, 'remove')
    .mockRejectedValueOnce(new Error('keychain locked'));
  // The rejection ends clearUserInfo before it touches the preferences, so "isAutoLogin" is still
  // true afterwards.
  await expect(ConstantPreferences.clearUserInfo()).rejects.toThrow('keychain locked');
  expect(memoryPreferences.entries.get('isAutoLogin')).toBe(true);

  remove.mockRestore();
  await ConstantPreferences.clearUserInfo();
  // A single false: the failed run changed no preference, and the second run did so only after the
  // login was gone.
  expect(savedAtRemoval).toEqual([false]);
  memoryPreferences.onChange = undefined;
});
