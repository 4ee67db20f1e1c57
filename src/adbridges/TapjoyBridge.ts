/*
 * Drives Tapjoy placements through calls on one channel and passes the events that come back to a
 * single listener. An incoming call is looked up by name in `EVENTS`; its entry checks the
 * arguments and may return a function, which then runs on the listener if one is set. Outgoing
 * calls either just wait for completion or, through `_askPlacement`, insist on a boolean answer.
 * Errors the native side reports reject the call, and `tapjoyErrorOf` turns the known codes into
 * names.
 */
import { argumentMap, optionalInteger, optionalString, requireString } from './channelArguments';
import {
  type MethodCall,
  MethodChannel,
  PlatformException,
  type StandardValue,
} from './MethodChannel';

/** What the Tapjoy SDK reports; the caller sets the callbacks it wants. */
export interface OnTapjoyListener {
  onConnectionSuccess?: () => void;
  onConnectionFailure?: () => void;
  onRequestSuccess?: (placementName: string) => void;
  /**
   * Code and message are undefined when the native side sends null or leaves the key out.
   */
  onRequestFailure?: (
    placementName: string,
    errorCode: number | undefined,
    errorMessage: string | undefined,
  ) => void;
  onContentReady?: (placementName: string) => void;
  onContentShow?: (placementName: string) => void;
  onContentDismiss?: (placementName: string) => void;
  onClick?: (placementName: string) => void;
  // The native side reports the video events, but the app acts on none of them.
  onVideoStart?: () => void;
  onVideoError?: () => void;
  onVideoComplete?: () => void;
}

/** The codes of the platform errors the native Tapjoy side reports. */
export const TapjoyErrorCode = {
  noSdkKey: '-1',
  noUserId: '-2',
  notConnected: '-3',
  emptyPlacementName: '-4',
  placementNotFound: '-5',
  contentNotReady: '-6',
  contentNotAvailable: '-7',
} as const;

export type TapjoyError = keyof typeof TapjoyErrorCode;

/** Which Tapjoy error a failure is, or null for any other failure. */
export function tapjoyErrorOf(error: unknown): TapjoyError | null {
  // A code counts only on a native error; a TypeError or a missing plugin gives null.
  if (!(error instanceof PlatformException)) return null;
  // Codes are compared as texts: '-3' finds `notConnected`, and a code not in the table gives
  // null.
  const match = Object.entries(TapjoyErrorCode).find(([, code]) => code === error.code);
  return match === undefined ? null : (match[0] as TapjoyError);
}

/** One incoming method: its name and how it reaches the listener once its arguments check out. */
interface TapjoyEvent {
  readonly name: string;
  /**
   * Works in two steps: the call checks the arguments and may throw, and the returned function
   * reaches the listener. Null means there is nothing to tell it.
   */
  readonly deliver: (call: MethodCall) => ((listener: OnTapjoyListener) => void) | null;
}

const placementEvent = (
  name: string,
  callback: (listener: OnTapjoyListener) => ((placementName: string) => void) | undefined,
): TapjoyEvent => ({
  name,
  deliver: (call) => {
    // Read before the listener is looked at, so a missing name is an error reply even when nobody
    // listens.
    const placementName = requireString(argumentMap(call), 'placementName');
    return (listener) => callback(listener)?.(placementName);
  },
});

/**
 * Video events have their arguments checked but deliver null, so the video callbacks are not
 * called.
 */
const videoEvent = (name: string, readsMessage: boolean): TapjoyEvent => ({
  name,
  deliver: (call) => {
    const args = argumentMap(call);
    requireString(args, 'placementName');
    if (readsMessage) optionalString(args, 'errorMessage');
    return null;
  },
});

// Matched in this order, by exact name.
const EVENTS: readonly TapjoyEvent[] = [
  { name: 'connectionSuccess', deliver: () => (listener) => listener.onConnectionSuccess?.() },
  { name: 'connectionFail', deliver: () => (listener) => listener.onConnectionFailure?.() },
  placementEvent('requestSuccess', (listener) => listener.onRequestSuccess),
  {
    name: 'requestFail',
    deliver: (call) => {
      const args = argumentMap(call);
      const placementName = requireString(args, 'placementName');
      // The reader gives null for none, while the callback expects undefined; an error code of 0
      // stays 0.
      const errorCode = optionalInteger(args, 'errorCode') ?? undefined;
      const errorMessage = optionalString(args, 'errorMessage') ?? undefined;
      return (listener) => listener.onRequestFailure?.(placementName, errorCode, errorMessage);
    },
  },
  placementEvent('contentReady', (listener) => listener.onContentReady),
  placementEvent('contentShow', (listener) => listener.onContentShow),
  placementEvent('contentDismiss', (listener) => listener.onContentDismiss),
  placementEvent('click', (listener) => listener.onClick),
  videoEvent('videoStart', false),
  videoEvent('videoError', true),
  videoEvent('videoComplete', false),
];

/** The Tapjoy offerwall and video placements, driven on the native side over `tapjoy_bridge`. */
export class TapjoyBridge {
  static readonly channelName = 'tapjoy_bridge';

  listener: OnTapjoyListener | undefined;
  private readonly _channel = new MethodChannel(TapjoyBridge.channelName, { optional: true });

  constructor() {
    // One handler per channel: the newest bridge hears the events.
    this._channel.setMethodCallHandler((call) => this._handleMethod(call));
  }

  /**
   * Events that arrive before a listener is set are dropped, not kept for later.
   */
  setListener(listener: OnTapjoyListener): void {
    this.listener = listener;
  }

  async connectTapJoy(apiKey: string): Promise<void> {
    await this._channel.invokeMethod('connectTapJoy', {
      apiKey,
      debug: false,
      enableLogging: false,
    });
  }

  async setUserId(userId: string): Promise<void> {
    await this._channel.invokeMethod('setUserId', { userId });
  }

  createPlacement(placementName: string): Promise<boolean> {
    return this._askPlacement('createPlacement', placementName);
  }

  async requestContent(placementName: string): Promise<void> {
    await this._channel.invokeMethod('requestContent', { placementName });
  }

  isContentReady(placementName: string): Promise<boolean> {
    return this._askPlacement('isContentReady', placementName);
  }

  isContentAvailable(placementName: string): Promise<boolean> {
    return this._askPlacement('isContentAvailable', placementName);
  }

  async showPlacement(placementName: string): Promise<void> {
    await this._channel.invokeMethod('showPlacement', { placementName });
  }

  private async _askPlacement(method: string, placementName: string): Promise<boolean> {
    const result = await this._channel.invokeMethod(method, { placementName });
    // The channel is optional, so a call without a native handler resolves with null; that ends
    // here as a TypeError rather than passing for false.
    if (typeof result !== 'boolean') {
      throw new TypeError(`${method} must answer a boolean, not ${JSON.stringify(result)}`);
    }
    return result;
  }

  private _handleMethod(call: MethodCall): StandardValue {
    const event = EVENTS.find((candidate) => candidate.name === call.method);
    // An unknown method ends up as null here and still gets the empty success reply below, not a
    // not-implemented one. A throw from `deliver` becomes an error reply in the channel.
    const delivery = event?.deliver(call) ?? null;
    if (delivery !== null && this.listener !== undefined) {
      delivery(this.listener);
    }
    return null;
  }
}
