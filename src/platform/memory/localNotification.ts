import type {
  AndroidChannel,
  LocalNotification,
  LocalNotificationInit,
  LocalNotificationPort,
} from '../localNotification';

/** Records what the app asks of the notification service; tests can tap a notification. */
export class MemoryLocalNotification implements LocalNotificationPort {
  init: LocalNotificationInit | null = null;
  /** The device's channels by id, in creation order. */
  channels = new Map<string, AndroidChannel>();
  /** What `getChannels` answers; null reports none. Defaults to the created channels. */
  reportedChannels: AndroidChannel[] | null | undefined = undefined;
  channelQueries = 0;
  shown: LocalNotification[] = [];

  async initialise(options: LocalNotificationInit) {
    this.init = options;
  }
  async createChannel(channel: AndroidChannel) {
    this.channels.set(channel.id, channel);
  }
  async getChannels() {
    this.channelQueries += 1;
    return this.reportedChannels === undefined
      ? [...this.channels.values()]
      : this.reportedChannels;
  }
  async show(notification: LocalNotification) {
    const channel = notification.android?.channel;
    if (channel !== undefined && !this.channels.has(channel.id)) {
      this.channels.set(channel.id, channel);
    }
    this.shown.push(notification);
  }

  /** Taps a notification as the member would, handing its payload to the tap callback. */
  tap(payload: string | null) {
    this.init?.onTap(payload);
  }
  reset() {
    this.init = null;
    this.channels.clear();
    this.reportedChannels = undefined;
    this.channelQueries = 0;
    this.shown = [];
  }
}

export const memoryLocalNotification = new MemoryLocalNotification();
