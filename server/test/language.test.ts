/*
 * Checks that the pictures in store and award answers depend on the Accept-Language header of the
 * request. The tests gather the names of the language-specific pictures from both lists and judge
 * them by their suffix. They only read, so one server serves them without a reset in between.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { start, type Running } from './helpers';

interface Pictures {
  images: { url: string }[];
  langImages?: { url: string }[];
  mainLangImages?: { url: string }[];
  detailLangImages?: { url: string }[];
}

describe('pictures in the language the app asks for', () => {
  let s: Running;
  before(async () => {
    s = await start();
  });
  after(() => s.close());

  async function answer<T>(path: string, language: string | undefined): Promise<T> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/x-www-form-urlencoded',
    };
    // Undefined means the test sets no language itself, which is a case of its own below.
    if (language !== undefined) headers['Accept-Language'] = language;
    const res = await fetch(s.base + path, { method: 'POST', headers, body: 'limit=0' });
    return (await res.json()) as T;
  }

  // Cuts an address down to its bare file name: one ending in /a-ko.png gives a-ko. An absent list
  // counts as empty.
  const names = (list: { url: string }[] | undefined) =>
    (list ?? []).map((image) => image.url.replace(/^.*\//, '').replace(/\.png$/, ''));

  async function languagePictures(language: string | undefined): Promise<string[]> {
    const { storeInfos } = await answer<{ storeInfos: Pictures[] }>('/api/getStores2', language);
    const { awardInfos } = await answer<{ awardInfos: Pictures[] }>('/api/getAwards', language);
    return [
      ...storeInfos.flatMap((store) => names(store.langImages)),
      ...awardInfos.flatMap((award) => [
        ...names(award.mainLangImages),
        ...names(award.detailLangImages),
      ]),
    ];
  }

  it('a Korean request gets the Korean pictures', async () => {
    for (const language of ['ko_KR', 'ko']) {
      const pictures = await languagePictures(language);
      // The minimum count matters, because the check on the suffix below would also pass for an
      // empty list.
      assert.ok(pictures.length >= 3, `${language}: ${pictures.join()}`);
      assert.ok(pictures.every((name) => name.endsWith('-ko')));
    }
  });

  it('any other language gets none, and keeps the plain pictures', async () => {
    for (const language of ['en_US', 'ja_JP', undefined]) {
      assert.deepEqual(await languagePictures(language), [], String(language));
    }
    const { storeInfos } = await answer<{ storeInfos: Pictures[] }>('/api/getStores2', 'en_US');
    // No language pictures would also be the result of no stores at all, so this shows that plain
    // pictures are still there.
    assert.ok(storeInfos.some((store) => store.images.length > 0));
  });
});
