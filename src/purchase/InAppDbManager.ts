import { InAppInfo } from './InAppInfo';
import { databasePort, type SqlConnection } from '../platform/database';

const DB_NAME = 'InAppList.db';
const DB_VERSION = 1;
const CREATE_TABLE =
  'CREATE TABLE InAppList (REQUEST_ID TEXT PRIMARY KEY, PURCHASE_HASH TEXT NOT NULL, USER_ID TEXT NOT NULL, RECEIPT_ID TEXT NOT NULL, RECEIPT TEXT NOT NULL);';
const DROP_TABLE = 'DROP TABLE IF EXISTS InAppList';
const INSERT =
  'INSERT INTO InAppList (USER_ID, REQUEST_ID, PURCHASE_HASH, RECEIPT_ID, RECEIPT) VALUES (?, ?, ?, ?, ?)';
const SELECT =
  'SELECT REQUEST_ID, PURCHASE_HASH, USER_ID, RECEIPT_ID, RECEIPT FROM InAppList WHERE REQUEST_ID = ? AND USER_ID = ?';
const SELECT_BY_RECEIPT =
  'SELECT REQUEST_ID, PURCHASE_HASH, USER_ID, RECEIPT_ID, RECEIPT FROM InAppList WHERE RECEIPT_ID = ? AND USER_ID = ?';
const DELETE = 'DELETE FROM InAppList WHERE REQUEST_ID = ? AND USER_ID = ?';

/**
 * The purchases on this device whose receipts the server has not settled, in
 * "InAppList.db". Each holder has its own store object; the open stores share
 * one connection to the file (see `PurchaseFile`). A store's calls run one
 * after another in the order they were made; a call made while the store is
 * not open (before `init` has completed, or after `release`) fails at once.
 * Every failure reaches the caller, and nothing is shown to the member.
 */
export class InAppDbManager {
  db: SqlConnection | undefined;
  private readonly _enqueue = serialQueue();

  /** Opens the file (creating it and its table when new); an open store stays as it is. */
  init(): Promise<void> {
    return this._enqueue(async () => {
      if (this.db !== undefined) return;
      this.db = await purchaseFile().join();
    });
  }

  /** Adds the row; fails, leaving the stored row as it is, when its request id is already there. */
  insert(info: InAppInfo): Promise<number> {
    return this._withDb(async (db) => {
      const row = info.toMap();
      const result = await db.run(INSERT, [
        row.USER_ID,
        row.REQUEST_ID,
        row.PURCHASE_HASH,
        row.RECEIPT_ID,
        row.RECEIPT,
      ]);
      return result.lastInsertRowId;
    });
  }

  select(requestId: number, userId: string): Promise<InAppInfo[]> {
    return this._withDb(async (db) =>
      (await db.all(SELECT, [requestId, userId])).map((row) => InAppInfo.fromMap(row)),
    );
  }

  /** The kept rows of one store purchase (its order or transaction id). */
  selectByReceiptId(receiptId: string, userId: string): Promise<InAppInfo[]> {
    return this._withDb(async (db) =>
      (await db.all(SELECT_BY_RECEIPT, [receiptId, userId])).map((row) => InAppInfo.fromMap(row)),
    );
  }

  /** Resolves with the number of rows removed (0 when none matched). */
  delete(requestId: number, userId: string): Promise<number> {
    return this._withDb(async (db) => (await db.run(DELETE, [requestId, userId])).changes);
  }

  release(): Promise<void> {
    return this._withDb(async (db) => {
      this.db = undefined;
      await db.close();
    });
  }

  private _withDb<T>(operation: (db: SqlConnection) => Promise<T>): Promise<T> {
    if (this.db === undefined) return Promise.reject(notOpen());
    return this._enqueue(() => {
      if (this.db === undefined) throw notOpen();
      return operation(this.db);
    });
  }
}

/**
 * The one connection to the file, shared by the open stores and closed when
 * the last of them is released. The web build's worker takes no file locks
 * between two connections of one page, and interleaved calls on two of them
 * break each other; on a phone one connection is as good. The statements of
 * all stores run on it one at a time, and the file is set up once per opening.
 */
class PurchaseFile {
  private connection: SqlConnection | undefined;
  private holders = 0;
  private readonly enqueue = serialQueue();

  /** A handle on the shared connection; closing it lets the connection go. */
  join(): Promise<SqlConnection> {
    return this.enqueue(async () => {
      if (this.connection === undefined) {
        const db = await databasePort.get().open(DB_NAME);
        try {
          await migrate(db);
        } catch (error) {
          await db.close().catch(() => undefined);
          throw error;
        }
        this.connection = db;
      }
      this.holders += 1;
      return this.handle();
    });
  }

  private handle(): SqlConnection {
    let left = false;
    const onConnection = <T>(step: (db: SqlConnection) => Promise<T>): Promise<T> =>
      this.enqueue(() => {
        if (left || this.connection === undefined) throw notOpen();
        return step(this.connection);
      });
    return {
      exec: (sql) => onConnection((db) => db.exec(sql)),
      run: (sql, params) => onConnection((db) => db.run(sql, params)),
      all: (sql, params) => onConnection((db) => db.all(sql, params)),
      close: () => {
        if (left) return Promise.reject(notOpen());
        left = true;
        return this.enqueue(() => this.leave());
      },
    };
  }

  private async leave(): Promise<void> {
    this.holders -= 1;
    const db = this.connection;
    if (this.holders > 0 || db === undefined) return;
    this.connection = undefined;
    await db.close();
  }
}

// By where the file is kept, so a store never reaches a file other than the one the platform names.
const purchaseFiles = new Map<string, PurchaseFile>();

function purchaseFile(): PurchaseFile {
  const where = databasePort.get().pathOf(DB_NAME);
  let file = purchaseFiles.get(where);
  if (file === undefined) {
    file = new PurchaseFile();
    purchaseFiles.set(where, file);
  }
  return file;
}

/** Runs steps one after another; each waits for the one before, whether it worked or not. */
function serialQueue(): <T>(step: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return (step) => {
    const result = queue.then(step);
    queue = result.catch(() => undefined);
    return result;
  };
}

function notOpen(): Error {
  return new Error('The purchase store is not open');
}

// A second opener waits this long at most for the first to finish creating the file.
const BUSY_RETRY_MS = 25;
const BUSY_WAIT_LIMIT_MS = 5_000;

function isBusy(error: unknown): boolean {
  return /\b(database is locked|SQLITE_BUSY|busy)\b/i.test(String(error));
}

/** Takes the file's write lock, waiting while another connection holds it. */
async function beginImmediate(db: SqlConnection): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      await db.exec('BEGIN IMMEDIATE');
      return;
    } catch (error) {
      if (!isBusy(error) || Date.now() - started >= BUSY_WAIT_LIMIT_MS) throw error;
      await new Promise((resolve) => setTimeout(resolve, BUSY_RETRY_MS));
    }
  }
}

function userVersion(db: SqlConnection): Promise<number> {
  return db.all('PRAGMA user_version', []).then(([row]) => Number(row?.user_version ?? 0));
}

/**
 * A file already at the current version is only read, so opening it takes no
 * write lock. Creating or upgrading it is one transaction that reads the
 * version again: two connections opening a new file together would otherwise
 * both create the table. The second waits, then finds the current version.
 */
async function migrate(db: SqlConnection): Promise<void> {
  if ((await userVersion(db)) === DB_VERSION) return;
  await beginImmediate(db);
  try {
    const version = await userVersion(db);
    if (version === 0) {
      await db.exec(CREATE_TABLE);
    } else if (version < DB_VERSION) {
      await db.exec(DROP_TABLE);
      await db.exec(CREATE_TABLE);
    }
    if (version !== DB_VERSION) {
      await db.exec(`PRAGMA user_version = ${DB_VERSION}`);
    }
    await db.exec('COMMIT');
  } catch (error) {
    await db.exec('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
