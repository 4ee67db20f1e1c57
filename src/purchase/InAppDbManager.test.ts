import { existsSync, readFileSync } from 'node:fs';

import { Platform } from 'react-native';

import { InAppDbManager } from './InAppDbManager';
import { InAppInfo } from './InAppInfo';
import { databasePort } from '../platform/database';
import { memoryDatabase } from '../platform/memory/database';
import { openExpoSqlite } from '../platform/native/sqlite';

jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: (...args: [string, unknown, string?]) =>
    (
      jest.requireActual(
        '../platform/memory/database',
      ) as typeof import('../platform/memory/database')
    ).memoryDatabase.openAsExpoSqliteOnIos(...args),
}));

const CREATE =
  'CREATE TABLE InAppList (REQUEST_ID TEXT PRIMARY KEY, PURCHASE_HASH TEXT NOT NULL, USER_ID TEXT NOT NULL, RECEIPT_ID TEXT NOT NULL, RECEIPT TEXT NOT NULL)';

const purchase = (requestId = 123, userId = 'u1') =>
  new InAppInfo(
    userId,
    requestId,
    `hash-${requestId}`,
    `GPA.${requestId}`,
    `{"orderId":"${requestId}"}`,
  );

const DB_FILE = 'InAppList.db';
let file: string;

/** Reads the file with a connection of its own, as another process would. */
type RawDb = ReturnType<typeof memoryDatabase.rawConnection>;

function peek<T>(read: (db: RawDb) => T): T {
  const db = memoryDatabase.rawConnection(DB_FILE, { readonly: true });
  try {
    return read(db);
  } finally {
    db.close();
  }
}

async function openStore(): Promise<InAppDbManager> {
  const store = new InAppDbManager();
  await store.init();
  return store;
}

beforeEach(() => {
  memoryDatabase.newDirectory();
  file = memoryDatabase.pathOf('InAppList.db');
});

describe('InAppDbManager on a real file', () => {
  it('creates the table and user_version 1; opening again changes nothing', async () => {
    const store = await openStore();
    await store.release();
    expect(
      peek((db) => ({
        version: db.pragma('user_version', { simple: true }),
        schema: db.prepare('SELECT type, name, sql FROM sqlite_master ORDER BY name').all(),
      })),
    ).toEqual({
      version: 1,
      schema: [
        { type: 'table', name: 'InAppList', sql: CREATE },
        { type: 'index', name: 'sqlite_autoindex_InAppList_1', sql: null },
      ],
    });
    const bytes = readFileSync(file);

    const again = await openStore();
    await again.release();
    expect(readFileSync(file).equals(bytes)).toBe(true);
  });

  it('a new file opened by two stores at once: both open, one table, version 1', async () => {
    const [first, second] = [new InAppDbManager(), new InAppDbManager()];
    await Promise.all([first.init(), second.init()]);
    expect(await first.insert(purchase(123))).toBe(1);
    expect(await second.select(123, 'u1')).toEqual([purchase(123)]);
    await Promise.all([first.release(), second.release()]);
    expect(
      peek((db) => ({
        version: db.pragma('user_version', { simple: true }),
        tables: db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all(),
      })),
    ).toEqual({ version: 1, tables: [{ name: 'InAppList' }] });
  });

  it.each([
    ['at the current version', true],
    ['new', false],
  ])(
    'two stores opening a file %s at once share one connection, their calls run in the order made',
    async (_, existing) => {
      if (existing) await (await openStore()).release();
      const open = jest.spyOn(memoryDatabase, 'open');
      const [history, look] = [new InAppDbManager(), new InAppDbManager()];
      await Promise.all([history.init(), look.init()]);
      expect(open).toHaveBeenCalledTimes(1);
      open.mockRestore();
      const [inserted, seen] = await Promise.all([
        look.insert(purchase(7)),
        history.select(7, 'u1'),
        history.insert(purchase(8)),
      ]);
      expect([inserted, seen]).toEqual([1, [purchase(7)]]);
      expect(await look.select(8, 'u1')).toEqual([purchase(8)]);
      await look.release();
      expect(await history.select(7, 'u1')).toEqual([purchase(7)]);
      await history.release();
    },
  );

  it('opens a file at the current version at once while another connection writes to it', async () => {
    const first = await openStore();
    await first.insert(purchase(5));
    await first.release();
    const writer = memoryDatabase.rawConnection(DB_FILE);
    writer.exec('BEGIN IMMEDIATE');
    writer.prepare("INSERT INTO InAppList VALUES ('6', 'h', 'u1', 'r', 'x')").run();
    try {
      const [history, look] = [new InAppDbManager(), new InAppDbManager()];
      const opened = await Promise.race([
        Promise.all([history.init(), look.init()]).then(() => 'opened'),
        new Promise((resolve) => setTimeout(resolve, 1_000, 'waiting')),
      ]);
      expect(opened).toBe('opened');
      expect(await look.select(5, 'u1')).toEqual([purchase(5)]);
      expect(await history.select(6, 'u1')).toEqual([]);
      await Promise.all([history.release(), look.release()]);
    } finally {
      writer.exec('ROLLBACK');
      writer.close();
    }
  });

  it('an opener waits while another connection holds the file for writing', async () => {
    const holder = memoryDatabase.rawConnection(DB_FILE);
    holder.exec('BEGIN IMMEDIATE');
    const store = new InAppDbManager();
    let opened = false;
    const opening = store.init().then(() => (opened = true));
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(opened).toBe(false);
    holder.exec('COMMIT');
    holder.close();
    await opening;
    expect(await store.select(1, 'u1')).toEqual([]);
    await store.release();
  });

  it('keeps a row, stores the request id as its decimal text, and removes it once', async () => {
    const store = await openStore();
    expect(await store.insert(purchase(123))).toBe(1);
    expect(await store.select(123, 'u1')).toEqual([purchase(123)]);
    expect(
      peek((db) => db.prepare('SELECT REQUEST_ID, typeof(REQUEST_ID) t FROM InAppList').get()),
    ).toEqual({
      REQUEST_ID: '123',
      t: 'text',
    });
    expect(await store.selectByReceiptId('GPA.123', 'u1')).toEqual([purchase(123)]);
    expect(await store.selectByReceiptId('GPA.123', 'u2')).toEqual([]);
    expect(await store.delete(123, 'u1')).toBe(1);
    expect(await store.delete(123, 'u1')).toBe(0);
    expect(await store.select(123, 'u1')).toEqual([]);
    await store.release();
  });

  it('refuses a second row with the same request id and keeps the first', async () => {
    const store = await openStore();
    await store.insert(purchase(123));
    const other = new InAppInfo('u2', 123, 'other-hash', 'other-id', 'other-receipt');
    await expect(store.insert(other)).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await store.select(123, 'u1')).toEqual([purchase(123)]);
    expect(await store.select(123, 'u2')).toEqual([]);
    await store.release();
  });

  it('finds and removes nothing for another user id', async () => {
    const store = await openStore();
    await store.insert(purchase(123, 'u1'));
    expect(await store.select(123, 'u2')).toEqual([]);
    expect(await store.delete(123, 'u2')).toBe(0);
    expect(await store.select(123, 'u1')).toHaveLength(1);
    await store.release();
  });

  it('finds 123 bound as an integer and as its decimal text', async () => {
    const store = await openStore();
    await store.insert(purchase(123));
    expect(await store.select(123, 'u1')).toHaveLength(1);
    const sql = 'SELECT REQUEST_ID FROM InAppList WHERE REQUEST_ID = ? AND USER_ID = ?';
    const connection = await databasePort.get().open('InAppList.db');
    expect(await connection.all(sql, [123, 'u1'])).toEqual([{ REQUEST_ID: '123' }]);
    expect(await connection.all(sql, ['123', 'u1'])).toEqual([{ REQUEST_ID: '123' }]);
    await connection.close();
    await store.release();
  });

  it.each([
    ['abc', 0],
    ['12abc', 0],
    ['1.5', 0],
    ['', 0],
    [null, 0],
    ['-7', -7],
    ['00042', 42],
  ])('reads REQUEST_ID %j back as %d', async (stored, requestId) => {
    await (await openStore()).release();
    const db = memoryDatabase.rawConnection(DB_FILE);
    db.pragma('ignore_check_constraints = 1');
    db.prepare('INSERT INTO InAppList VALUES (?, ?, ?, ?, ?)').run(stored, 'h', 'u1', 'r', 'x');
    db.close();
    const connection = await databasePort.get().open('InAppList.db');
    const rows = await connection.all('SELECT * FROM InAppList', []);
    await connection.close();
    expect(rows.map((row) => InAppInfo.fromMap(row))).toEqual([
      new InAppInfo('u1', requestId, 'h', 'r', 'x'),
    ]);
  });

  it('fails a read whose column holds something other than text', async () => {
    const store = await openStore();
    const db = memoryDatabase.rawConnection(DB_FILE);
    db.prepare("INSERT INTO InAppList VALUES ('5', X'00', 'u1', 'r', 'x')").run();
    db.close();
    await expect(store.select(5, 'u1')).rejects.toBeInstanceOf(TypeError);
    await store.release();
  });

  it('fails every operation before init, and leaves no file', async () => {
    const store = new InAppDbManager();
    await expect(store.insert(purchase())).rejects.toThrow('not open');
    await expect(store.select(123, 'u1')).rejects.toThrow('not open');
    await expect(store.delete(123, 'u1')).rejects.toThrow('not open');
    await expect(store.release()).rejects.toThrow('not open');
    expect(existsSync(file)).toBe(false);
  });

  it('fails every operation after release, leaving the file as it was; init opens it again', async () => {
    const store = await openStore();
    await store.insert(purchase(123));
    await store.release();
    const bytes = readFileSync(file);
    await expect(store.insert(purchase(124))).rejects.toThrow('not open');
    await expect(store.select(123, 'u1')).rejects.toThrow('not open');
    await expect(store.delete(123, 'u1')).rejects.toThrow('not open');
    await expect(store.release()).rejects.toThrow('not open');
    expect(readFileSync(file).equals(bytes)).toBe(true);

    await store.init();
    expect(await store.select(123, 'u1')).toEqual([purchase(123)]);
    await store.release();
  });

  it('fails a call made while init runs, without touching the file', async () => {
    const store = new InAppDbManager();
    const opening = store.init();
    await expect(store.insert(purchase(1))).rejects.toThrow('not open');
    await expect(store.select(1, 'u1')).rejects.toThrow('not open');
    await opening;
    expect(await store.select(1, 'u1')).toEqual([]);
    await store.release();
  });

  it('keeps its one connection on a second init, and runs calls in the order made', async () => {
    const open = jest.spyOn(memoryDatabase, 'open');
    const store = new InAppDbManager();
    await Promise.all([store.init(), store.init()]);
    const steps = [
      store.insert(purchase(1)),
      store.select(1, 'u1'),
      store.delete(1, 'u1'),
      store.select(1, 'u1'),
      store.release(),
    ];
    const results = await Promise.all(steps);
    expect(results).toEqual([1, [purchase(1)], 1, [], undefined]);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('closing one store leaves another open on the same file', async () => {
    const history = await openStore();
    const detail = await openStore();
    await detail.insert(purchase(9));
    await detail.release();
    expect(await history.select(9, 'u1')).toEqual([purchase(9)]);
    await history.release();
  });

  it('takes a file of a newer version as it is and marks it version 1', async () => {
    const db = memoryDatabase.rawConnection(DB_FILE);
    db.exec(CREATE);
    db.prepare("INSERT INTO InAppList VALUES ('7', 'h', 'u1', 'r', 'x')").run();
    db.pragma('user_version = 2');
    db.close();
    const store = await openStore();
    expect(await store.select(7, 'u1')).toHaveLength(1);
    await store.release();
    expect(peek((d) => d.pragma('user_version', { simple: true }))).toBe(1);
  });
});

describe('the purchase file through expo-sqlite as it binds on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    databasePort.install({
      open: (name) => openExpoSqlite(name, memoryDatabase.directory),
      pathOf: (name) => memoryDatabase.pathOf(name),
    });
  });
  afterEach(() => databasePort.install(memoryDatabase));

  it('keeps request id 12345 as its decimal text and reads it back', async () => {
    const store = await openStore();
    await store.insert(purchase(12345));
    expect(await store.select(12345, 'u1')).toEqual([purchase(12345)]);
    expect(peek((db) => db.prepare('SELECT REQUEST_ID FROM InAppList').all())).toEqual([
      { REQUEST_ID: '12345' },
    ]);
    expect(await store.delete(12345, 'u1')).toBe(1);
    await store.release();
  });

  it('finds and removes a row an earlier build kept as "777"', async () => {
    await (await openStore()).release();
    const db = memoryDatabase.rawConnection(DB_FILE);
    db.prepare("INSERT INTO InAppList VALUES ('777', 'h', 'u1', 'r', 'x')").run();
    db.close();
    const store = await openStore();
    expect(await store.select(777, 'u1')).toEqual([new InAppInfo('u1', 777, 'h', 'r', 'x')]);
    expect(await store.delete(777, 'u1')).toBe(1);
    expect(await store.select(777, 'u1')).toEqual([]);
    await store.release();
  });

  it.each(['android', 'web'] as const)(
    'on %s hands the library the number itself (the web build refuses a bigint)',
    async (os) => {
      jest.replaceProperty(Platform, 'OS', os);
      const bound: unknown[][] = [];
      jest.spyOn(memoryDatabase, 'openAsExpoSqliteOnIos').mockResolvedValue({
        execAsync: async () => undefined,
        runAsync: async (_sql, params) => (bound.push(params), { lastInsertRowId: 1, changes: 1 }),
        getAllAsync: async (_sql, params) => (bound.push(params), []),
        closeAsync: async () => undefined,
      });
      const connection = await openExpoSqlite(DB_FILE, memoryDatabase.directory);
      await connection.all('SELECT ?, ?, ?', [12345, 1.5, 'u1']);
      await connection.run('SELECT ?', [777]);
      expect(bound).toEqual([[12345, 1.5, 'u1'], [777]]);
      await connection.close();
    },
  );
});
