import { Constants } from '../constant/Constants';
import { errorMessage } from '../constant/errorText';
import { devicePort } from '../platform/device';
import { filesPort } from '../platform/files';
import { httpPort } from '../platform/http';
import { localePort } from '../platform/locale';
import { localNotificationPort, type AndroidChannel } from '../platform/localNotification';
import {
  PlayServicesAvailability,
  playServicesPort,
  type PlayServicesResult,
} from '../platform/playServices';
import {
  pushPort,
  type PushMessage,
  type PushPermission,
  type PushSettings,
} from '../platform/push';
import { trForLocale, whenTranslationsInstalled } from '../res/translate';
import {
  DEFAULT_VIBRATION_PATTERN,
  appChannel,
  buildForegroundNotification,
  hexStringToColor,
} from './notification/foregroundNotification';
import { withTimeLimit } from './notification/withTimeLimit';

/** How long a push token or a notification picture may take. */
export const PUSH_TIME_LIMIT_MS = 7000;

const DEFAULT_SMALL_ICON = 'ic_stat_notification';
const ALERT_BADGE_SOUND = { alert: true, badge: true, sound: true } as const;

/** Like the platform prints a map: "{key: value, other: value}". */
function formatData(data: Record<string, string>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

function logMessage(prefix: string, dataPrefix: string, message: PushMessage): void {
  const title = message.notification?.title ?? null;
  const body = message.notification?.body ?? null;
  Constants.log(`${prefix} {title: ${title}, body: ${body}}`);
  Constants.log(`${dataPrefix} ${formatData(message.data)}`);
}

/**
 * Runs by the platform, possibly apart from the UI, for a message that arrives while the app is
 * not in the foreground. It shares nothing with the rest of the app and only logs.
 */
async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  logMessage('background push notification.', 'background push data.', message);
}

/** Unique per download, so two pictures arriving close together never share a file. */
let pictureSequence = 0;

/**
 * The channel's name in the device language. It runs at start, before the root view installs
 * the locale and before the texts have come, so it waits for them and reads the locale itself.
 */
async function notificationChannelName(): Promise<string> {
  await whenTranslationsInstalled();
  return trForLocale(localePort.get().getLocale(), 'lb_notification');
}

/** Push messages and local notifications. */
export class NotificationUtils {
  static readonly _defaultVibrationPattern: readonly number[] = DEFAULT_VIBRATION_PATTERN;
  /** The device's channels as first reported while showing a message; not refreshed. */
  static _androidNotificationChannels: AndroidChannel[] | null = null;

  /**
   * The push token, or null when the member has not allowed notifications, Google Play services
   * cannot be used, or the token does not come within 7 seconds. Only a failing permission query
   * rejects. The token never goes to the log.
   */
  static async getToken(): Promise<string | null> {
    const permission = await NotificationUtils.requestPermission();
    if (permission !== 'authorized' && permission !== 'provisional') {
      return null;
    }
    try {
      if (!(await NotificationUtils.isAvailableGooglePlayServicesOrOtherPlatform())) {
        return null;
      }
      return await withTimeLimit(pushPort.get().getToken(), PUSH_TIME_LIMIT_MS, 'Push token');
    } catch (error) {
      Constants.log(errorMessage(error));
      return null;
    }
  }

  /** The permission state, asking the member only while it is undecided. */
  static async requestPermission(): Promise<PushPermission> {
    const state = (await NotificationUtils.getNotificationSettings()).authorizationStatus;
    if (state === 'notDetermined') {
      return pushPort.get().requestPermission(ALERT_BADGE_SOUND);
    }
    return state;
  }

  /** The push settings of the app; never asks the member. */
  static getNotificationSettings(): Promise<PushSettings> {
    return pushPort.get().getNotificationSettings();
  }

  /** The message whose tap launched the app from a stopped state, or null. */
  static getInitialMessage(): Promise<PushMessage | null> {
    return pushPort.get().getInitialMessage();
  }

  static async checkGooglePlayServicesAvailability(): Promise<PlayServicesResult> {
    if (devicePort.get().os !== 'android') {
      return PlayServicesAvailability.notAvailableOnPlatform;
    }
    return playServicesPort.get().checkAvailability();
  }

  /** True where Google Play services can be used, and on platforms that have none. */
  static async isAvailableGooglePlayServicesOrOtherPlatform(): Promise<boolean> {
    const result = await NotificationUtils.checkGooglePlayServicesAvailability();
    return (
      result === PlayServicesAvailability.success ||
      result === PlayServicesAvailability.notAvailableOnPlatform
    );
  }

  // The set-up steps run once at start and nobody waits for them: a failure is only logged.

  static async setAutoInitEnabled(): Promise<void> {
    await NotificationUtils._setUp(() => pushPort.get().setAutoInitEnabled(true));
  }

  static async setDefaultForegroundNotificationPresentationOptions(): Promise<void> {
    await NotificationUtils._setUp(() =>
      NotificationUtils.setForegroundNotificationPresentationOptions(),
    );
  }

  /** Lets the system present a message arriving in the foreground (iOS). */
  static setForegroundNotificationPresentationOptions(): Promise<void> {
    return pushPort.get().setForegroundPresentationOptions(ALERT_BADGE_SOUND);
  }

  /** Prepares local notifications; `onTap` gets the payload of one the member taps. */
  static async initForegroundNotification(onTap: (payload: string | null) => void): Promise<void> {
    void NotificationUtils._setUp(() =>
      localNotificationPort.get().initialise({
        androidDefaultSmallIcon: DEFAULT_SMALL_ICON,
        iosPermissions: { alert: true, sound: true, badge: true },
        iosPresentation: { alert: true, sound: true, badge: true },
        onTap,
      }),
    );
  }

  /** Creates (or updates) the app's channel "ch1" on Android. */
  static async createAndroidNotificationChannel(): Promise<void> {
    if (devicePort.get().os !== 'android') {
      return;
    }
    await NotificationUtils._setUp(async () =>
      localNotificationPort.get().createChannel(appChannel(await notificationChannelName())),
    );
  }

  static async getAndroidNotificationChannels(): Promise<AndroidChannel[] | null> {
    if (devicePort.get().os !== 'android') {
      return null;
    }
    return localNotificationPort.get().getChannels();
  }

  /** Messages arriving while the app is in the foreground, for the whole run. */
  static listenForegroundMessage(action: (message: PushMessage) => void): void {
    pushPort.get().onMessage((message) => {
      logMessage('foreground push notification.', 'foreground push data.', message);
      action(message);
    });
  }

  /** Messages that arrive while the app is not in the foreground: logged only. */
  static listenBackgroundMessage(): void {
    pushPort.get().setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  }

  /** Messages whose notification the member tapped while the app was in the background. */
  static listenBackgroundMessageOpenedApp(action: (message: PushMessage) => void): void {
    pushPort.get().onMessageOpenedApp((message) => {
      logMessage(
        'Background Message Opened App notification.',
        'Background Message Opened App data.',
        message,
      );
      action(message);
    });
  }

  /** Shows a message that arrived in the foreground as a local notification; returns at once. */
  static showForegroundNotification(message: PushMessage): void {
    void NotificationUtils._showForegroundNotification(message).catch((error: unknown) => {
      Constants.log(errorMessage(error));
    });
  }

  private static async _showForegroundNotification(message: PushMessage): Promise<void> {
    const os = devicePort.get().os;
    let picturePath: string | null = null;
    if (os === 'android') {
      if (NotificationUtils._androidNotificationChannels === null) {
        NotificationUtils._androidNotificationChannels =
          await NotificationUtils.getAndroidNotificationChannels();
      }
      const imageUrl = message.notification?.android?.imageUrl;
      if (imageUrl !== undefined && imageUrl !== '') {
        picturePath = await NotificationUtils._downloadAndSaveFile(imageUrl);
      }
    }
    const notification = buildForegroundNotification({
      message,
      os,
      channels: NotificationUtils._androidNotificationChannels,
      picturePath,
      channelName: await notificationChannelName(),
      now: new Date(),
    });
    const shown = localNotificationPort.get().show(notification);
    if (picturePath !== null) {
      // The notification holds its own copy of the picture once it is up.
      const path = picturePath;
      void shown.finally(() => filesPort.get().deleteTempFile(path)).catch(() => {});
    }
    await shown;
  }

  /**
   * Fetches a notification picture (at most 7 seconds) into a file of its own in the temporary
   * directory; null when there is no address, the answer is not 200 or anything fails.
   */
  static async _downloadAndSaveFile(url: string | null | undefined): Promise<string | null> {
    if (url == null || url === '') {
      return null;
    }
    try {
      const answer = await withTimeLimit(
        httpPort.get().getBytes(url),
        PUSH_TIME_LIMIT_MS,
        'Notification picture',
      );
      if (answer.status !== 200) {
        return null;
      }
      pictureSequence += 1;
      return await filesPort
        .get()
        .writeTempFile(`largeIcon-${Date.now()}-${pictureSequence}`, answer.bytes);
    } catch (error) {
      Constants.log(errorMessage(error));
      return null;
    }
  }

  static _hexStringToColor(text: string | null | undefined): number | null {
    return hexStringToColor(text);
  }

  private static async _setUp(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      Constants.log(errorMessage(error));
    }
  }
}
