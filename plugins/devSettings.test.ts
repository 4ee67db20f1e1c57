import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settleBuildSettings } from './devSettings';

const NAMES = ['EXPO_PUBLIC_API_ENDPOINT', 'EXPO_PUBLIC_AES_KEY', 'EXPO_PUBLIC_AES_IV'] as const;
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'solvanta-settings-'));
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

const kept = () => readFileSync(join(root, '.env.local'), 'utf8');

describe('development build settings', () => {
  it('a fresh clone gets the stand-in address and a key and IV made once, kept in .env.local', () => {
    const first: Record<string, string | undefined> = {};
    settleBuildSettings(root, first);
    expect(first).toEqual({
      EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8090',
      EXPO_PUBLIC_AES_KEY: expect.stringMatching(/^\d{32}$/),
      EXPO_PUBLIC_AES_IV: expect.stringMatching(/^\d{16}$/),
    });
    const file = kept();
    const second: Record<string, string | undefined> = {};
    settleBuildSettings(root, second);
    expect(second).toEqual(first);
    expect(kept()).toBe(file);
  });

  it('writes nothing when the environment has every setting (npm start, npm test)', () => {
    const env = {
      EXPO_PUBLIC_API_ENDPOINT: 'http://127.0.0.1:8091',
      EXPO_PUBLIC_AES_KEY: '1'.repeat(32),
      EXPO_PUBLIC_AES_IV: '2'.repeat(16),
    };
    settleBuildSettings(root, { ...env });
    expect(existsSync(join(root, '.env.local'))).toBe(false);
  });

  it('leaves what the environment or the file already says, and adds only what is missing', () => {
    writeFileSync(
      join(root, '.env.local'),
      'OTHER=1\nEXPO_PUBLIC_API_ENDPOINT=http://10.0.2.2:8090',
    );
    const env: Record<string, string | undefined> = { EXPO_PUBLIC_AES_KEY: '9'.repeat(32) };
    settleBuildSettings(root, env);
    expect(env.EXPO_PUBLIC_API_ENDPOINT).toBe('http://10.0.2.2:8090');
    expect(env.EXPO_PUBLIC_AES_KEY).toBe('9'.repeat(32));
    expect(kept()).toMatch(
      /^OTHER=1\nEXPO_PUBLIC_API_ENDPOINT=http:\/\/10\.0\.2\.2:8090\nEXPO_PUBLIC_AES_KEY=\d{32}\nEXPO_PUBLIC_AES_IV=\d{16}\n$/,
    );
  });
});

describe('a release build', () => {
  it('makes no settings of its own', () => {
    const env: Record<string, string | undefined> = { SOLVANTA_RELEASE: '1' };
    settleBuildSettings(root, env);
    expect(env).toEqual({ SOLVANTA_RELEASE: '1' });
  });

  it.each(NAMES)('stops on %s taken from the development settings', (name) => {
    const dev: Record<string, string | undefined> = {};
    settleBuildSettings(root, dev);
    const env = {
      SOLVANTA_RELEASE: '1',
      EXPO_PUBLIC_API_ENDPOINT: 'https://api.example.com',
      EXPO_PUBLIC_AES_KEY: '1'.repeat(32),
      EXPO_PUBLIC_AES_IV: '2'.repeat(16),
      [name]: dev[name],
    };
    expect(() => settleBuildSettings(root, env)).toThrow(
      `Build setting ${name} is this machine's development value (.env.local)`,
    );
  });
});
