import { definePort } from './registry';

export type PushPriority = 'minimum' | 'low' | 'default' | 'high' | 'maximum';
export type PushVisibility = 'private' | 'public' | 'secret';

/** The Android part of a message's notification, present only on Android. */
export interface PushAndroidNotification {
  channelId?: string;
  /** The accent colour as hexadecimal text, with or without "#". */
  color?: string;
  imageUrl?: string;
  priority?: PushPriority;
  smallIcon?: string;
  sound?: string;
  ticker?: string;
  visibility?: PushVisibility;
}

export interface PushNotification {
  title?: string;
  body?: string;
  android?: PushAndroidNotification;
}

/** A push message as the app reads it: absent notification part for a data-only message. */
export interface PushMessage {
  notification?: PushNotification;
  data: Record<string, string>;
}

export type PushPermission = 'authorized' | 'denied' | 'notDetermined' | 'provisional';

export interface PushSettings {
  authorizationStatus: PushPermission;
}

/** What the permission prompt asks for; nothing else (no provisional, critical, CarPlay). */
export interface PushPermissionRequest {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export type PushPresentation = PushPermissionRequest;

/** Firebase Cloud Messaging, as far as the app uses it. */
export interface PushPort {
  setAutoInitEnabled(enabled: boolean): Promise<void>;
  /** The current settings; never asks the member. */
  getNotificationSettings(): Promise<PushSettings>;
  /** Asks the member and resolves with the state the platform then reports. */
  requestPermission(request: PushPermissionRequest): Promise<PushPermission>;
  /** The registration token; null where the platform has no push service. */
  getToken(): Promise<string | null>;
  /** How a message arriving in the foreground is presented by the system (iOS). */
  setForegroundPresentationOptions(options: PushPresentation): Promise<void>;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages whose notification the member tapped while the app was in the background. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): () => void;
  /**
   * The handler of messages that arrive while the app is not in the foreground. The platform
   * may run it apart from the UI, so it must not touch app state.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose tap launched the app from a stopped state, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const pushPort = definePort<PushPort>('push');
