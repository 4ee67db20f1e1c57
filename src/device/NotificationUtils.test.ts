import { NotificationUtils } from './NotificationUtils';
import type { HttpPort } from '../platform/http';
import type { LocalNotification } from '../platform/localNotification';
import { memoryDevice } from '../platform/memory/device';
import { memoryFiles } from '../platform/memory/files';
import { memoryHttp } from '../platform/memory/http';
import { memoryLocale } from '../platform/memory/locale';
import { memoryLocalNotification } from '../platform/memory/localNotification';
import { memoryLog } from '../platform/memory/log';
import { memoryPlayServices } from '../platform/memory/playServices';
import { memoryPush } from '../platform/memory/push';
import { PlayServicesAvailability } from '../platform/playServices';
import type { PushMessage } from '../platform/push';
import { inFreshProcess } from '../test/freshProcess';
import { advance } from '../test/timers';

const TOKEN = 'test-push-token';

beforeEach(() => {
  jest.useFakeTimers();
  jest.restoreAllMocks();
  for (const double of [
    memoryPush,
    memoryLocalNotification,
    memoryFiles,
    memoryPlayServices,
    memoryDevice,
    memoryLog,
  ]) {
    double.reset();
  }
  memoryLocale.set({ languageCode: 'en', countryCode: 'US' });
  NotificationUtils._androidNotificationChannels = null;
});

describe('getToken', () => {
  it.each<[string, () => void, string | null, number]>([
    ['authorized', () => {}, TOKEN, 1],
    ['provisional', () => (memoryPush.permission = 'provisional'), TOKEN, 1],
    ['denied: no token asked for', () => (memoryPush.permission = 'denied'), null, 0],
    [
      'Play services missing on Android: no token asked for',
      () => (memoryPlayServices.availability = PlayServicesAvailability.serviceMissing),
      null,
      0,
    ],
    [
      'Play services undetermined on Android',
      () => (memoryPlayServices.availability = PlayServicesAvailability.unknown),
      null,
      0,
    ],
    [
      'iOS never consults Play services',
      () => {
        memoryDevice.set({ os: 'ios', hostOs: 'ios' });
        memoryPlayServices.error = new Error('must not be asked');
      },
      TOKEN,
      1,
    ],
    [
      'the token request fails',
      () => (memoryPush.tokenAnswer = { error: new Error('boom') }),
      null,
      1,
    ],
    ['the Play services check fails', () => (memoryPlayServices.error = new Error('x')), null, 0],
  ])('%s', async (_name, arrange, expected, tokenRequests) => {
    arrange();
    await expect(NotificationUtils.getToken()).resolves.toBe(expected);
    expect(memoryPush.tokenRequests).toBe(tokenRequests);
    expect(memoryPush.permissionRequests).toEqual([]);
  });

  it.each([
    ['authorized', TOKEN],
    ['denied', null],
  ] as const)('asks an undecided member for alert, badge and sound (%s)', async (answer, token) => {
    memoryPush.permission = 'notDetermined';
    memoryPush.permissionAfterRequest = answer;
    await expect(NotificationUtils.getToken()).resolves.toBe(token);
    expect(memoryPush.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
  });

  it('fails only when the permission query itself fails', async () => {
    memoryPush.settingsError = new Error('settings unavailable');
    await expect(NotificationUtils.getToken()).rejects.toThrow('settings unavailable');
  });

  it('gives up on a silent token request after 7 seconds', async () => {
    jest.useFakeTimers();
    memoryPush.tokenAnswer = 'hang';
    let result: string | null | undefined;
    void NotificationUtils.getToken().then((token) => (result = token));

    await jest.advanceTimersByTimeAsync(6999);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toBeNull();
    expect(memoryLog.lines).toHaveLength(1);
  });

  it('never writes the token to the log', async () => {
    await NotificationUtils.getToken();
    memoryPush.tokenAnswer = { error: new Error('boom') };
    await NotificationUtils.getToken();
    expect(memoryLog.lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('set-up', () => {
  it.each([
    [{ languageCode: 'ko', countryCode: 'KR' }, '알림'],
    [{ languageCode: 'de', countryCode: 'DE' }, 'Notification'],
  ])('creates channel "ch1" named in the device language (%o)', async (locale, name) => {
    memoryLocale.set(locale);
    await NotificationUtils.createAndroidNotificationChannel();
    expect([...memoryLocalNotification.channels.values()]).toEqual([
      {
        id: 'ch1',
        name,
        importance: 'high',
        playSound: true,
        vibration: true,
        vibrationPattern: [0, 300, 100, 300, 100, 300],
        lights: false,
        badge: false,
      },
    ]);
  });

  it('at start, before the texts have come, waits for them to name the channel', async () => {
    type Modules = {
      utils: typeof import('./NotificationUtils');
      translate: typeof import('../res/translate');
      strings: typeof import('../res/AppStrings');
      locale: typeof import('../platform/memory/locale');
      notifications: typeof import('../platform/memory/localNotification');
    };
    const fresh = inFreshProcess<Modules>(() => ({
      utils: jest.requireActual('./NotificationUtils'),
      translate: jest.requireActual('../res/translate'),
      strings: jest.requireActual('../res/AppStrings'),
      locale: jest.requireActual('../platform/memory/locale'),
      notifications: jest.requireActual('../platform/memory/localNotification'),
    }));
    fresh.locale.memoryLocale.set({ languageCode: 'ko', countryCode: 'KR' });
    const created = fresh.utils.NotificationUtils.createAndroidNotificationChannel();
    await advance(20);
    expect(fresh.notifications.memoryLocalNotification.channels.size).toBe(0);
    expect(fresh.translate.trForLocale(null, 'lb_notification')).toBe('lb_notification');

    fresh.translate.installTranslations(new fresh.strings.AppStrings().keys);
    await created;
    expect([...fresh.notifications.memoryLocalNotification.channels.values()]).toMatchObject([
      { id: 'ch1', name: '알림' },
    ]);
  });

  it('creates no channel off Android', async () => {
    memoryDevice.set({ os: 'ios', hostOs: 'ios' });
    await NotificationUtils.createAndroidNotificationChannel();
    expect(memoryLocalNotification.channels.size).toBe(0);
  });

  it('initialises local notifications with the default icon and hands taps to the callback', async () => {
    const onTap = jest.fn();
    await NotificationUtils.initForegroundNotification(onTap);
    await advance();
    expect(memoryLocalNotification.init).toMatchObject({
      androidDefaultSmallIcon: 'ic_stat_notification',
      iosPermissions: { alert: true, sound: true, badge: true },
      iosPresentation: { alert: true, sound: true, badge: true },
    });
    memoryLocalNotification.tap('{"title":"T"}');
    expect(onTap).toHaveBeenCalledWith('{"title":"T"}');
  });

  it('switches on auto-init and the foreground presentation, and swallows a failing step', async () => {
    await NotificationUtils.setAutoInitEnabled();
    await NotificationUtils.setDefaultForegroundNotificationPresentationOptions();
    expect(memoryPush.autoInitEnabled).toBe(true);
    expect(memoryPush.presentation).toEqual({ alert: true, badge: true, sound: true });

    jest.spyOn(memoryLocalNotification, 'createChannel').mockRejectedValue(new Error('no'));
    await expect(NotificationUtils.createAndroidNotificationChannel()).resolves.toBeUndefined();
  });
});

describe('message streams', () => {
  it('logs and passes on foreground and opened-app messages; the background handler only logs', async () => {
    const foreground = jest.fn();
    const opened = jest.fn();
    NotificationUtils.listenForegroundMessage(foreground);
    NotificationUtils.listenBackgroundMessageOpenedApp(opened);
    NotificationUtils.listenBackgroundMessage();

    const dataOnly: PushMessage = { data: { a: '1', b: '2' } };
    memoryPush.deliverForeground(dataOnly);
    memoryPush.deliverOpenedApp({ notification: { title: 'T', body: 'B' }, data: {} });
    await memoryPush.backgroundHandler!(dataOnly);

    expect(foreground).toHaveBeenCalledWith(dataOnly);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(memoryLog.lines).toEqual([
      'foreground push notification. {title: null, body: null}',
      'foreground push data. {a: 1, b: 2}',
      'Background Message Opened App notification. {title: T, body: B}',
      'Background Message Opened App data. {}',
      'background push notification. {title: null, body: null}',
      'background push data. {a: 1, b: 2}',
    ]);
  });

  it('hands out the message that launched the app', async () => {
    const launching: PushMessage = { notification: { title: 'T' }, data: {} };
    memoryPush.initialMessage = launching;
    await expect(NotificationUtils.getInitialMessage()).resolves.toBe(launching);
  });
});

describe('showForegroundNotification', () => {
  const withPicture = (url: string): PushMessage => ({
    notification: { title: url, body: 'B', android: { imageUrl: url } },
    data: {},
  });

  it('asks for the channels once and keeps them; an absent answer is asked again', async () => {
    memoryLocalNotification.reportedChannels = null;
    NotificationUtils.showForegroundNotification({ data: {} });
    await advance();
    memoryLocalNotification.reportedChannels = [];
    NotificationUtils.showForegroundNotification({ data: {} });
    await advance();
    NotificationUtils.showForegroundNotification({ data: {} });
    await advance();
    expect(memoryLocalNotification.channelQueries).toBe(2);
    expect(memoryLocalNotification.shown).toHaveLength(3);
  });

  it('gives each message a picture file of its own, removed once shown', async () => {
    const answers = new Map<string, (bytes: number[]) => void>();
    const http: HttpPort = memoryHttp;
    jest
      .spyOn(http, 'getBytes')
      .mockImplementation(
        (url) =>
          new Promise((resolve) =>
            answers.set(url, (bytes) => resolve({ status: 200, bytes: Uint8Array.from(bytes) })),
          ),
      );
    const pictureAtShow = new Map<string, number[]>();
    const show = memoryLocalNotification.show.bind(memoryLocalNotification);
    jest.spyOn(memoryLocalNotification, 'show').mockImplementation((n: LocalNotification) => {
      const path = n.android!.largeIconPath!;
      pictureAtShow.set(n.title!, [...memoryFiles.files.get(path)!]);
      return show(n);
    });

    NotificationUtils.showForegroundNotification(withPicture('https://x/first'));
    NotificationUtils.showForegroundNotification(withPicture('https://x/second'));
    await advance();
    // The second picture lands before the first one's notification is built.
    answers.get('https://x/second')!([2, 2]);
    answers.get('https://x/first')!([1, 1]);
    await advance();

    expect(pictureAtShow).toEqual(
      new Map([
        ['https://x/second', [2, 2]],
        ['https://x/first', [1, 1]],
      ]),
    );
    const [a, b] = memoryLocalNotification.shown.map((n) => n.android!.largeIconPath);
    expect(a).not.toBe(b);
    expect(memoryFiles.files.size).toBe(0);
  });

  it('shows a message whose picture answers 404 plainly and writes nothing', async () => {
    jest.spyOn(memoryHttp, 'getBytes').mockResolvedValue({ status: 404, bytes: new Uint8Array() });
    const write = jest.spyOn(memoryFiles, 'writeTempFile');
    NotificationUtils.showForegroundNotification(withPicture('https://x/missing'));
    await advance();
    expect(write).not.toHaveBeenCalled();
    expect(memoryLocalNotification.shown[0].android).toMatchObject({ channel: { id: 'ch1' } });
    expect(memoryLocalNotification.shown[0].android!.style).toBeUndefined();
  });

  it('stops waiting for a picture after 7 seconds and shows the message without it', async () => {
    jest.useFakeTimers();
    jest.spyOn(memoryHttp, 'getBytes').mockReturnValue(new Promise(() => {}));
    NotificationUtils.showForegroundNotification(withPicture('https://x/slow'));

    await jest.advanceTimersByTimeAsync(6999);
    expect(memoryLocalNotification.shown).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(memoryLocalNotification.shown).toHaveLength(1);
    expect(memoryLocalNotification.shown[0].android!.largeIconPath).toBeUndefined();
  });

  it('on iOS shows the message with the platform defaults, fetching nothing', async () => {
    memoryDevice.set({ os: 'ios', hostOs: 'ios' });
    const getBytes = jest.spyOn(memoryHttp, 'getBytes');
    NotificationUtils.showForegroundNotification(withPicture('https://x/p'));
    await advance();
    expect(getBytes).not.toHaveBeenCalled();
    expect(memoryLocalNotification.shown).toHaveLength(1);
    expect(memoryLocalNotification.shown[0]).toMatchObject({ title: 'https://x/p', body: 'B' });
    expect(memoryLocalNotification.shown[0].android).toBeUndefined();
  });
});
