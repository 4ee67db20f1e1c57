import { openDatabaseAsync, type SQLiteBindValue } from 'expo-sqlite';
import { Platform } from 'react-native';

import type { SqlConnection, SqlValue } from '../database';

/**
 * A whole number as expo-sqlite binds it as an INTEGER. On iOS the library
 * binds every JS number as a REAL (12345 goes into a TEXT column as
 * "12345.0") and only a bigint as an INTEGER. Android turns a whole double
 * into a long itself, and the web build binds a whole number as an integer
 * but refuses a bigint, so only iOS is given one. The library's types leave
 * bigint out, though its iOS binding takes it.
 */
function wholeNumber(value: number): SQLiteBindValue {
  return Platform.OS === 'ios' ? (BigInt(value) as unknown as SQLiteBindValue) : value;
}

function bind(params: readonly SqlValue[]): SQLiteBindValue[] {
  return params.map((value) =>
    typeof value === 'number' && Number.isInteger(value) ? wholeNumber(value) : value,
  );
}

/**
 * A connection through expo-sqlite that binds a whole number as an INTEGER on
 * every platform. Each call opens its own connection, so closing one does not
 * close another.
 */
export async function openExpoSqlite(name: string, directory?: string): Promise<SqlConnection> {
  const db = await openDatabaseAsync(name, { useNewConnection: true }, directory);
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
