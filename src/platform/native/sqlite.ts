import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';

import type { SqlConnection, SqlValue } from '../database';

/**
 * A connection through expo-sqlite, which binds a whole number as an INTEGER on
 * every platform. Each call opens its own connection, so closing one store does
 * not close another.
 */
export async function openExpoSqlite(name: string, directory?: string): Promise<SqlConnection> {
  const db = await openDatabaseAsync(name, { useNewConnection: true }, directory);
  const bind = (params: readonly SqlValue[]): SQLiteBindValue[] => [...params];
  return {
    exec: (sql) => db.execAsync(sql),
    async run(sql, params) {
      const { lastInsertRowId, changes } = await db.runAsync(sql, bind(params));
      return { lastInsertRowId, changes };
    },
    all: (sql, params) => db.getAllAsync(sql, bind(params)),
    close: () => db.closeAsync(),
  };
}
