/*
 * Holds the wire classes to the shape tables, which list each class's fields with key and kind.
 * `sampleText` and `sampleValue` call each other to write a full JSON answer from a table line,
 * and the tests decode and re-encode it. The suites check that the tables are complete, that text
 * survives the round trip, that empty answers decode and wrong types are refused, and that stored
 * records read back unchanged. The last suite works on shared in-memory stores and empties them
 * before each case.
 */
import { memoryCredentialStore } from '../platform/memory/credentialStore';
import { memoryPreferences } from '../platform/memory/preferences';
import { UserData } from '../state/UserData';
import {
  fieldsOf,
  recordShapes,
  responseShapes,
  storedShapes,
  type Field,
  type Kind,
} from '../test/wireShapes.table';
import { JsonTypeError, parseJson, stringifyJson, type RecordInstance } from '../wire/codec';
import * as Res from '../wire/res';
import * as Struct from '../wire/struct';

interface Decoder {
  fromJson(json: ReturnType<typeof parseJson>): RecordInstance;
}

const classes: Record<string, unknown> = { ...Res, ...Struct };
const decoderOf = (name: string) => classes[name] as Decoder;
/**
 * Classes are functions at run time, so this keeps the exports with a static `fromJson` and drops
 * constants and helpers.
 */
const isDecoder = (value: unknown) =>
  typeof value === 'function' && typeof (value as Partial<Decoder>).fromJson === 'function';

const lineOf = (name: string) =>
  (recordShapes as Record<string, string>)[name] ??
  (responseShapes as Record<string, string>)[name];

/**
 * A full answer as JSON text, every key present and in order. Each value is
 * told apart by where it stands, so a key read into the wrong field shows.
 */
function sampleText(name: string, path: string, counter: { n: number }): string {
  // For a class X with the fields a (text), b (int) and c (real), the result is {"a":"X.a
  // #1","b":2,"c":3.25}.
  const entries = fieldsOf(lineOf(name)).map(
    (field) =>
      `${JSON.stringify(field.key)}:${sampleValue(field.kind, `${path}.${field.key}`, counter)}`,
  );
  return `{${entries.join(',')}}`;
}

function sampleValue(kind: Kind, path: string, counter: { n: number }): string {
  // The counter is one object shared through all nested records, so no number is used twice within
  // a sample. It also rises for records and lists, which leaves gaps.
  counter.n += 1;
  switch (kind.type) {
    case 'int':
      return String(counter.n);
    case 'real':
      // A quarter is exact in binary floating point, so the number prints back as the same text.
      return `${counter.n}.25`;
    case 'text':
      return JSON.stringify(`${path} #${counter.n}`);
    case 'record':
      return sampleText(kind.of, path, counter);
    case 'list':
      // Two elements, so that a reader which drops or swaps elements shows.
      return `[${[0, 1].map((i) => sampleText(kind.of, `${path}[${i}]`, counter)).join(',')}]`;
  }
}

const fullText = (name: string) => sampleText(name, name, { n: 0 });

/** A value of the wrong JSON type for the kind, picked to pass the nearest wrong reader. */
const WRONG: Record<Kind['type'], string> = {
  int: '1.5', // a real reader would take it
  real: '"1200"',
  text: '7', // an integer reader would take it
  record: '[]',
  list: '{}',
};

function textWith(name: string, field: Field, raw: string): string {
  const json = JSON.parse(fullText(name)) as Record<string, unknown>;
  json[field.key] = '@wrong@';
  return JSON.stringify(json).replace('"@wrong@"', raw);
}

const shapes = [
  ...Object.keys(responseShapes).map((name) => ['response', name] as const),
  ...Object.keys(recordShapes).map((name) => ['record', name] as const),
];

describe('the shape tables', () => {
  it('name every response class and record the wire model exports', () => {
    const exported = Object.keys(classes)
      .filter((name) => isDecoder(classes[name]))
      .sort();
    // Compared in both directions: an export without a table line fails, and so does a line
    // without an export or a name listed in both tables.
    expect(exported).toEqual(shapes.map(([, name]) => name).sort());
  });
});

describe.each(shapes)('%s %s', (_group, name) => {
  const Decoded = decoderOf(name);
  const fields = fieldsOf(lineOf(name));

  it('re-encodes a full answer to the same text, keys in order', () => {
    const text = fullText(name);
    // Text is compared, not objects, because an object comparison would ignore the order of the
    // keys.
    expect(stringifyJson(Decoded.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('writes every key as null when the answer is empty', () => {
    // A missing key is no error when decoding, and it is written back as null, not left out.
    const expected = Object.fromEntries(fields.map((field) => [field.key, null]));
    expect(stringifyJson(Decoded.fromJson(parseJson('{}')).toJson())).toBe(
      JSON.stringify(expected),
    );
  });

  it('fails the whole decode on any one field of the wrong type', () => {
    // Gathers the keys that were wrongly accepted, so that a failure names them all at once.
    const accepted = fields
      .filter((field) => {
        try {
          Decoded.fromJson(parseJson(textWith(name, field, WRONG[field.kind.type])));
          return true;
        } catch (error) {
          // Only `JsonTypeError` counts as a refusal; a decoder that crashes in some other way
          // must not pass for one.
          if (!(error instanceof JsonTypeError)) throw error;
          return false;
        }
      })
      .map((field) => field.key);
    expect(accepted).toEqual([]);
  });
});

describe('the stored forms', () => {
  beforeEach(async () => {
    memoryPreferences.reset();
    memoryCredentialStore.reset();
    await UserData.instance.clear();
  });

  /** Stores a decoded value the way the app does, and returns the stored text. */
  async function store(key: string, value: unknown): Promise<string | undefined> {
    // The saved login is kept in the credential store; the other records are read back from the
    // preferences.
    if (key === 'savedLoginInfo') {
      const saved = value as Struct.SavedLoginInfo;
      await Struct.SavedLoginInfo.save(saved.userId, saved.email, saved.password);
      return memoryCredentialStore.entries.get(key);
    }
    // The member store has one setter per cache key: "userInfo" is setUserInfo.
    const setter = `set${key[0].toUpperCase()}${key.slice(1)}` as keyof UserData;
    const set = UserData.instance[setter] as (value: unknown) => Promise<void>;
    // The setter was taken off the instance, so `this` has to be given back to it.
    await set.call(UserData.instance, value);
    return memoryPreferences.entries.get(key) as string | undefined;
  }

  it.each(storedShapes)('"$key" reads its text and stores it back unchanged', async (entry) => {
    // The elements of a list start counting at 0 and 100, so the first one's numbers begin at 1
    // and the second one's at 101.
    const one = (i: number) => sampleText(entry.record, `${entry.key}[${i}]`, { n: i * 100 });
    const text = entry.list ? `[${one(0)},${one(1)}]` : one(0);
    const reader = classes[entry.record] as {
      fromJsonString?: (text: string) => unknown;
      toListFromJsonString?: (text: string) => unknown;
    };
    // The static reader is called detached from its class, so it must not rely on `this`.
    const read = entry.list ? reader.toListFromJsonString : reader.fromJsonString;
    expect(await store(entry.key, read!(text))).toBe(text);
  });
});
