import type { DatabasePort } from '../database';

/**
 * expo-sqlite's web build: SQLite in WebAssembly in a worker, its files in the
 * origin's private file system, so rows survive a reload. It needs the page to
 * be cross-origin isolated (the server sends the COOP/COEP headers). The library
 * loads when a store is first opened, so the start screen does not wait for it.
 */
export const webDatabase = {
  open: async (name) => (await import('../native/sqlite')).openExpoSqlite(name),
} satisfies DatabasePort;
