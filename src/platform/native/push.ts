import {
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setAutoInitEnabled,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type {
  PushAndroidNotification,
  PushMessage,
  PushPermission,
  PushPort,
  PushPriority,
  PushVisibility,
} from '../push';

const PRIORITIES: Record<number, PushPriority> = {
  [-2]: 'minimum',
  [-1]: 'low',
  0: 'default',
  1: 'high',
  2: 'maximum',
};

const VISIBILITIES: Record<number, PushVisibility> = {
  [-1]: 'secret',
  0: 'private',
  1: 'public',
};

type AndroidPart = NonNullable<NonNullable<RemoteMessage['notification']>['android']>;

function toAndroidPart(android: AndroidPart): PushAndroidNotification {
  return {
    channelId: android.channelId ?? undefined,
    color: android.color ?? undefined,
    imageUrl: android.imageUrl ?? undefined,
    priority: android.priority == null ? undefined : PRIORITIES[android.priority],
    smallIcon: android.smallIcon ?? undefined,
    sound: android.sound ?? undefined,
    ticker: android.ticker ?? undefined,
    visibility: android.visibility == null ? undefined : VISIBILITIES[android.visibility],
  };
}

export function toPushMessage(remote: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(remote.data ?? {})) {
    // iOS may hand nested values over as objects; the app only knows text values.
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = remote.notification;
  if (notification == null) {
    return { data };
  }
  return {
    notification: {
      title: notification.title ?? undefined,
      body: notification.body ?? undefined,
      android: notification.android == null ? undefined : toAndroidPart(notification.android),
    },
    data,
  };
}

const needsRuntimePermission = Platform.OS === 'android' && Number(Platform.Version) >= 33;

/**
 * The messaging library reports Android as authorized or denied only. From Android 13 on, "denied"
 * also covers "never asked", and the library's request does not prompt, so a missing runtime
 * permission counts as undecided and is asked for here; once the member has refused for good the
 * system answers at once without a prompt.
 */
async function toPermission(status: number): Promise<PushPermission> {
  switch (status) {
    case -1:
      return 'notDetermined';
    case 1:
    case 3: // ephemeral (App Clips): allowed for now
      return 'authorized';
    case 2:
      return 'provisional';
    default:
      if (
        needsRuntimePermission &&
        !(await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS))
      ) {
        return 'notDetermined';
      }
      return 'denied';
  }
}

export const nativePush = {
  setAutoInitEnabled: (enabled: boolean) => setAutoInitEnabled(getMessaging(), enabled),
  async getNotificationSettings() {
    return { authorizationStatus: await toPermission(await hasPermission(getMessaging())) };
  },
  async requestPermission(request) {
    if (Platform.OS === 'android') {
      if (needsRuntimePermission) {
        await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
      }
      const status = await hasPermission(getMessaging());
      return status === 1 ? 'authorized' : 'denied';
    }
    return toPermission(
      await requestPermission(getMessaging(), {
        ...request,
        announcement: false,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        providesAppNotificationSettings: false,
      }),
    );
  },
  getToken: () => getToken(getMessaging()),
  async setForegroundPresentationOptions() {
    // The messaging library reads these from firebase.json
    // ("messaging_ios_foreground_presentation_options") when iOS asks; it has no call for them.
  },
  onMessage: (listener) => onMessage(getMessaging(), (remote) => listener(toPushMessage(remote))),
  onMessageOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(toPushMessage(remote))),
  setBackgroundMessageHandler(handler) {
    setBackgroundMessageHandler(getMessaging(), (remote) => handler(toPushMessage(remote)));
  },
  async getInitialMessage() {
    const remote = await getInitialNotification(getMessaging());
    return remote == null ? null : toPushMessage(remote);
  },
} satisfies PushPort;
