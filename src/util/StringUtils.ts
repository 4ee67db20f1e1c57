import { cbc } from '@noble/ciphers/aes.js';
import { utf8ToBytes } from '@noble/ciphers/utils.js';

import { BuildSettings } from '../constant/BuildSettings';
import type { ArgbColor } from '../res/AppColor';

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 1) {
    binary += String.fromCharCode(bytes[i]);
  }
  return btoa(binary);
}

function settingBytes(value: string, length: number, name: string): Uint8Array {
  const bytes = utf8ToBytes(value);
  if (!/^\d+$/.test(value) || bytes.length !== length) {
    throw new Error(`${name} must be ${length} ASCII digits`);
  }
  return bytes;
}

let cipherKey: { key: Uint8Array; iv: Uint8Array } | undefined;

function keyMaterial() {
  cipherKey ??= {
    key: settingBytes(BuildSettings.aesKey, 32, 'EXPO_PUBLIC_AES_KEY'),
    iv: settingBytes(BuildSettings.aesIv, 16, 'EXPO_PUBLIC_AES_IV'),
  };
  return cipherKey;
}

const COLOR_TEXT = /^#([0-9a-f]{6}|[0-9a-f]{8})$/;

export class StringUtils {
  /**
   * The password cipher shared with the server: AES-256-CBC with PKCS#7 padding
   * under the build's key and IV, written as standard Base64.
   */
  static toAes256String(text: string): string {
    const { key, iv } = keyMaterial();
    // noble pads with PKCS#7 by default.
    return bytesToBase64(cbc(key, iv).encrypt(utf8ToBytes(text)));
  }

  /** "#rrggbb" or "#aarrggbb" (lower-case hex only) to a colour; anything else gives null. */
  static toColorFromHexString(text: string | null | undefined): ArgbColor | null {
    const value = text ?? '';
    if (!COLOR_TEXT.test(value)) {
      return null;
    }
    let digits = value.toUpperCase().slice(1);
    if (digits.length === 6) {
      digits = `FF${digits}`;
    }
    return Number.parseInt(digits, 16);
  }
}
