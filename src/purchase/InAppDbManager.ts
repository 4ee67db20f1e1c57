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
 * "InAppList.db". Each holder has its own store object and connection. Calls
 * run one after another in the order they were made; a call made while the
 * store is not open (before `init` has completed, or after `release`) fails at
 * once. Every failure reaches the caller, and nothing is shown to the member.
 */
export class InAppDbManager {
  db: SqlConnection | undefined;
  private _queue: Promise<unknown> = Promise.resolve();

  /** Opens the file (creating it and its table when new); an open store stays as it is. */
  init(): Promise<void> {
    return this._enqueue(async () => {
      if (this.db !== undefined) return;
      const db = await databasePort.get().open(DB_NAME);
      try {
        await migrate(db);
      } catch (error) {
        await db.close().catch(() => undefined);
        throw error;
      }
      this.db = db;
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

  private _enqueue<T>(step: () => Promise<T>): Promise<T> {
    const result = this._queue.then(step);
    // The next call waits for this one, whether it worked or not.
    this._queue = result.catch(() => undefined);
    return result;
  }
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

/**
 * The version check and the table's creation are one transaction: two
 * connections opening a new file together would otherwise both read version 0
 * and both create the table. The second waits, then finds version 1.
 */
async function migrate(db: SqlConnection): Promise<void> {
  await beginImmediate(db);
  try {
    const [versionRow] = await db.all('PRAGMA user_version', []);
    const version = Number(versionRow?.user_version ?? 0);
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
