import { createCipheriv } from 'node:crypto';

/**
 * The password cipher as the server reads it (AES-256-CBC, PKCS#7, base64),
 * worked out with Node's crypto from the build settings rather than by the
 * app's own code, so tests of the app can check it independently.
 */
export function referenceCipher(plain: string): string {
  const key = Buffer.from(process.env.EXPO_PUBLIC_AES_KEY ?? '', 'utf8');
  const iv = Buffer.from(process.env.EXPO_PUBLIC_AES_IV ?? '', 'utf8');
  const encipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([encipher.update(plain, 'utf8'), encipher.final()]).toString('base64');
}
