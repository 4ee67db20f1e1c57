import type { CredentialStorePort } from '../credentialStore';

/**
 * The browser's stand-in for the phone's protected store. Each entry is
 * sealed with AES-GCM under a key that was generated non-extractable, so page
 * script can use it but never read it out; key and sealed entries live in
 * IndexedDB. Nothing goes to localStorage.
 */
export interface WebCredentialStoreOptions {
  databaseName?: string;
  indexedDB?: IDBFactory;
  crypto?: Crypto;
}

interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEYS = 'keys';
const ENTRIES = 'entries';
const SEALING_KEY = 'sealingKey';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

function openDatabase(factory: IDBFactory | undefined, name: string): Promise<IDBDatabase> {
  if (factory === undefined) {
    return Promise.reject(new Error('IndexedDB is not available'));
  }
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return settle(request);
}

async function loadOrCreateKey(db: IDBDatabase, crypto: Crypto): Promise<CryptoKey> {
  if (crypto?.subtle === undefined) {
    // Browsers offer WebCrypto only to secure contexts (https, localhost).
    throw new Error('WebCrypto is not available on this page');
  }
  const stored = await settle<CryptoKey | undefined>(
    db.transaction(KEYS).objectStore(KEYS).get(SEALING_KEY),
  );
  if (stored !== undefined) return stored;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    const transaction = db.transaction(KEYS, 'readwrite');
    transaction.objectStore(KEYS).add(created, SEALING_KEY);
    await committed(transaction);
    return created;
  } catch (error) {
    // Another tab stored its key first: use that one, so both read the same entries.
    const winner = await settle<CryptoKey | undefined>(
      db.transaction(KEYS).objectStore(KEYS).get(SEALING_KEY),
    );
    if (winner === undefined) throw error;
    return winner;
  }
}

export function createWebCredentialStore(
  options: WebCredentialStoreOptions = {},
): CredentialStorePort {
  const crypto = options.crypto ?? globalThis.crypto;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let database: Promise<IDBDatabase> | undefined;
  let sealingKey: Promise<CryptoKey> | undefined;

  // Opened on first use; a failed open is tried again next time.
  const db = () =>
    (database ??= openDatabase(
      options.indexedDB ?? globalThis.indexedDB,
      options.databaseName ?? 'solvanta-credentials',
    ).catch((error: unknown) => {
      database = undefined;
      throw error;
    }));
  const key = () =>
    (sealingKey ??= db()
      .then((opened) => loadOrCreateKey(opened, crypto))
      .catch((error: unknown) => {
        sealingKey = undefined;
        throw error;
      }));

  return {
    async read(name) {
      const sealed = await settle<SealedEntry | undefined>(
        (await db()).transaction(ENTRIES).objectStore(ENTRIES).get(name),
      );
      if (sealed === undefined) return undefined;
      const sealing = await key();
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        sealing,
        sealed.data,
      );
      return decoder.decode(plain);
    },

    async write(name, value) {
      const sealing = await key();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The entry's name is bound in, so a sealed value cannot be moved to another name.
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        sealing,
        encoder.encode(value),
      );
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
      await committed(transaction);
    },

    async remove(name) {
      const transaction = (await db()).transaction(ENTRIES, 'readwrite');
      transaction.objectStore(ENTRIES).delete(name);
      await committed(transaction);
    },
  };
}
