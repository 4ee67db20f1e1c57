import type { DatabasePort } from '../database';
import { openExpoSqlite } from '../native/sqlite';

/**
 * expo-sqlite's web build: SQLite in WebAssembly in a worker, its files in the
 * origin's private file system, so rows survive a reload. It needs the page to
 * be cross-origin isolated (the server sends the COOP/COEP headers).
 */
export const webDatabase = {
  open: (name) => openExpoSqlite(name),
} satisfies DatabasePort;
