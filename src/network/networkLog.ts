import { JsonNumber, type FormMap, type JsonValue } from '../wire/codec';

/** Keys whose values never reach a log line: credentials and what proves a purchase. */
const MASKED_KEYS = new Set([
  'password',
  'orgPassword',
  'newPassword',
  'pushToken',
  'receipt',
  'receiptId',
  'purchaseHash',
  'storeHash',
  'purchaseToken',
]);
export const LOG_MASK = '******';

function valueText(value: JsonValue | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof JsonNumber) return value.lexeme;
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return mapText(value);
  return String(value);
}

function mapText(map: Readonly<Record<string, JsonValue | string | number>>): string {
  const entries = Object.entries(map).map(([key, value]) => {
    const shown = MASKED_KEYS.has(key) ? LOG_MASK : valueText(value as JsonValue);
    return `${key}: ${shown}`;
  });
  return `{${entries.join(', ')}}`;
}

/** A form map or header set as "{key: value, ...}", with secrets masked. */
export function formMapForLog(map: FormMap): string {
  return mapText(map);
}

const KEY_PATTERN = [...MASKED_KEYS].join('|');
// "key": "value" or "key": 123 (JSON-like), and key=value (a form or query).
const QUOTED_VALUE = new RegExp(
  `(["']?\\b(?:${KEY_PATTERN})\\b["']?\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s,&}<]+)`,
  'g',
);

/** A text body that is not JSON, with any secret it names masked. */
export function textForLog(text: string): string {
  return text.replace(QUOTED_VALUE, `$1${LOG_MASK}`);
}

/** An answer body, or a failure, as a log line shows it (secrets masked at any depth). */
export function describeForLog(value: unknown): string {
  if (value instanceof Error) {
    return `${value.name}: ${value.message}`;
  }
  if (typeof value === 'string') {
    return textForLog(value);
  }
  return valueText(value as JsonValue | undefined);
}
