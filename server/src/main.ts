// Starts the stand-in API server on loopback: the app's operations, the test control API and the
// web build, all on one address. Settings come from the environment (see server/README.md).
import path from 'node:path';

import { createStandIn } from './app';
import { createPasswordCipher } from './cipher';
import { ensureDevSettings } from '../../plugins/devSettings.js';

const HOST = '127.0.0.1';

function main(): void {
  // Started on its own (`npm run server`), it deciphers with the key and IV of this checkout's
  // development build (.env.local, made on the first run of either).
  if (!process.env.EXPO_PUBLIC_AES_KEY && !process.env.EXPO_PUBLIC_AES_IV) {
    const dev = ensureDevSettings(path.join(__dirname, '..', '..'));
    process.env.EXPO_PUBLIC_AES_KEY = dev.EXPO_PUBLIC_AES_KEY;
    process.env.EXPO_PUBLIC_AES_IV = dev.EXPO_PUBLIC_AES_IV;
  }
  const port = parsePort(process.env.PORT ?? '8090');
  const webDir = path.resolve(process.env.WEB_DIR ?? path.join(__dirname, '..', '..', 'dist'));
  const cipher = createPasswordCipher(
    process.env.EXPO_PUBLIC_AES_KEY,
    process.env.EXPO_PUBLIC_AES_IV,
  );
  if (!process.env.EXPO_PUBLIC_AES_KEY || !process.env.EXPO_PUBLIC_AES_IV) {
    console.warn('EXPO_PUBLIC_AES_KEY / EXPO_PUBLIC_AES_IV not set: sign-in operations will fail.');
  }

  const { server } = createStandIn({ webDir, cipher, log: (line) => console.log(line) });
  server.on('error', (error) => {
    console.error(`Stand-in API server cannot start: ${error.message}`);
    process.exit(1);
  });
  server.listen(port, HOST, () => {
    const address = server.address();
    const actual = typeof address === 'object' && address !== null ? address.port : port;
    console.log(`Stand-in API server listening on http://${HOST}:${actual} (web: ${webDir})`);
  });
  const stop = (): void => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function parsePort(text: string): number {
  const port = Number(text);
  if (!/^[0-9]+$/.test(text) || port > 65535) throw new Error(`PORT is not a port number: ${text}`);
  return port;
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
