/*
 * Pins down what the codec accepts, what it refuses and the exact text it writes. Decoding cases
 * send JSON text through `parseJson` and a record class, then compare the re-encoded object or
 * expect an error class. Encoding cases fix the key order of records and form bodies, and the
 * cache cases write a record to text and read it back. The cases use the app's own record and
 * request classes, so changing a field table they touch can fail them as well as changing the
 * codec.
 */
import {
  isYes,
  JsonFormatError,
  JsonTypeError,
  parseJson,
  recordListToJsonString,
  recordToJsonString,
  stringifyJson,
  toFormBody,
  type FieldTable,
  type JsonObjectOut,
  type RecordClass,
  type RecordCtor,
  type RecordInstance,
} from '.';
import { ReqGetEulaInfo, ReqLogin2Info } from '../req';
import { ResponseInfo } from '../res';
import { AwardInfo, BannerInfo } from '../struct/contentRecords';
import { ChargeHistory2Info } from '../struct/historyRecords';
import {
  ImageInfo,
  UserDetailInfo,
  UserInfo,
  UserMembershipInfo,
  UserPointInfo,
} from '../struct/memberRecords';
import { PurchaseInfo, PurchaseRequestInfo } from '../struct/purchaseRecords';

/**
 * Just the parts of a record class that `decode` uses, so classes with different field tables fit
 * in one table of cases.
 */
type Decodable = Pick<RecordClass<FieldTable>, 'fromJson'> & RecordCtor<RecordInstance>;

/**
 * Encoding again turns absent fields into null, so a missing key and a null one give the same
 * result here.
 */
const decode = (Ctor: Decodable, text: string) => Ctor.fromJson(parseJson(text)).toJson();

describe('decoding', () => {
  // Expected values are the re-encoded object: an absent field shows as null.
  it.each<[string, Decodable, string, Partial<JsonObjectOut>]>([
    ['a code alone', ResponseInfo, '{"code":0}', { code: 0, message: null }],
    ['nothing', ResponseInfo, '{}', { code: null, message: null }],
    ['null as absent', ResponseInfo, '{"code":null,"message":null}', { code: null, message: null }],
    [
      'unknown keys ignored',
      ResponseInfo,
      '{"code":1,"x":[1.5,{}],"Message":"m"}',
      { code: 1, message: null },
    ],
    ['"-0" as the integer 0', ResponseInfo, '{"code":-0}', { code: 0 }],
    [
      'the largest safe integer',
      ResponseInfo,
      '{"code":9007199254740991}',
      { code: 9007199254740991 },
    ],
    ['an empty list', UserMembershipInfo, '{"images":[]}', { images: [] }],
    ['a null list', UserMembershipInfo, '{"images":null}', { images: null }],
    ['a missing list', UserMembershipInfo, '{"guide":"g"}', { guide: 'g', images: null }],
    [
      'a list of records',
      UserMembershipInfo,
      '{"images":[{"url":"a"},{"width":2,"height":3}]}',
      {
        images: [
          { width: null, height: null, url: 'a' },
          { width: 2, height: 3, url: null },
        ],
      },
    ],
    [
      'a nested record',
      ChargeHistory2Info,
      '{"purchaseRequestInfo":{"requestId":7}}',
      { purchaseRequestInfo: { requestId: 7, purchaseId: null, purchaseHash: null } },
    ],
    [
      'a null nested record',
      ChargeHistory2Info,
      '{"purchaseRequestInfo":null}',
      { purchaseRequestInfo: null },
    ],
    ['an integer price', PurchaseInfo, '{"price":1200}', { price: 1200 }],
    ['a real price', PurchaseInfo, '{"price":12.5}', { price: 12.5 }],
    ['a price with exponent', PurchaseInfo, '{"price":1e3}', { price: 1000 }],
    ['a null price', PurchaseInfo, '{"price":null}', { price: null }],
  ])('takes %s', (_case, Ctor, json, expected) => {
    // Checks only the keys a case names, so the price cases need not list the other fields of
    // `PurchaseInfo`.
    expect(decode(Ctor, json)).toMatchObject(expected);
  });

  // Each text here is well-formed JSON, so the failure comes from the field kinds. `0.0` and `1e3`
  // are whole numbers in value but are refused for how they are written. 9007199254740993 would
  // round to 9007199254740992, one past the largest safe integer.
  it.each<[string, Decodable, string]>([
    ['"0" for an integer', ResponseInfo, '{"code":"0"}'],
    ['0.0 for an integer', ResponseInfo, '{"code":0.0}'],
    ['1e3 for an integer', ResponseInfo, '{"code":1e3}'],
    ['a boolean for an integer', ResponseInfo, '{"code":true}'],
    ['a number for a text', ResponseInfo, '{"code":0,"message":5}'],
    ['an unsafe integer', ResponseInfo, '{"code":9007199254740993}'],
    ['an unsafe negative integer', ResponseInfo, '{"code":-9007199254740992}'],
    ['an array for the object', ResponseInfo, '[]'],
    ['null for the object', ResponseInfo, 'null'],
    ['a string for the object', ResponseInfo, '"x"'],
    ['an object for a list', UserMembershipInfo, '{"images":{}}'],
    ['a list holding null', UserMembershipInfo, '{"images":[null]}'],
    ['a list holding a number', UserMembershipInfo, '{"images":[1]}'],
    ['an array for a record', ChargeHistory2Info, '{"purchaseRequestInfo":[]}'],
    ['a text price', PurchaseInfo, '{"price":"1000"}'],
    ['a real number of points', PurchaseInfo, '{"point":1.5}'],
  ])('fails on %s', (_case, Ctor, json) => {
    expect(() => decode(Ctor, json)).toThrow(JsonTypeError);
  });

  // The path grows on the way down: record name, `.images`, `[1]`, `.width`. The first image
  // decodes, so the index shows that the failing element is named and not just the list.
  it('names the place of a deep failure, not the value', () => {
    expect(() => decode(UserMembershipInfo, '{"images":[{"url":"x"},{"width":"secret"}]}')).toThrow(
      'UserMembershipInfo.images[1].width: expected an integer, got a string',
    );
  });

  it('builds the declared classes', () => {
    // A nested record is encoded through its field table, which would work on a plain object too,
    // so the cases above cannot show that the declared class was built.
    const charge = ChargeHistory2Info.fromJson(parseJson('{"purchaseRequestInfo":{}}'));
    expect(charge).toBeInstanceOf(ChargeHistory2Info);
    expect(charge.purchaseRequestInfo).toBeInstanceOf(PurchaseRequestInfo);
  });

  it('reports malformed text by position only', () => {
    expect(() => parseJson('{"password":"abc}')).toThrow(JsonFormatError);
    // Anchored at both ends, so a message that also quoted the text or the parser's own wording
    // would fail.
    expect(() => parseJson('{"a":x}')).toThrow(/^Malformed JSON at position \d+$/);
  });
});

describe('encoding', () => {
  it('writes every key in table order with null for absent', () => {
    expect(stringifyJson(new ResponseInfo().toJson())).toBe('{"code":null,"message":null}');
    expect(stringifyJson(new ResponseInfo({ code: 3 }).toJson())).toBe('{"code":3,"message":null}');
    // `userCode` is given before `email` but written after it: the table sets the order, not the
    // argument. The unset `userId` keeps its place as null.
    expect(recordToJsonString(new UserInfo({ userCode: 'c', email: 'e' }))).toBe(
      '{"email":"e","userId":null,"userCode":"c"}',
    );
    expect(
      recordToJsonString(
        new UserMembershipInfo({
          images: [new ImageInfo({ url: 'u' }), new ImageInfo({ width: 4 })],
        }),
      ),
    ).toBe(
      '{"guide":null,"subject":null,"expirationDt":null,' +
        '"images":[{"width":null,"height":null,"url":"u"},{"width":4,"height":null,"url":null}]}',
    );
  });

  it('gives a request form map in body order', () => {
    // `pushToken` is given first and must come out last, which shows that the order comes from the
    // request's table.
    const login = new ReqLogin2Info({
      pushToken: 't',
      loginType: 2,
      userId: '',
      password: 'a+b/c=',
      email: '김@x.kr',
      deviceId: '',
      deviceType: -1,
      setupVersion: '1.0',
      osVersion: '',
      sdkVersion: '',
    });
    expect(Object.keys(login.toJson())).toEqual([
      'loginType',
      'userId',
      'password',
      'email',
      'deviceId',
      'deviceType',
      'setupVersion',
      'osVersion',
      'sdkVersion',
      'pushToken',
    ]);
    // Empty texts keep their key with nothing after the `=`, and -1 is sent as it stands. The
    // Korean letter becomes its three UTF-8 bytes, EA B9 80.
    expect(toFormBody(login.toJson()).toString()).toBe(
      'loginType=2&userId=&password=a%2Bb%2Fc%3D&email=%EA%B9%80%40x.kr&deviceId=&deviceType=-1' +
        '&setupVersion=1.0&osVersion=&sdkVersion=&pushToken=t',
    );
    // A request without keys takes no arguments and gives an empty body.
    expect(toFormBody(new ReqGetEulaInfo().toJson()).toString()).toBe('');
  });
});

describe('preference cache texts', () => {
  // The empty `images` must come back as an empty list, not as null, which would mean absent.
  const membership = new UserMembershipInfo({ guide: '<b>g</b>', images: [] });
  const award = new AwardInfo({
    awardId: 1,
    name: '상',
    mainImages: [new ImageInfo({ url: 'u' })],
  });
  const banner = new BannerInfo({ bannerId: 2, langImages: [] });

  // The readers are passed as bare functions and called without their class, so they must not
  // depend on `this`. The `birthDay` of 0 checks that a falsy value is not taken for an absent
  // one.
  it.each<[string, { toJson(): JsonObjectOut }, (text: string) => unknown]>([
    ['UserInfo', new UserInfo({ userId: 'U1' }), UserInfo.fromJsonString],
    [
      'UserDetailInfo',
      new UserDetailInfo({ birthDay: 0, phoneAuthYn: 'y' }),
      UserDetailInfo.fromJsonString,
    ],
    ['UserMembershipInfo', membership, UserMembershipInfo.fromJsonString],
    ['UserPointInfo', new UserPointInfo({ normalPoint: 5 }), UserPointInfo.fromJsonString],
  ])('reads a %s back with the same values', (_name, value, read) => {
    const stored = recordToJsonString(value);
    const back = read(stored) as { toJson(): JsonObjectOut };
    expect(back.toJson()).toEqual(value.toJson());
    // The comparison of objects above ignores key order; comparing the texts catches a change in
    // it.
    expect(recordToJsonString(back)).toBe(stored);
  });

  it('reads the award and banner lists back in order', () => {
    // The second award has no values at all and must keep its place in the list as an object of
    // nulls.
    const awards = [award, new AwardInfo()];
    const stored = recordListToJsonString(awards);
    expect(AwardInfo.toListFromJsonString(stored)?.map((a) => a.toJson())).toEqual(
      awards.map((a) => a.toJson()),
    );
    expect(
      BannerInfo.toListFromJsonString(recordListToJsonString([banner]))?.[0].langImages,
    ).toEqual([]);
    expect(recordListToJsonString([])).toBe('[]');
  });

  it('keeps the stored form compact', () => {
    // The whole text is compared, so added spaces or a dropped null key would fail.
    expect(recordToJsonString(new UserPointInfo({ normalPoint: 10 }))).toBe(
      '{"normalPoint":10,"bonusPoint":null}',
    );
  });

  // The last column is the expected value, or the error class when reading must fail. Only a text
  // of length zero counts as absent: blanks reach the parser and fail there, while "null" parses
  // and then fails as not being an object.
  it.each<[string, string | undefined, unknown]>([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['all keys missing', '{}', { normalPoint: null, bonusPoint: null }],
    ['"null"', 'null', JsonTypeError],
    ['an array', '[]', JsonTypeError],
    ['blanks', '   ', JsonFormatError],
    ['not JSON', 'points', JsonFormatError],
  ])('UserPointInfo.fromJsonString of %s', (_case, stored, expected) => {
    const read = () => UserPointInfo.fromJsonString(stored)?.toJson();
    // An error class is a function and no expected value is, so this tells the two sorts of case
    // apart. `read` is passed uncalled so that `expect` can catch the throw.
    if (typeof expected === 'function') expect(read).toThrow(expected as typeof Error);
    else expect(read()).toEqual(expected);
  });

  // An empty array is a list without entries, distinct from absent. `{}` fails before any element
  // is read, `[null]` on its first element.
  it.each<[string, string | undefined, unknown]>([
    ['absent', undefined, undefined],
    ['empty', '', undefined],
    ['an empty array', '[]', []],
    ['an object', '{}', JsonTypeError],
    ['"null"', 'null', JsonTypeError],
    ['an array holding null', '[null]', JsonTypeError],
  ])('AwardInfo.toListFromJsonString of %s', (_case, stored, expected) => {
    const read = () => AwardInfo.toListFromJsonString(stored);
    if (typeof expected === 'function') expect(read).toThrow(expected as typeof Error);
    else expect(read()).toEqual(expected);
  });
});

// The whole flag is compared after upper-casing: "y" becomes "Y" and counts as yes, while "yes"
// becomes "YES" and does not.
it.each([
  ['Y', true],
  ['y', true],
  ['N', false],
  ['yes', false],
  ['', false],
  [undefined, false],
])('flag %p reads as %p', (flag, yes) => {
  expect(isYes(flag)).toBe(yes);
});
