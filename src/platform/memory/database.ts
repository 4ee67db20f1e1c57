import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import type { DatabasePort, SqlConnection, SqlValue } from '../database';

/**
 * Real SQLite files for Jest (better-sqlite3), in a temporary folder of their
 * own. better-sqlite3 binds every JS number as a REAL, as expo-sqlite does on
 * iOS, so whole numbers go in as BigInt to be bound as INTEGERs, as the app's
 * expo-sqlite adapter (native/sqlite.ts) makes every platform bind them.
 */
/**
 * The native driver is loaded once per Jest worker and keeps the error class of
 * the first test file that loaded it; errors are rethrown as this file's own
 * `Error`, so `instanceof Error` and `rejects.toThrow` hold in every test file.
 */
function localError(error: unknown): Error {
  if (error instanceof Error) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  const local = new Error(String(message ?? error));
  if (typeof code === 'string') Object.assign(local, { code });
  return local;
}

function guarded<T>(step: () => T): T {
  try {
    return step();
  } catch (error) {
    throw localError(error);
  }
}

export class FileDatabases implements DatabasePort {
  directory = '';

  /** A fresh, empty folder for the files; returns it. */
  newDirectory(): string {
    this.directory = mkdtempSync(path.join(tmpdir(), 'solvanta-db-'));
    return this.directory;
  }

  pathOf(name: string): string {
    return path.join(this.directory, name);
  }

  /** A plain better-sqlite3 handle on the file, for tests that look at or damage it directly. */
  rawConnection(name: string, options: { readonly?: boolean } = {}): BetterSqlite3.Database {
    // A locked file fails at once, as on the phone, rather than blocking the one JS thread.
    return new BetterSqlite3(this.pathOf(name), { timeout: 0, ...options });
  }

  async open(name: string): Promise<SqlConnection> {
    if (this.directory === '') this.newDirectory();
    const db = guarded(() => this.rawConnection(name));
    const bind = (params: readonly SqlValue[]) =>
      params.map((value) =>
        typeof value === 'number' && Number.isInteger(value) ? BigInt(value) : value,
      );
    return {
      async exec(sql) {
        guarded(() => db.exec(sql));
      },
      async run(sql, params) {
        const { lastInsertRowid, changes } = guarded(() => db.prepare(sql).run(...bind(params)));
        return { lastInsertRowId: Number(lastInsertRowid), changes };
      },
      async all(sql, params) {
        return guarded(() => db.prepare(sql).all(...bind(params))) as Record<string, unknown>[];
      },
      async close() {
        guarded(() => db.close());
      },
    };
  }

  /**
   * expo-sqlite's `openDatabaseAsync` as its iOS build answers, over these
   * files, for tests of the app's adapter: values are bound as given, so a JS
   * number goes in as a REAL and only a bigint as an INTEGER.
   */
  async openAsExpoSqliteOnIos(name: string, _options: unknown, directory?: string) {
    const db = guarded(
      () => new BetterSqlite3(path.join(directory ?? this.directory, name), { timeout: 0 }),
    );
    return {
      async execAsync(sql: string) {
        guarded(() => db.exec(sql));
      },
      async runAsync(sql: string, params: unknown[]) {
        const { lastInsertRowid, changes } = guarded(() => db.prepare(sql).run(...params));
        return { lastInsertRowId: Number(lastInsertRowid), changes };
      },
      async getAllAsync(sql: string, params: unknown[]) {
        return guarded(() => db.prepare(sql).all(...params));
      },
      async closeAsync() {
        guarded(() => db.close());
      },
    };
  }
}

export const memoryDatabase = new FileDatabases();
