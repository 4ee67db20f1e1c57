import { Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type { DatabasePort } from '../database';
import { openExpoSqlite } from './sqlite';

/**
 * Where the platform keeps an app's databases: Android's `databases` folder
 * beside `files`, iOS's Documents folder. Files written there by an earlier
 * build of the app are found again.
 */
function databaseDirectory(): string {
  const documents = decodeURIComponent(Paths.document.uri.replace(/^file:\/\//, '')).replace(
    /\/+$/,
    '',
  );
  if (Platform.OS === 'android') {
    return documents.replace(/[^/]+$/, 'databases');
  }
  return documents;
}

export const nativeDatabase = {
  open: (name) => openExpoSqlite(name, databaseDirectory()),
  pathOf: (name) => `${databaseDirectory()}/${name}`,
} satisfies DatabasePort;
