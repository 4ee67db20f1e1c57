/*
 * Checks how a web build is served from disk and how passwords are enciphered. The first suite
 * writes a small build with a secret file beside it, starts the server on that build, and sends
 * raw paths to see which reach a file, which get the index page and which get 404. The second
 * compares the cipher with AES-CBC from the noble library and checks what it reports for bad or
 * absent settings.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { start, TEST_IV, TEST_KEY, type Running } from './helpers';
import { createPasswordCipher } from '../src/cipher';
import { resolveInside } from '../src/static-files';

/** GET without the client normalising the path, as a hostile request would arrive. */
function rawGet(base: string, rawPath: string): Promise<{ status: number; body: string }> {
  // Only host and port come from the parsed address. Parsing the path as well would turn
  // /../secret.txt into /secret.txt before it is sent.
  const url = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, path: rawPath }, (res) => {
      let body = '';
      res.on('data', (chunk: Buffer) => (body += chunk.toString()));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe('web build', () => {
  let s: Running;
  let root: string;
  before(async () => {
    root = await mkdtemp(path.join(tmpdir(), 'standin-'));
    const web = path.join(root, 'dist');
    await mkdir(path.join(web, 'assets'), { recursive: true });
    await writeFile(path.join(web, 'index.html'), '<html>app</html>');
    await writeFile(path.join(web, 'assets', 'app.js'), 'run()');
    // Lies one level above the served directory, so a path that climbed out would answer with this
    // text instead of the 404 body.
    await writeFile(path.join(root, 'secret.txt'), 'secret');
    s = await start(web);
  });
  after(() => s.close());

  // A page path such as /login/page gets the index, so the app can route it itself, while a
  // missing asset gets 404. The encoded rows hide the climb: %2e is a dot, %2f a slash and %5c a
  // backslash.
  for (const [urlPath, status, body] of [
    ['/', 200, '<html>app</html>'],
    ['/login/page', 200, '<html>app</html>'],
    ['/assets/app.js', 200, 'run()'],
    ['/assets/missing.js', 404, 'Not found'],
    ['/../secret.txt', 404, 'Not found'],
    ['/%2e%2e/secret.txt', 404, 'Not found'],
    ['/..%2fsecret.txt', 404, 'Not found'],
    ['/assets/..%5c..%5csecret.txt', 404, 'Not found'],
  ] as const) {
    it(`GET ${urlPath} -> ${status}`, async () => {
      const res = await rawGet(s.base, urlPath);
      assert.equal(res.status, status);
      assert.equal(res.body, body);
    });
  }

  it('serves the in-app browser test pages, linked to each other, and nothing else there', async () => {
    const first = await rawGet(s.base, '/__web/page1.html');
    assert.equal(first.status, 200);
    assert.match(first.body, /href="page2.html"/);
    assert.match(first.body, /href="quellstonesolvanta:/);
    assert.match((await rawGet(s.base, '/__web/page2.html')).body, /confirm\(/);
    assert.equal((await rawGet(s.base, '/__web/secret.txt')).status, 404);
    assert.equal((await rawGet(s.base, '/__web/../secret.txt')).status, 404);
  });

  it('never resolves a path outside the build directory', () => {
    // Surplus parent steps stop at the root: /a/../../etc/passwd becomes /etc/passwd, which is
    // then placed under the build directory.
    assert.equal(resolveInside('/srv/dist', '/a/../../etc/passwd'), '/srv/dist/etc/passwd');
    // %00 decodes to a NUL character, and the next path ends in a cut-off escape that can't be
    // decoded. Both give undefined instead of throwing.
    assert.equal(resolveInside('/srv/dist', '/%00'), undefined);
    assert.equal(resolveInside('/srv/dist', '/%E0%A4%A'), undefined);
  });
});

describe('password cipher', () => {
  it('deciphers what the app enciphers with the same key and IV', () => {
    const appSide = cbc(utf8ToBytes(TEST_KEY), utf8ToBytes(TEST_IV));
    // The umlaut takes two bytes in UTF-8, so these 9 characters become 10 bytes, padded to one
    // block of 16. A mix-up of characters and bytes would show here.
    const sent = Buffer.from(appSide.encrypt(utf8ToBytes('pässw0rd!'))).toString('base64');
    const cipher = createPasswordCipher(TEST_KEY, TEST_IV);
    assert.equal(cipher.decipherPassword(sent), 'pässw0rd!');
    // With a fixed key and IV the same text gives the same result, so the output can be compared
    // exactly.
    assert.equal(cipher.encipherPassword('pässw0rd!'), sent);
  });

  it('refuses malformed settings and explains missing ones', () => {
    assert.throws(() => createPasswordCipher('123', TEST_IV), /32 ASCII digits/);
    // This IV has the right length but consists of letters, so the check covers the kind of
    // character too.
    assert.throws(() => createPasswordCipher(TEST_KEY, 'abcdefghijklmnop'), /16 ASCII digits/);
    // Creating a cipher without settings succeeds; the error comes only when a password is to be
    // deciphered.
    assert.throws(() => createPasswordCipher().decipherPassword('AAAA'), /not set/);
  });
});
