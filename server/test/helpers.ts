import type { AddressInfo } from 'node:net';

import { createStandIn, type StandIn } from '../src/app';
import { createPasswordCipher } from '../src/cipher';
import { ControlClient } from '../src/client';

/**
 * The key must be 32 digits and the IV 16. Suites build their own cipher from the same pair to
 * make passwords this server can decipher.
 */
export const TEST_KEY = '12345678901234567890123456789012';
export const TEST_IV = '6543210987654321';

/** A decoded answer: the envelope with the fields a test expects (not checked). */
export type Answer<T = object> = { code?: number; message?: string } & T;

export interface Running extends StandIn {
  base: string;
  control: ControlClient;
  post(path: string, body?: string): Promise<Response>;
  /** Posts the fields form-encoded, as the app does, and decodes the answer. */
  api<T = object>(path: string, fields?: Record<string, string | number>): Promise<Answer<T>>;
  close(): Promise<void>;
}

/** A stand-in on a free loopback port, serving `webDir`. */
export async function start(webDir = '/nonexistent'): Promise<Running> {
  const standIn = createStandIn({ webDir, cipher: createPasswordCipher(TEST_KEY, TEST_IV) });
  // With port 0 the system picks the port, so address() can tell it only after the listening
  // callback.
  await new Promise<void>((resolve) => standIn.server.listen(0, '127.0.0.1', resolve));
  const { port } = standIn.server.address() as AddressInfo;
  const base = `http://127.0.0.1:${port}`;
  const post = (path: string, body = ''): Promise<Response> =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body,
    });
  return {
    ...standIn,
    base,
    control: new ControlClient(base),
    post,
    api: async <T>(path: string, fields: Record<string, string | number> = {}) => {
      const body = new URLSearchParams();
      for (const [key, value] of Object.entries(fields)) body.append(key, String(value));
      return (await (await post(path, body.toString())).json()) as Answer<T>;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive connections left by fetch could hold back the close callback, so they are
        // ended first.
        standIn.server.closeAllConnections();
        standIn.server.close(() => resolve());
      }),
  };
}
