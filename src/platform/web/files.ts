import type { FilesPort } from '../files';

/** A browser has no temporary directory; an object URL stands in for a file's path. */
export const webFiles = {
  async writeTempFile(_name: string, bytes: Uint8Array) {
    return URL.createObjectURL(new Blob([bytes.slice()]));
  },
  async deleteTempFile(path: string) {
    URL.revokeObjectURL(path);
  },
} satisfies FilesPort;
