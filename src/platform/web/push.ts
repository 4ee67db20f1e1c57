import type { PushMessage, PushPermission, PushPort } from '../push';

/** What browser tests reach as `window.__solvantaPush`. */
export interface WebPushHooks {
  /** A message arriving while the app is in the foreground. */
  deliverForeground(message: unknown): void;
  /** The member tapping a message's notification while the app was in the background. */
  tap(message: unknown): void;
  /** The message that launched the app, handed out once to the first reader. */
  setInitialMessage(message: unknown): void;
  setPermission(permission: PushPermission): void;
}

declare global {
  interface Window {
    __solvantaPush?: WebPushHooks;
  }
}

function textOrUndefined(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Turns what a test passes in into a well-formed message, as the push service would deliver it. */
function toPushMessage(raw: unknown): PushMessage {
  const source = isRecord(raw) ? raw : {};
  const data: Record<string, string> = {};
  if (isRecord(source.data)) {
    for (const [key, value] of Object.entries(source.data)) {
      data[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  if (!isRecord(source.notification)) {
    return { data };
  }
  const { title, body } = source.notification;
  return { notification: { title: textOrUndefined(title), body: textOrUndefined(body) }, data };
}

/**
 * The browser has no push service: there is never a token. Browser tests stand in for the sender
 * and for the member's taps through `window.__solvantaPush`.
 */
export function createWebPush(): PushPort {
  const foreground = new Set<(message: PushMessage) => void>();
  const openedApp = new Set<(message: PushMessage) => void>();
  let initialMessage: PushMessage | null = null;
  let permission: PushPermission = 'authorized';

  window.__solvantaPush = {
    deliverForeground: (message) =>
      foreground.forEach((listener) => listener(toPushMessage(message))),
    tap: (message) => openedApp.forEach((listener) => listener(toPushMessage(message))),
    setInitialMessage: (message) => {
      initialMessage = toPushMessage(message);
    },
    setPermission: (next) => {
      permission = next;
    },
  };

  const subscribe =
    (listeners: Set<(message: PushMessage) => void>) =>
    (listener: (message: PushMessage) => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    };

  return {
    async setAutoInitEnabled() {},
    async getNotificationSettings() {
      return { authorizationStatus: permission };
    },
    async requestPermission() {
      return permission;
    },
    async getToken() {
      return null;
    },
    async setForegroundPresentationOptions() {},
    onMessage: subscribe(foreground),
    onMessageOpenedApp: subscribe(openedApp),
    // Nothing arrives while a browser tab is closed.
    setBackgroundMessageHandler() {},
    async getInitialMessage() {
      const message = initialMessage;
      initialMessage = null;
      return message;
    },
  };
}
