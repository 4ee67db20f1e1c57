// Development build settings: the stand-in server's address and a password cipher key and IV
// made once on this machine, kept in the checkout's git-ignored `.env.local`. Expo reads that
// file by itself; the app's config fills it on the first development run, and the stand-in
// server reads the same key and IV, so the two agree without anyone copying a value.
const { randomInt } = require('node:crypto');
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { parseEnv } = require('node:util');

const { isReleaseBuild } = require('./adMob');

const DEV_SETTINGS_FILE = '.env.local';
/** The stand-in server's own default port (`npm run server`). */
const DEV_PORT = 8090;

function digits(count) {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(10));
  return text;
}

const DEV_SETTING_NAMES = ['EXPO_PUBLIC_API_ENDPOINT', 'EXPO_PUBLIC_AES_KEY', 'EXPO_PUBLIC_AES_IV'];

function readDevSettings(root) {
  const path = join(root, DEV_SETTINGS_FILE);
  return existsSync(path) ? parseEnv(readFileSync(path, 'utf8')) : {};
}

/**
 * The development settings of the checkout at `root`, made and written to `.env.local` the
 * first time (a value the file already holds stays as it is).
 */
function ensureDevSettings(root) {
  const kept = readDevSettings(root);
  const made = {
    EXPO_PUBLIC_API_ENDPOINT: `http://127.0.0.1:${DEV_PORT}`,
    EXPO_PUBLIC_AES_KEY: digits(32),
    EXPO_PUBLIC_AES_IV: digits(16),
  };
  const missing = DEV_SETTING_NAMES.filter((name) => !kept[name]);
  if (missing.length > 0) {
    const path = join(root, DEV_SETTINGS_FILE);
    const before = existsSync(path) ? readFileSync(path, 'utf8') : '';
    const header = before
      ? ''
      : '# Development build settings of this checkout, made once (never commit them).\n' +
        '# The stand-in server (npm run server) deciphers passwords with the same key and IV.\n';
    const lines = missing.map((name) => `${name}=${made[name]}\n`).join('');
    const joint = before === '' || before.endsWith('\n') ? '' : '\n';
    writeFileSync(path, `${before}${joint}${header}${lines}`);
  }
  return Object.fromEntries(DEV_SETTING_NAMES.map((name) => [name, kept[name] || made[name]]));
}

/** Fills the settings `env` lacks from the development ones (`npx expo start` in a fresh clone). */
function applyDevSettings(root, env) {
  const missing = DEV_SETTING_NAMES.filter((name) => env[name] == null || env[name] === '');
  if (missing.length === 0) return;
  const settings = ensureDevSettings(root);
  for (const name of missing) env[name] = settings[name];
}

/**
 * Settles the build settings before the config checks them: a development build gets the
 * development ones it lacks; a release build must have real ones, so it stops on a value that
 * came from `.env.local` (which Expo loads for every build).
 */
function settleBuildSettings(root, env = process.env) {
  if (!isReleaseBuild(env)) {
    applyDevSettings(root, env);
    return;
  }
  const dev = readDevSettings(root);
  const copied = DEV_SETTING_NAMES.find((name) => dev[name] && env[name] === dev[name]);
  if (copied !== undefined) {
    throw new Error(
      `Build setting ${copied} is this machine's development value (${DEV_SETTINGS_FILE}); a release build needs its real one.`,
    );
  }
}

module.exports = { DEV_PORT, ensureDevSettings, settleBuildSettings };
