/**
 * @jest-environment node
 */
import { webcrypto } from 'node:crypto';

import { IDBFactory } from 'fake-indexeddb';

import { CredentialStoreUnavailableError } from '../credentialStore';
import { createWebCredentialStore } from './credentialStore';

const crypto = webcrypto as unknown as Crypto;
const NAME = 'test-credentials';

// A browser's IndexedDB keeps a CryptoKey as it is; this test realm's structuredClone
// cannot copy one, so keys pass through the fake database uncopied.
const realClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    Object.prototype.toString.call(value) === '[object CryptoKey]'
      ? value
      : realClone(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = realClone;
});

/** A factory that hands out its connections, so a test can close one under the store. */
function watchedFactory() {
  const factory = new IDBFactory();
  const connections: IDBDatabase[] = [];
  const open = factory.open.bind(factory);
  factory.open = (name: string, version?: number) => {
    const request = open(name, version);
    request.addEventListener('success', () => connections.push(request.result));
    return request;
  };
  return { factory, connections };
}

function rawPut(factory: IDBFactory, storeName: string, key: string, value: unknown) {
  return new Promise<void>((resolve, reject) => {
    const request = factory.open(NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore('keys');
      request.result.createObjectStore('entries');
    };
    request.onsuccess = () => {
      const transaction = request.result.transaction(storeName, 'readwrite');
      transaction.objectStore(storeName).put(value, key);
      transaction.oncomplete = () => {
        request.result.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
    request.onerror = () => reject(request.error);
  });
}

describe('the web credential store', () => {
  it('keeps an entry sealed, and reads it back', async () => {
    const store = createWebCredentialStore({
      indexedDB: new IDBFactory(),
      crypto,
      databaseName: NAME,
    });
    await store.write('savedLoginInfo', '{"userId":"U1"}');
    expect(await store.read('savedLoginInfo')).toBe('{"userId":"U1"}');
    await store.remove('savedLoginInfo');
    expect(await store.read('savedLoginInfo')).toBeUndefined();
  });

  it('opens the database again when it was closed while the app runs (site data cleared)', async () => {
    const { factory, connections } = watchedFactory();
    const store = createWebCredentialStore({ indexedDB: factory, crypto, databaseName: NAME });
    await store.write('savedLoginInfo', 'first');
    connections.forEach((connection) => connection.close());
    await store.write('savedLoginInfo', 'second');
    expect(await store.read('savedLoginInfo')).toBe('second');
  });

  it('lets the database be deleted, then keeps working on a new one', async () => {
    const factory = new IDBFactory();
    const store = createWebCredentialStore({ indexedDB: factory, crypto, databaseName: NAME });
    await store.write('savedLoginInfo', 'first');
    await new Promise((resolve) => {
      factory.deleteDatabase(NAME).onsuccess = resolve;
    });
    await store.write('savedLoginInfo', 'second');
    expect(await store.read('savedLoginInfo')).toBe('second');
  });

  it.each<[string, Parameters<typeof createWebCredentialStore>[0]]>([
    ['without IndexedDB', { crypto, indexedDB: null as unknown as IDBFactory }],
    ['without WebCrypto', { crypto: {} as Crypto, indexedDB: new IDBFactory() }],
  ])('%s: says it is unavailable', async (_name, options) => {
    const store = createWebCredentialStore({ ...options, databaseName: NAME });
    await expect(store.write('savedLoginInfo', 'x')).rejects.toBeInstanceOf(
      CredentialStoreUnavailableError,
    );
    await expect(store.read('savedLoginInfo')).rejects.toBeInstanceOf(
      CredentialStoreUnavailableError,
    );
  });

  it.each<[string, unknown]>([
    ['a text', 'not a key'],
    ['a plain object', { algorithm: { name: 'AES-GCM' } }],
  ])('replaces a stored sealing key that is %s, dropping what it sealed', async (_name, bad) => {
    const factory = new IDBFactory();
    await rawPut(factory, 'keys', 'sealingKey', bad);
    await rawPut(factory, 'entries', 'savedLoginInfo', {
      iv: new Uint8Array(12),
      data: new ArrayBuffer(8),
    });
    const store = createWebCredentialStore({ indexedDB: factory, crypto, databaseName: NAME });
    expect(await store.read('savedLoginInfo')).toBeUndefined();
    await store.write('savedLoginInfo', 'kept');
    // A reload: a new store on the same database.
    const reloaded = createWebCredentialStore({ indexedDB: factory, crypto, databaseName: NAME });
    expect(await reloaded.read('savedLoginInfo')).toBe('kept');
  });

  it('drops an entry sealed under another key, and reads absent', async () => {
    const factory = new IDBFactory();
    const first = createWebCredentialStore({ indexedDB: factory, crypto, databaseName: NAME });
    await first.write('savedLoginInfo', 'secret');
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await rawPut(factory, 'keys', 'sealingKey', key);
    const reloaded = createWebCredentialStore({ indexedDB: factory, crypto, databaseName: NAME });
    expect(await reloaded.read('savedLoginInfo')).toBeUndefined();
    await reloaded.write('savedLoginInfo', 'new');
    expect(await reloaded.read('savedLoginInfo')).toBe('new');
  });
});
