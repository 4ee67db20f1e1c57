import type { DatabasePort } from '../database';

// Right after a reload the page before may still hold the files for a moment.
const OPEN_ATTEMPTS = 8;
const RETRY_AFTER_MS = 250;

/**
 * expo-sqlite's web build: SQLite in WebAssembly in a worker, its files in the
 * origin's private file system, so rows survive a reload. It needs the page to
 * be cross-origin isolated (the server sends the COOP/COEP headers). The library
 * loads when a store is first opened, so the start screen does not wait for it.
 * The files can be held by one page at a time: an open that finds them held is
 * tried again for a while, then fails (another tab of the app has them).
 */
export const webDatabase = {
  async open(name) {
    const { openExpoSqlite } = await import('../native/sqlite');
    for (let attempt = 1; ; attempt += 1) {
      try {
        return await openExpoSqlite(name);
      } catch (error) {
        if (attempt >= OPEN_ATTEMPTS) throw error;
        await new Promise((resolve) => setTimeout(resolve, RETRY_AFTER_MS));
      }
    }
  },
  // The page's private file system has one folder for the app's files.
  pathOf: (name) => name,
} satisfies DatabasePort;
