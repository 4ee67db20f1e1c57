import { definePort } from './registry';

/**
 * The answer one side of a method channel gives to a call. `notImplemented`
 * means nobody on that side handles the method (or the channel at all).
 */
export type ChannelReply =
  | { readonly kind: 'success'; readonly result: unknown }
  | {
      readonly kind: 'error';
      readonly code: string;
      readonly message: string | null;
      readonly details: unknown;
    }
  | { readonly kind: 'notImplemented' };

/** The app's side of a channel: answers one call that the native side made. */
export type IncomingCallHandler = (method: string, args: unknown) => Promise<ChannelReply>;

/**
 * Every method channel of the app rides on one native module. Calls go out by
 * channel name; each channel has at most one handler for calls coming in, and
 * setting a new one replaces the old.
 */
export interface MethodChannelPort {
  /** Sends one call to the native side; resolves with its reply and never rejects. */
  invoke(channel: string, method: string, args: unknown): Promise<ChannelReply>;
  /** Installs the handler for calls the native side makes on `channel`; null removes it. */
  setHandler(channel: string, handler: IncomingCallHandler | null): void;
}

export const methodChannelPort = definePort<MethodChannelPort>('methodChannel');
