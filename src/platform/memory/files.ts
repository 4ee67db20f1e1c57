/*
 * Maps full paths to bytes without touching the disk; deleting needs the path that writing
 * returned, not the bare name.
 */
import type { FilesPort } from '../files';

const TEMP_DIR = '/tmp/solvanta-test';

/** An in-memory temporary directory. */
export class MemoryFiles implements FilesPort {
  files = new Map<string, Uint8Array>();
  /** When set, writing fails with it. */
  writeError: Error | null = null;

  async writeTempFile(name: string, bytes: Uint8Array) {
    if (this.writeError !== null) {
      throw this.writeError;
    }
    const path = `${TEMP_DIR}/${name}`;
    // Stores a copy, so a caller reusing its buffer cannot change the file.
    this.files.set(path, bytes.slice());
    return path;
  }
  async deleteTempFile(path: string) {
    this.files.delete(path);
  }
  reset() {
    this.files.clear();
    this.writeError = null;
  }
}

export const memoryFiles = new MemoryFiles();
