import { ScriptedStoragePermission } from '../memory/storagePermission';

declare global {
  // Browser tests set the system's answer here (`status = 'denied'`).
  var __solvantaStoragePermission: ScriptedStoragePermission | undefined;
}

/** A browser has no storage permission; tests may play a phone that still asks for one. */
export function createWebStoragePermission(): ScriptedStoragePermission {
  const permission = new ScriptedStoragePermission();
  globalThis.__solvantaStoragePermission = permission;
  return permission;
}
