import { NativeModules, Platform } from 'react-native';

import { appChannel, buildForegroundNotification } from './foregroundNotification';
import type { LocalNotificationPort } from '../../platform/localNotification';
import type { PushMessage } from '../../platform/push';

// Notifee's own JavaScript as on an Android phone; only its native module is faked, and it
// records what passed the library's checks.
const channels: { id: string; name: string }[] = [];
const displayed: { android?: { style?: unknown } }[] = [];
const platformOs = Object.getOwnPropertyDescriptor(Platform, 'OS')!;
let adapter: LocalNotificationPort;

beforeAll(async () => {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  NativeModules.NotifeeApiModule = {
    ANDROID_API_LEVEL: 34,
    addListener: () => {},
    removeListeners: () => {},
    isChannelCreated: async (id: string) => channels.some((channel) => channel.id === id),
    createChannel: async (channel: { id: string; name: string }) => void channels.push(channel),
    displayNotification: async (notification: { android?: { style?: unknown } }) =>
      void displayed.push(notification),
  };
  // Notifee reads the platform once, when it is loaded.
  adapter = (await import('../../platform/native/localNotification')).nativeLocalNotification;
});
afterAll(() => {
  Object.defineProperty(Platform, 'OS', platformOs);
  delete NativeModules.NotifeeApiModule;
});
beforeEach(() => {
  channels.length = 0;
  displayed.length = 0;
});

describe('notifications over Notifee on Android', () => {
  it("creates the app's channel", async () => {
    await adapter.createChannel(appChannel('Notification'));
    expect(channels).toEqual([expect.objectContaining({ id: 'ch1', name: 'Notification' })]);
  });

  it.each<[string, PushMessage, unknown]>([
    [
      'a push with a title and a body, in the big-text style',
      { notification: { title: 'T', body: 'B' }, data: { a: '1' } },
      { type: 1, text: 'B', title: 'T' },
    ],
    ['a data-only push, with no style for its empty text', { data: { a: '1' } }, undefined],
    [
      'a push with a picture, in the big-picture style',
      {
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://x/p.png' } },
        data: {},
      },
      { type: 0, picture: '/tmp/largeIcon-1' },
    ],
  ])('shows %s', async (_name, message, style) => {
    const notification = buildForegroundNotification({
      message,
      os: 'android',
      channels: [],
      picturePath: message.notification?.android?.imageUrl ? '/tmp/largeIcon-1' : null,
      channelName: 'Notification',
      now: new Date(2024, 4, 17, 9, 5, 3),
    });
    await adapter.show(notification);
    expect(channels.map((channel) => channel.id)).toEqual(['ch1']);
    expect(displayed).toHaveLength(1);
    expect(displayed[0].android?.style).toEqual(style);
  });
});
