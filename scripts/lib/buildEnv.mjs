// Build settings for a local run: the stand-in server's address and a fresh
// random AES key and IV (digits only), shared by the web build and the server.
// `outDir`, when given, is the run's own web build folder, which the server serves.
import { randomInt } from 'node:crypto';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

function digits(count) {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(10));
  return text;
}

export function makeBuildEnv(port, outDir) {
  return {
    ...process.env,
    PORT: String(port),
    ...(outDir === undefined ? {} : { WEB_DIR: join(root, outDir) }),
    EXPO_PUBLIC_API_ENDPOINT: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_AES_KEY: digits(32),
    EXPO_PUBLIC_AES_IV: digits(16),
  };
}
