import type { DeviceOs } from '../../platform/device';
import type {
  AndroidChannel,
  AndroidNotificationDetails,
  LocalNotification,
  NotificationPriority,
  NotificationVisibility,
} from '../../platform/localNotification';
import type { PushMessage, PushPriority, PushVisibility } from '../../platform/push';
import { AppColors } from '../../res/AppColor';

export const APP_CHANNEL_ID = 'ch1';

/** Milliseconds, alternating wait and vibrate, starting with a wait. */
export const DEFAULT_VIBRATION_PATTERN: readonly number[] = Object.freeze([
  0, 300, 100, 300, 100, 300,
]);

/** The app's own channel, as it is created at start. */
export function appChannel(name: string): AndroidChannel {
  return {
    id: APP_CHANNEL_ID,
    name,
    importance: 'high',
    playSound: true,
    vibration: true,
    vibrationPattern: [...DEFAULT_VIBRATION_PATTERN],
    lights: false,
    badge: false,
  };
}

const PRIORITIES: Record<PushPriority, NotificationPriority> = {
  minimum: -2,
  low: -1,
  default: 0,
  high: 1,
  maximum: 2,
};

const VISIBILITIES: Record<PushVisibility, NotificationVisibility> = {
  private: 'private',
  public: 'public',
  secret: 'secret',
};

function nonEmpty(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

/**
 * A colour text as the sender writes it, with or without "#": six digits are opaque, anything else
 * is read as is and cut to its low 32 bits (0xAARRGGBB). Null when it is not hexadecimal.
 */
export function hexStringToColor(text: string | null | undefined): number | null {
  if (text == null) {
    return null;
  }
  let hex = text.split('#').join('');
  if (hex.length === 6) {
    hex = `FF${hex}`;
  }
  if (!/^[0-9A-Fa-f]+$/.test(hex)) {
    return null;
  }
  // The low 32 bits are the last eight hex digits, so no big-number arithmetic is needed.
  return parseInt(hex.slice(-8), 16);
}

/**
 * The tap payload: "title" (when there is one), "body" (when present, even empty), then the data
 * entries in order; a data "title" or "body" takes the place of the one before it.
 */
export function buildPayload(
  title: string | undefined,
  body: string | undefined,
  data: Record<string, string>,
): string {
  const members = new Map<string, string>();
  if (title !== undefined) members.set('title', title);
  if (body !== undefined) members.set('body', body);
  for (const [key, value] of Object.entries(data)) {
    members.set(key, value);
  }
  const parts = [...members].map(
    ([key, value]) => `${JSON.stringify(key)}:${JSON.stringify(value)}`,
  );
  return `{${parts.join(',')}}`;
}

/** "ddHHmmss" of the local time read as a number. */
export function notificationIdAt(now: Date): number {
  const two = (n: number) => String(n).padStart(2, '0');
  return Number(
    two(now.getDate()) + two(now.getHours()) + two(now.getMinutes()) + two(now.getSeconds()),
  );
}

const issuedIds = new Set<number>();

/**
 * The notification id for now, in the "ddHHmmss" form; one already given out
 * in this run (two messages in the same second) moves on to the next free
 * value, so the later never replaces the earlier.
 */
export function nextNotificationId(now: Date): number {
  let id = notificationIdAt(now);
  while (issuedIds.has(id)) id += 1;
  issuedIds.add(id);
  return id;
}

export interface ForegroundNotificationInput {
  message: PushMessage;
  os: DeviceOs;
  /** The channels the device reported, or null when unknown. */
  channels: readonly AndroidChannel[] | null;
  /** The downloaded picture of the message, or null when there is none. */
  picturePath: string | null;
  /** The text of `lb_notification`. */
  channelName: string;
  now: Date;
}

function androidDetails(
  input: ForegroundNotificationInput,
  title: string | undefined,
  body: string | undefined,
): AndroidNotificationDetails {
  const android = input.message.notification?.android;
  const channelId = nonEmpty(android?.channelId) ?? APP_CHANNEL_ID;
  const channel: AndroidChannel = {
    id: channelId,
    name: input.channelName,
    importance: 'high',
    playSound: true,
    sound: nonEmpty(android?.sound),
    vibration: true,
    lights: false,
    badge: false,
  };
  const known = input.channels?.find((candidate) => candidate.id === channelId);
  if (known !== undefined) {
    channel.name = known.name;
    channel.description = known.description;
    channel.importance = known.importance;
    channel.playSound = known.playSound;
    channel.vibration = known.vibration;
    channel.vibrationPattern = known.vibrationPattern;
    channel.badge = known.badge;
    channel.sound = channel.sound ?? nonEmpty(known.sound);
  }
  channel.vibrationPattern ??= [...DEFAULT_VIBRATION_PATTERN];

  const details: AndroidNotificationDetails = {
    channel,
    priority: android?.priority === undefined ? 0 : PRIORITIES[android.priority],
    visibility: android?.visibility === undefined ? 'public' : VISIBILITIES[android.visibility],
    color: hexStringToColor(android?.color) ?? AppColors.accent,
    smallIcon: nonEmpty(android?.smallIcon),
    sound: channel.sound,
    ticker: android?.ticker,
  };
  if (nonEmpty(android?.imageUrl) !== undefined) {
    // A picture that could not be fetched leaves the plain title and body.
    if (input.picturePath !== null) {
      details.largeIconPath = input.picturePath;
      details.style = { kind: 'bigPicture', picturePath: input.picturePath };
    }
  } else {
    details.style = { kind: 'bigText', text: body ?? '', title };
  }
  return details;
}

/** The local notification that stands for a push message arriving in the foreground. */
export function buildForegroundNotification(input: ForegroundNotificationInput): LocalNotification {
  const { message } = input;
  const title = nonEmpty(message.notification?.title);
  const body = message.notification?.body;
  const notification: LocalNotification = {
    id: nextNotificationId(input.now),
    title,
    body,
    payload: buildPayload(title, body, message.data),
  };
  if (input.os === 'android') {
    notification.android = androidDetails(input, title, body);
  }
  return notification;
}
