// The app enciphers a typed password with AES-256-CBC (PKCS#7) under the build's key and IV and
// sends it as Base64. The login operations decipher it here to compare it with the stored one.
import { createCipheriv, createDecipheriv } from 'node:crypto';

export interface PasswordCipher {
  /** False when the key and IV were not given; the two operations then throw. */
  readonly ready: boolean;
  /** Base64 ciphertext from the app → the password as typed. Throws on a bad text or padding. */
  decipherPassword(base64: string): string;
  /** The reverse, for seeding data with passwords in the form the app sends. */
  encipherPassword(plain: string): string;
}

const KEY_PATTERN = /^[0-9]{32}$/;
const IV_PATTERN = /^[0-9]{16}$/;

/**
 * Builds the cipher from the same build settings the app gets. When they are not set the server
 * still serves everything else, and only an operation that needs the cipher fails, saying why.
 * Malformed settings are refused at once. The values themselves never appear in a message.
 */
export function createPasswordCipher(keyText?: string, ivText?: string): PasswordCipher {
  if (keyText === undefined || ivText === undefined || keyText === '' || ivText === '') {
    const missing = (): never => {
      throw new Error('EXPO_PUBLIC_AES_KEY and EXPO_PUBLIC_AES_IV are not set');
    };
    return { ready: false, decipherPassword: missing, encipherPassword: missing };
  }
  if (!KEY_PATTERN.test(keyText)) throw new Error('EXPO_PUBLIC_AES_KEY must be 32 ASCII digits');
  if (!IV_PATTERN.test(ivText)) throw new Error('EXPO_PUBLIC_AES_IV must be 16 ASCII digits');
  const key = Buffer.from(keyText, 'utf8');
  const iv = Buffer.from(ivText, 'utf8');

  return {
    ready: true,
    decipherPassword(base64: string): string {
      const decipher = createDecipheriv('aes-256-cbc', key, iv);
      const plain = Buffer.concat([
        decipher.update(Buffer.from(base64, 'base64')),
        decipher.final(),
      ]);
      return plain.toString('utf8');
    },
    encipherPassword(plain: string): string {
      const cipher = createCipheriv('aes-256-cbc', key, iv);
      return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
    },
  };
}
