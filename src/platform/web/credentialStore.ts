import { CredentialStoreUnavailableError, type CredentialStorePort } from '../credentialStore';
import { logPort } from '../log';

/** A development line (release builds print none); never an entry's value. */
function log(line: string): void {
  const port = logPort.get();
  if (!port.isRelease) port.print(line);
}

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
  if (factory == null) {
    return Promise.reject(new CredentialStoreUnavailableError('IndexedDB is not available'));
  }
  const request = factory.open(name, 1);
  request.onupgradeneeded = () => {
    request.result.createObjectStore(KEYS);
    request.result.createObjectStore(ENTRIES);
  };
  return settle(request);
}

/** A key this store made can seal: anything else stored under its name is replaced. */
async function isUsableKey(value: unknown, crypto: Crypto): Promise<boolean> {
  if (value == null || typeof value !== 'object') return false;
  try {
    await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: new Uint8Array(12) },
      value as CryptoKey,
      new Uint8Array(0),
    );
    return (value as CryptoKey).usages.includes('decrypt');
  } catch {
    return false;
  }
}

function readKey(db: IDBDatabase): Promise<unknown> {
  return settle<unknown>(db.transaction(KEYS).objectStore(KEYS).get(SEALING_KEY));
}

async function loadOrCreateKey(db: IDBDatabase, crypto: Crypto): Promise<CryptoKey> {
  const stored = await readKey(db);
  if (await isUsableKey(stored, crypto)) return stored as CryptoKey;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  try {
    const transaction = db.transaction([KEYS, ENTRIES], 'readwrite');
    const keys = transaction.objectStore(KEYS);
    if (stored === undefined) {
      keys.add(created, SEALING_KEY);
    } else {
      // A damaged key would fail every login for good; the entries it sealed go with it.
      log('credential store : replaced a sealing key that is not usable');
      keys.put(created, SEALING_KEY);
      transaction.objectStore(ENTRIES).clear();
    }
    await committed(transaction);
    return created;
  } catch (error) {
    // Another tab stored its key first: use that one, so both read the same entries.
    const winner = await readKey(db);
    if (!(await isUsableKey(winner, crypto))) throw error;
    return winner as CryptoKey;
  }
}

/** The database was closed under us (site data cleared, the browser's own choice). */
function isClosedConnection(error: unknown): boolean {
  return error instanceof Error && error.name === 'InvalidStateError';
}

export function createWebCredentialStore(
  options: WebCredentialStoreOptions = {},
): CredentialStorePort {
  const crypto = options.crypto ?? globalThis.crypto;
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();
  let database: Promise<IDBDatabase> | undefined;
  let sealingKey: Promise<CryptoKey> | undefined;

  const forget = () => {
    database = undefined;
    sealingKey = undefined;
  };

  // Opened on first use; a failed open is tried again next time, and so is one the browser closed.
  const db = () =>
    (database ??= openDatabase(
      options.indexedDB ?? globalThis.indexedDB,
      options.databaseName ?? 'solvanta-credentials',
    ).then(
      (opened) => {
        opened.onclose = forget;
        opened.onversionchange = () => {
          opened.close();
          forget();
        };
        return opened;
      },
      (error: unknown) => {
        database = undefined;
        throw error;
      },
    ));
  const key = () =>
    (sealingKey ??= db()
      .then((opened) => loadOrCreateKey(opened, crypto))
      .catch((error: unknown) => {
        sealingKey = undefined;
        throw error;
      }));

  const requireCrypto = () => {
    if (crypto?.subtle == null) {
      // Browsers offer WebCrypto only to secure contexts (https, localhost).
      throw new CredentialStoreUnavailableError('WebCrypto is not available on this page');
    }
  };

  /** Runs a step on the open database; once more on a fresh connection if it was closed. */
  async function withDatabase<T>(step: (opened: IDBDatabase) => Promise<T>): Promise<T> {
    requireCrypto();
    try {
      return await step(await db());
    } catch (error) {
      if (!isClosedConnection(error)) throw error;
      log('credential store : the database was closed; opening it again');
      forget();
      return step(await db());
    }
  }

  async function removeEntry(opened: IDBDatabase, name: string): Promise<void> {
    const transaction = opened.transaction(ENTRIES, 'readwrite');
    transaction.objectStore(ENTRIES).delete(name);
    await committed(transaction);
  }

  return {
    read: (name) =>
      withDatabase(async (opened) => {
        const sealed = await settle<SealedEntry | undefined>(
          opened.transaction(ENTRIES).objectStore(ENTRIES).get(name),
        );
        if (sealed === undefined) return undefined;
        const sealing = await key();
        let plain: ArrayBuffer;
        try {
          plain = await crypto.subtle.decrypt(
            { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
            sealing,
            sealed.data,
          );
        } catch {
          // Sealed under another key or damaged: it can never be opened, so it is dropped.
          log(`credential store : dropped the entry "${name}", which does not open`);
          await removeEntry(opened, name);
          return undefined;
        }
        return decoder.decode(plain);
      }),

    write: (name, value) =>
      withDatabase(async (opened) => {
        const sealing = await key();
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // The entry's name is bound in, so a sealed value cannot be moved to another name.
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
          sealing,
          encoder.encode(value),
        );
        const transaction = opened.transaction(ENTRIES, 'readwrite');
        transaction.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, name);
        await committed(transaction);
      }),

    remove: (name) => withDatabase((opened) => removeEntry(opened, name)),
  };
}
