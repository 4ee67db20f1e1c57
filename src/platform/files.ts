import { definePort } from './registry';

/** Files the app keeps for a short while (notification pictures). */
export interface FilesPort {
  /** Writes the bytes to `name` in the temporary directory, replacing it; resolves with its path. */
  writeTempFile(name: string, bytes: Uint8Array): Promise<string>;
  /** Removes a file written by `writeTempFile`; a missing file is no error. */
  deleteTempFile(path: string): Promise<void>;
}

export const filesPort = definePort<FilesPort>('files');
