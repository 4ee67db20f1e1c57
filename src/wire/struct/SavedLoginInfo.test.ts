import { CredentialStoreUnavailableError } from '../../platform/credentialStore';
import { memoryCredentialStore } from '../../platform/memory/credentialStore';
import { memoryLog } from '../../platform/memory/log';
import { JsonTypeError } from '../codec';
import { SavedLoginInfo } from './SavedLoginInfo';

const stored = () => memoryCredentialStore.entries.get('savedLoginInfo');
/**
 * Gives undefined when no login is saved; otherwise a plain object in which absent fields are
 * null.
 */
const loaded = async () => (await SavedLoginInfo.load())?.toJson();

beforeEach(() => {
  memoryCredentialStore.reset();
  memoryLog.reset();
});

describe('SavedLoginInfo', () => {
  // The exact text matters: keys keep the declared order, absent values are written as null, and
  // `+`, `/` and `=` stay unescaped.
  it.each<[string, [string?, string?, string?], string]>([
    [
      'all three',
      ['U1', 'a@b.kr', 'k3J+x/=='],
      '{"userId":"U1","email":"a@b.kr","password":"k3J+x/=="}',
    ],
    ['no e-mail', ['U1', undefined, 'p'], '{"userId":"U1","email":null,"password":"p"}'],
    ['nothing', [], '{"userId":null,"email":null,"password":null}'],
  ])('saves %s and loads it back', async (_case, [userId, email, password], text) => {
    await SavedLoginInfo.save(userId, email, password);
    expect(stored()).toBe(text);
    // All three absent is still a saved login, not none.
    expect(await loaded()).toEqual({
      userId: userId ?? null,
      email: email ?? null,
      password: password ?? null,
    });
  });

  it('keeps only the latest save', async () => {
    await SavedLoginInfo.save('U1', 'a@b.kr', 'p1');
    await SavedLoginInfo.save('U2', 'c@d.kr', 'p2');
    expect(await loaded()).toEqual({ userId: 'U2', email: 'c@d.kr', password: 'p2' });
  });

  it.each([
    ['no entry', undefined],
    ['an empty entry', ''],
  ])('loads none from %s', async (_case, entry) => {
    // Without this guard the first case would create a key holding undefined instead of leaving
    // the store empty.
    if (entry !== undefined) memoryCredentialStore.entries.set('savedLoginInfo', entry);
    expect(await SavedLoginInfo.load()).toBeUndefined();
  });

  it('clears, also when nothing is saved', async () => {
    await expect(SavedLoginInfo.clear()).resolves.toBeUndefined();
    await SavedLoginInfo.save('U1', 'a@b.kr', 'p');
    await SavedLoginInfo.clear();
    expect(stored()).toBeUndefined();
    expect(await SavedLoginInfo.load()).toBeUndefined();
  });

  // The array parses but is not an object, 12 is not a text, and the last entry is cut off
  // mid-string; all three must count as unreadable, or `load` would reject.
  it.each([
    ['a JSON array', '[]'],
    ['a number for a text', '{"userId":"U1","email":"a@b.kr","password":12}'],
    ['text that is not JSON', '{"userId":"U1","password":"hunter2'],
  ])('drops a stored login holding %s instead of failing every start', async (_case, entry) => {
    memoryCredentialStore.entries.set('savedLoginInfo', entry);
    expect(await SavedLoginInfo.load()).toBeUndefined();
    expect(stored()).toBeUndefined();
    expect(memoryLog.lines).toHaveLength(1);
    // Some engines quote the input in a JSON syntax error, so this also guards what the logged
    // error may contain.
    expect(memoryLog.lines[0]).not.toMatch(/U1|hunter2|a@b/);
  });

  it('keeps the entry when reading fails for a reason other than its text', async () => {
    const entry = '{"userId":"U1","email":null,"password":"p"}';
    memoryCredentialStore.entries.set('savedLoginInfo', entry);
    // `load` calls `fromJsonString` through the class, so the spy takes effect; a RangeError says
    // nothing about the stored text and must not cost the user the login.
    const read = jest.spyOn(SavedLoginInfo, 'fromJsonString').mockImplementationOnce(() => {
      throw new RangeError('out of memory');
    });
    await expect(SavedLoginInfo.load()).rejects.toThrow(RangeError);
    read.mockRestore();
    expect(stored()).toBe(entry);
  });

  it('reads strictly', () => {
    expect(() => SavedLoginInfo.fromJsonString('[]')).toThrow(JsonTypeError);
  });
});

describe('SavedLoginInfo without a protected store', () => {
  // The spies sit on the shared store object and would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('saves nothing, logs it, and reads and clears as none', async () => {
    const unavailable = new CredentialStoreUnavailableError('WebCrypto is not available');
    jest.spyOn(memoryCredentialStore, 'write').mockRejectedValue(unavailable);
    jest.spyOn(memoryCredentialStore, 'read').mockRejectedValue(unavailable);
    jest.spyOn(memoryCredentialStore, 'remove').mockRejectedValue(unavailable);
    // `save` catches the rejection itself and logs; `load` and `clear` turn theirs into undefined
    // without logging.
    await expect(SavedLoginInfo.save('U1', 'a@b.kr', 'p')).resolves.toBeUndefined();
    await expect(SavedLoginInfo.load()).resolves.toBeUndefined();
    await expect(SavedLoginInfo.clear()).resolves.toBeUndefined();
    expect(memoryLog.lines.join('\n')).toContain('the login is not kept');
    expect(memoryLog.lines.join('\n')).not.toContain('a@b.kr');
  });

  // A plain Error is not a `CredentialStoreUnavailableError`, so `save` rethrows it.
  it('a store that fails otherwise still fails the save', async () => {
    jest.spyOn(memoryCredentialStore, 'write').mockRejectedValue(new Error('QuotaExceededError'));
    await expect(SavedLoginInfo.save('U1', 'a@b.kr', 'p')).rejects.toThrow('QuotaExceededError');
  });
});
