// Build settings for a local run: the stand-in server's address and a fresh
// random AES key and IV (digits only), shared by the web build and the server.
import { randomInt } from 'node:crypto';

function digits(count) {
  let text = '';
  for (let i = 0; i < count; i += 1) text += String(randomInt(10));
  return text;
}

export function makeBuildEnv(port) {
  return {
    ...process.env,
    PORT: String(port),
    EXPO_PUBLIC_API_ENDPOINT: `http://127.0.0.1:${port}`,
    EXPO_PUBLIC_AES_KEY: digits(32),
    EXPO_PUBLIC_AES_IV: digits(16),
  };
}
