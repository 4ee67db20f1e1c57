/*
 * Checks how a push message turns into a local notification: its texts, its tap payload, its
 * Android settings and its id. The message cases go through the build helper, which fills in the
 * rest of the input, and compare parts of the result; colour and id rules are also tested
 * directly. Ids already given out are remembered for the whole run and never reset here, so each
 * build call uses one up, and the id cases use dates away from the shared one.
 */
import {
  buildForegroundNotification,
  hexStringToColor,
  nextNotificationId,
  notificationIdAt,
  type ForegroundNotificationInput,
} from './foregroundNotification';
import type { AndroidChannel } from '../../platform/localNotification';
import type { PushMessage } from '../../platform/push';

/**
 * Months count from zero, so 4 is May, and the fields are local time. The first id built from it
 * is 17090503; later builds find that taken and count upwards, so a case that expects an exact id
 * needs a date of its own.
 */
const NOW = new Date(2024, 4, 17, 9, 5, 3);

/**
 * Importance, sound, vibration and badge all differ from the defaults for an unknown channel, so
 * settings wrongly taken from this one would show up in the comparison.
 */
const OTHER_CHANNEL: AndroidChannel = {
  id: 'other',
  name: 'Other',
  importance: 'low',
  playSound: false,
  vibration: false,
  lights: false,
  badge: true,
};

/**
 * The overrides are spread last and so win over the defaults, even when a key is given as
 * undefined.
 */
function build(message: PushMessage, overrides: Partial<ForegroundNotificationInput> = {}) {
  return buildForegroundNotification({
    message,
    os: 'android',
    channels: [],
    picturePath: null,
    channelName: 'Notification',
    now: NOW,
    ...overrides,
  });
}

describe('title, body and tap payload', () => {
  // Each row holds the case name, the message, the expected title and body on show, and the
  // expected payload after parsing.
  it.each<[string, PushMessage, string | undefined, string | undefined, object]>([
    [
      'notification part',
      { notification: { title: 'T', body: 'B' }, data: { a: '1' } },
      'T',
      'B',
      { title: 'T', body: 'B', a: '1' },
    ],
    // The data keys stand in for a missing part only in the payload the tap hands back.
    [
      'data only',
      { data: { title: 'DT', body: 'DB', x: 'y' } },
      undefined,
      undefined,
      { title: 'DT', body: 'DB', x: 'y' },
    ],
    [
      'data title replaces the notification title',
      { notification: { title: 'T', body: 'B' }, data: { title: 'DT' } },
      'T',
      'B',
      { title: 'DT', body: 'B' },
    ],
    [
      'empty title is no title, empty body stays',
      { notification: { title: '', body: '' }, data: {} },
      undefined,
      '',
      { body: '' },
    ],
  ])('%s', (_name, message, title, body, payload) => {
    const shown = build(message);
    expect(shown.title).toBe(title);
    expect(shown.body).toBe(body);
    expect(JSON.parse(shown.payload)).toEqual(payload);
  });

  // The raw string is compared because parsed objects are equal in any order. Title and body enter
  // the map first, and setting an existing key again changes its value but not its place, so "DT"
  // stays ahead of "k".
  it('keeps the member order with a replaced title in its first place', () => {
    const shown = build({ notification: { title: 'T', body: 'B' }, data: { k: 'v', title: 'DT' } });
    expect(shown.payload).toBe('{"title":"DT","body":"B","k":"v"}');
  });

  it('gives other platforms no Android settings', () => {
    const shown = build({ notification: { title: 'T', body: 'B' }, data: {} }, { os: 'ios' });
    expect(shown.android).toBeUndefined();
    expect(shown.title).toBe('T');
  });
});

describe('Android settings', () => {
  it('posts a data-only message in "ch1" with the defaults and a big text of the empty body', () => {
    // toEqual treats an undefined member like an absent one, so the large icon path needs no line
    // here. With no colour sent, the accent colour is used.
    const { android } = build({ data: { a: '1' } });
    expect(android).toEqual({
      channel: {
        id: 'ch1',
        name: 'Notification',
        importance: 'high',
        playSound: true,
        sound: undefined,
        vibration: true,
        vibrationPattern: [0, 300, 100, 300, 100, 300],
        lights: false,
        badge: false,
      },
      priority: 0,
      visibility: 'public',
      color: 0xfffeb41c,
      smallIcon: undefined,
      sound: undefined,
      ticker: undefined,
      style: { kind: 'bigText', text: '', title: undefined },
    });
  });

  // A value copied from the light colour would fail the comparison too, since the expected channel
  // has none.
  it('takes a known channel’s settings, but not its lights, and its sound only when none is named', () => {
    const known: AndroidChannel = {
      id: 'news',
      name: 'News',
      description: 'Daily',
      importance: 'low',
      playSound: false,
      sound: 'chime',
      vibration: false,
      vibrationPattern: [100, 200],
      lights: true,
      lightColor: 0xffff0000,
      badge: true,
    };
    const message = (sound?: string): PushMessage => ({
      notification: { title: 'T', android: { channelId: 'news', sound } },
      data: {},
    });

    const unnamed = build(message(), { channels: [known] }).android!;
    expect(unnamed.channel).toEqual({
      id: 'news',
      name: 'News',
      description: 'Daily',
      importance: 'low',
      playSound: false,
      sound: 'chime',
      vibration: false,
      vibrationPattern: [100, 200],
      lights: false,
      badge: true,
    });
    expect(unnamed.sound).toBe('chime');

    const named = build(message('bell'), { channels: [known] }).android!;
    expect(named.sound).toBe('bell');
    expect(named.channel.sound).toBe('bell');
  });

  // Channels are matched by id alone: the listed "ch1" is not a fallback for "promo", so its low
  // importance and silence must not appear.
  it('creates an unknown channel under the app name with the default pattern', () => {
    const { channel } = build(
      { notification: { android: { channelId: 'promo' } }, data: {} },
      { channels: [{ ...OTHER_CHANNEL, id: 'ch1' }] },
    ).android!;
    expect(channel).toMatchObject({
      id: 'promo',
      name: 'Notification',
      importance: 'high',
      playSound: true,
      vibration: true,
      vibrationPattern: [0, 300, 100, 300, 100, 300],
    });
  });

  it.each([
    ['minimum', -2],
    ['low', -1],
    ['default', 0],
    ['high', 1],
    ['maximum', 2],
  ] as const)('maps priority %s to %d', (priority, expected) => {
    expect(build({ notification: { android: { priority } }, data: {} }).android!.priority).toBe(
      expected,
    );
  });

  it.each(['private', 'public', 'secret'] as const)('keeps visibility %s', (visibility) => {
    expect(build({ notification: { android: { visibility } }, data: {} }).android!.visibility).toBe(
      visibility,
    );
  });

  // Six digits get "FF" in front, eight bring their own alpha, and "#ABC" is read as the plain
  // number 0xabc with alpha 0. "FEB41G" has six characters but fails the hexadecimal check, so the
  // accent colour steps in, as it does for no colour.
  it.each<[string, string | undefined, number]>([
    ['"#" and six digits', '#FEB41C', 0xfffeb41c],
    ['eight digits', '80FEB41C', 0x80feb41c],
    ['three digits', '#ABC', 0x00000abc],
    ['a letter beyond F', '#FEB41G', 0xfffeb41c],
    ['no colour', undefined, 0xfffeb41c],
  ])('colour from %s', (_name, color, expected) => {
    expect(build({ notification: { android: { color } }, data: {} }).android!.color).toBe(expected);
  });

  it('shows a fetched picture as large icon and big picture, and a failed one not at all', () => {
    const message: PushMessage = {
      notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x/p.png' } },
      data: {},
    };
    expect(build(message, { picturePath: '/tmp/pic' }).android).toMatchObject({
      largeIconPath: '/tmp/pic',
      style: { kind: 'bigPicture', picturePath: '/tmp/pic' },
    });
    // The message still names a picture, so the big text style is not used either; only the plain
    // title and body remain.
    const failed = build(message, { picturePath: null }).android!;
    expect(failed.largeIconPath).toBeUndefined();
    expect(failed.style).toBeUndefined();
  });
});

describe('hexStringToColor', () => {
  it('keeps the low 32 bits of a long number and rejects what is not hexadecimal', () => {
    // Only the last eight of the sixteen digits, "FEB41C00", are read.
    expect(hexStringToColor('12345678FEB41C00')).toBe(0xfeb41c00);
    expect(hexStringToColor('#')).toBeNull();
    // The leading space must be refused by the pattern check, since parseInt alone would skip it.
    expect(hexStringToColor(' FEB41C')).toBeNull();
    expect(hexStringToColor(null)).toBeNull();
  });
});

describe('notificationIdAt', () => {
  it('reads "ddHHmmss" as a number, so early days of a month give seven digits', () => {
    // The text is "01000007", and reading it as a number drops the leading zero.
    expect(notificationIdAt(new Date(2024, 0, 1, 0, 0, 7))).toBe(1000007);
    expect(notificationIdAt(new Date(2024, 0, 31, 23, 59, 58))).toBe(31235958);
  });
});

describe('nextNotificationId', () => {
  it('gives two messages of the same second different ids, the next free value', () => {
    const now = new Date(2024, 4, 9, 10, 11, 12);
    const first = nextNotificationId(now);
    expect(first).toBe(9101112);
    expect(nextNotificationId(now)).toBe(9101113);
    // The next second's own id is taken now too: it moves on as well.
    expect(nextNotificationId(new Date(2024, 4, 9, 10, 11, 13))).toBe(9101114);
  });
});
