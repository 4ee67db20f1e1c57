import type { AddressInfo } from 'node:net';

import { createStandIn, type StandIn } from '../src/app';
import { createPasswordCipher } from '../src/cipher';
import { ControlClient } from '../src/client';

export const TEST_KEY = '12345678901234567890123456789012';
export const TEST_IV = '6543210987654321';

export interface Running extends StandIn {
  base: string;
  control: ControlClient;
  post(path: string, body?: string): Promise<Response>;
  close(): Promise<void>;
}

/** A stand-in on a free loopback port, serving `webDir`. */
export async function start(webDir = '/nonexistent'): Promise<Running> {
  const standIn = createStandIn({ webDir, cipher: createPasswordCipher(TEST_KEY, TEST_IV) });
  await new Promise<void>((resolve) => standIn.server.listen(0, '127.0.0.1', resolve));
  const { port } = standIn.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  return {
    ...standIn,
    base,
    control: new ControlClient(base),
    post: (path, body = '') =>
      fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body,
      }),
    close: () =>
      new Promise<void>((resolve) => {
        standIn.server.closeAllConnections();
        standIn.server.close(() => resolve());
      }),
  };
}
