import type {
  AndroidChannel,
  LocalNotification,
  LocalNotificationPort,
} from '../localNotification';

/** What browser tests reach as `window.__solvantaNotifications`. */
export interface WebNotificationHooks {
  /** The notifications the app asked to show, oldest first. */
  shown(): LocalNotification[];
  /** The member tapping a notification with this payload. */
  tap(payload: string | null): void;
}

declare global {
  interface Window {
    __solvantaNotifications?: WebNotificationHooks;
  }
}

/** The browser shows nothing; the app's requests are kept for browser tests to read. */
export function createWebLocalNotification(): LocalNotificationPort {
  const shown: LocalNotification[] = [];
  const channels = new Map<string, AndroidChannel>();
  let onTap: ((payload: string | null) => void) | null = null;

  window.__solvantaNotifications = {
    shown: () => [...shown],
    tap: (payload) => onTap?.(payload),
  };

  return {
    async initialise(options) {
      onTap = options.onTap;
    },
    async createChannel(channel) {
      channels.set(channel.id, channel);
    },
    async getChannels() {
      return null;
    },
    async show(notification) {
      shown.push(notification);
    },
  };
}
