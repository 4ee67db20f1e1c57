import { definePort } from './registry';

export type ChannelImportance = 'none' | 'min' | 'low' | 'default' | 'high';

/** An Android notification channel, as the app creates it or the platform reports it. */
export interface AndroidChannel {
  id: string;
  name: string;
  description?: string;
  groupId?: string;
  importance: ChannelImportance;
  playSound: boolean;
  /** A raw sound resource name; absent means the platform's default sound. */
  sound?: string;
  vibration: boolean;
  /** Milliseconds, alternating wait and vibrate, starting with a wait. */
  vibrationPattern?: number[];
  lights: boolean;
  /** 0xAARRGGBB. */
  lightColor?: number;
  badge: boolean;
}

/** The Android notification priority, from min (-2) to max (2). */
export type NotificationPriority = -2 | -1 | 0 | 1 | 2;
export type NotificationVisibility = 'private' | 'public' | 'secret';

export type AndroidNotificationStyle =
  { kind: 'bigPicture'; picturePath: string } | { kind: 'bigText'; text: string; title?: string };

/**
 * The per-notification Android settings. Fixed behaviour that every notification of the app
 * shares is the adapter's: cancelled when tapped, not ongoing, alerts every time, shows its time,
 * category "msg", lights off, no group, no progress, not colourised.
 */
export interface AndroidNotificationDetails {
  /** The channel to post in; created with these settings when it does not exist yet. */
  channel: AndroidChannel;
  priority: NotificationPriority;
  visibility: NotificationVisibility;
  /** 0xAARRGGBB. */
  color: number;
  /** An icon resource name; absent means the default set at initialisation. */
  smallIcon?: string;
  /** A raw sound resource name; absent means the channel's sound. */
  sound?: string;
  ticker?: string;
  largeIconPath?: string;
  style?: AndroidNotificationStyle;
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  /** Handed back to the tap callback. */
  payload: string;
  /** Absent on other platforms, which use their defaults. */
  android?: AndroidNotificationDetails;
}

export interface LocalNotificationInit {
  /** Android: the small icon resource used when a notification names none. */
  androidDefaultSmallIcon: string;
  /** iOS: what to ask the member for at initialisation. */
  iosPermissions: { alert: boolean; sound: boolean; badge: boolean };
  /** iOS: how a notification of ours shows while the app is in the foreground. */
  iosPresentation: { alert: boolean; sound: boolean; badge: boolean };
  /** Called with the payload of a tapped notification while the app runs. */
  onTap: (payload: string | null) => void;
}

/** The device's local notifications. */
export interface LocalNotificationPort {
  initialise(options: LocalNotificationInit): Promise<void>;
  /** Creates the channel, or updates one with the same id (Android only). */
  createChannel(channel: AndroidChannel): Promise<void>;
  /** The app's channels (Android), or null where there are none to report. */
  getChannels(): Promise<AndroidChannel[] | null>;
  show(notification: LocalNotification): Promise<void>;
}

export const localNotificationPort = definePort<LocalNotificationPort>('localNotification');
