import { File, Paths } from 'expo-file-system';

import type { FilesPort } from '../files';

export const nativeFiles = {
  async writeTempFile(name: string, bytes: Uint8Array) {
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    await file.write(bytes);
    return file.uri;
  },
  async deleteTempFile(path: string) {
    const file = new File(path);
    if (file.exists) {
      file.delete();
    }
  },
} satisfies FilesPort;
