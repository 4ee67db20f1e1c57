import notifee, {
  AndroidCategory,
  AndroidGroupAlertBehavior,
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
  type AndroidBigTextStyle,
  type AndroidChannel as NotifeeChannel,
  type Event,
  type Notification,
  type NotificationAndroid,
} from '@notifee/react-native';
import { Platform } from 'react-native';

import type {
  AndroidChannel,
  AndroidNotificationDetails,
  AndroidNotificationStyle,
  ChannelImportance,
  LocalNotification,
  LocalNotificationInit,
  LocalNotificationPort,
  NotificationPriority,
  NotificationVisibility,
} from '../localNotification';

const IMPORTANCES: Record<ChannelImportance, AndroidImportance> = {
  none: AndroidImportance.NONE,
  min: AndroidImportance.MIN,
  low: AndroidImportance.LOW,
  default: AndroidImportance.DEFAULT,
  high: AndroidImportance.HIGH,
};

// Before Android 8 the notification's own importance is its priority; Notifee has no "max", so
// the highest priority posts as high, the nearest it offers.
const PRIORITIES: Record<NotificationPriority, AndroidImportance> = {
  [-2]: AndroidImportance.MIN,
  [-1]: AndroidImportance.LOW,
  0: AndroidImportance.DEFAULT,
  1: AndroidImportance.HIGH,
  2: AndroidImportance.HIGH,
};

const VISIBILITIES: Record<NotificationVisibility, AndroidVisibility> = {
  private: AndroidVisibility.PRIVATE,
  public: AndroidVisibility.PUBLIC,
  secret: AndroidVisibility.SECRET,
};

/** Notifee wants "#AARRGGBB"; React Native styles want the alpha last, so this stays here. */
function toNotifeeColor(argb: number): string {
  return `#${(argb >>> 0).toString(16).padStart(8, '0').toUpperCase()}`;
}

/**
 * Notifee accepts only an even number of positive durations; the system itself takes a leading
 * 0 ("vibrate at once"). 1 ms is the nearest value it accepts and feels the same.
 */
function toNotifeePattern(pattern: number[] | undefined): number[] | undefined {
  if (pattern === undefined || pattern.length === 0 || pattern.length % 2 !== 0) {
    return undefined;
  }
  return pattern.map((ms) => Math.max(1, Math.round(ms)));
}

/**
 * Notifee's checks test whether a key is there, not what it holds: a key present as undefined is
 * refused ("expected a string value"), so every key without a value is left out.
 */
function present<T extends object>(fields: T): T {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as T;
}

/** Notifee refuses a big text that is empty; without one the notification looks the same. */
function toNotifeeStyle(style: AndroidNotificationStyle | undefined): NotificationAndroid['style'] {
  if (style === undefined) return undefined;
  if (style.kind === 'bigPicture')
    return { type: AndroidStyle.BIGPICTURE, picture: style.picturePath };
  if (style.text === '') return undefined;
  return present<AndroidBigTextStyle>({
    type: AndroidStyle.BIGTEXT,
    text: style.text,
    title: style.title,
  });
}

function toNotifeeChannel(channel: AndroidChannel): NotifeeChannel {
  return present({
    id: channel.id,
    name: channel.name,
    description: channel.description,
    groupId: channel.groupId,
    importance: IMPORTANCES[channel.importance],
    sound: channel.playSound ? (channel.sound ?? 'default') : undefined,
    vibration: channel.vibration,
    vibrationPattern: channel.vibration ? toNotifeePattern(channel.vibrationPattern) : undefined,
    lights: channel.lights,
    lightColor: channel.lightColor === undefined ? undefined : toNotifeeColor(channel.lightColor),
    badge: channel.badge,
  });
}

function fromNotifeeImportance(importance: AndroidImportance | undefined): ChannelImportance {
  const found = (Object.keys(IMPORTANCES) as ChannelImportance[]).find(
    (name) => IMPORTANCES[name] === importance,
  );
  return found ?? 'default';
}

function fromNotifeeChannel(channel: NotifeeChannel): AndroidChannel {
  const sound = channel.sound == null || channel.sound === '' ? undefined : channel.sound;
  return {
    id: channel.id,
    name: channel.name,
    description: channel.description ?? undefined,
    groupId: channel.groupId ?? undefined,
    importance: fromNotifeeImportance(channel.importance),
    playSound: sound !== undefined || channel.soundURI != null,
    sound: sound === 'default' ? undefined : sound,
    vibration: channel.vibration ?? true,
    vibrationPattern: channel.vibrationPattern ?? undefined,
    lights: channel.lights ?? false,
    badge: channel.badge ?? true,
  };
}

let defaultSmallIcon: string | undefined;
let iosPresentation: LocalNotificationInit['iosPresentation'] | undefined;

function toNotifeeAndroid(details: AndroidNotificationDetails): NotificationAndroid {
  const { channel } = details;
  return present({
    channelId: channel.id,
    importance: PRIORITIES[details.priority],
    visibility: VISIBILITIES[details.visibility],
    color: toNotifeeColor(details.color),
    colorized: false,
    smallIcon: details.smallIcon ?? defaultSmallIcon,
    // Below Android 8 the notification plays its own sound; from 8 on the channel decides.
    sound: details.sound ?? (channel.playSound ? 'default' : undefined),
    vibrationPattern: channel.vibration ? toNotifeePattern(channel.vibrationPattern) : undefined,
    ticker: details.ticker,
    largeIcon: details.largeIconPath,
    style: toNotifeeStyle(details.style),
    autoCancel: true,
    ongoing: false,
    onlyAlertOnce: false,
    showTimestamp: true,
    showChronometer: false,
    category: AndroidCategory.MESSAGE,
    groupSummary: false,
    groupAlertBehavior: AndroidGroupAlertBehavior.ALL,
    pressAction: { id: 'default', launchActivity: 'default' },
  });
}

async function ensureChannel(channel: AndroidChannel): Promise<void> {
  // Creating an existing channel would rename it; the app leaves existing channels alone.
  if (!(await notifee.isChannelCreated(channel.id))) {
    await notifee.createChannel(toNotifeeChannel(channel));
  }
}

function payloadOf(event: Event): string | null {
  const payload = event.detail.notification?.data?.payload;
  return typeof payload === 'string' ? payload : null;
}

export const nativeLocalNotification = {
  async initialise(options) {
    defaultSmallIcon = options.androidDefaultSmallIcon;
    iosPresentation = options.iosPresentation;
    const onEvent = (event: Event) => {
      if (event.type === EventType.PRESS) {
        options.onTap(payloadOf(event));
      }
    };
    notifee.onForegroundEvent(onEvent);
    // A tap while the app sits in the background (still running) arrives here on Android.
    notifee.onBackgroundEvent(async (event) => onEvent(event));
    if (Platform.OS === 'ios') {
      await notifee.requestPermission({
        alert: options.iosPermissions.alert,
        sound: options.iosPermissions.sound,
        badge: options.iosPermissions.badge,
      });
    }
  },
  async createChannel(channel) {
    if (Platform.OS === 'android') {
      await notifee.createChannel(toNotifeeChannel(channel));
    }
  },
  async getChannels() {
    if (Platform.OS !== 'android') {
      return null;
    }
    return (await notifee.getChannels()).map(fromNotifeeChannel);
  },
  async show(notification: LocalNotification) {
    const shown: Notification = present({
      id: String(notification.id),
      title: notification.title,
      body: notification.body,
      data: { payload: notification.payload },
    });
    if (Platform.OS === 'android' && notification.android !== undefined) {
      await ensureChannel(notification.android.channel);
      shown.android = toNotifeeAndroid(notification.android);
    }
    if (Platform.OS === 'ios' && iosPresentation !== undefined) {
      const { alert, sound, badge } = iosPresentation;
      shown.ios = {
        foregroundPresentationOptions: { alert, banner: alert, list: alert, sound, badge },
      };
    }
    await notifee.displayNotification(shown);
  },
} satisfies LocalNotificationPort;
