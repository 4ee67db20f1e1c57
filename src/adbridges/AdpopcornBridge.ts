import { type Delivery, ListenerBridge } from './ListenerBridge';
import type { MethodCall } from './MethodChannel';

/** What the AdPopcorn offerwall reports; the caller sets the callbacks it wants. */
export interface OnAdpopcornListener {
  onAgreePrivacy?: () => void;
  onDisagreePrivacy?: () => void;
  onClosed?: () => void;
}

export interface AdpopcornStyle {
  appKey: string;
  hashKey: string;
  title: string;
  /** Colours as 0xAARRGGBB integers. */
  themeColor: number;
  topBarBgColor: number;
  topBarTextColor: number;
  rewardLineColor: number;
  rewardTextColor: number;
  bottomBarBgColor: number;
  bottomBarTextColor: number;
}

// Matched in this order, by exact name; none carries arguments.
const EVENTS: readonly [string, (listener: OnAdpopcornListener) => void][] = [
  ['agreePrivacy', (listener) => listener.onAgreePrivacy?.()],
  ['disagreePrivacy', (listener) => listener.onDisagreePrivacy?.()],
  ['closed', (listener) => listener.onClosed?.()],
];

/** The AdPopcorn offerwall, driven on the native side over `adpopcorn_bridge`. */
export class AdpopcornBridge extends ListenerBridge<OnAdpopcornListener> {
  static readonly channelName = 'adpopcorn_bridge';

  constructor() {
    super(AdpopcornBridge.channelName);
  }

  async init(style: AdpopcornStyle): Promise<void> {
    // The native side reads the keys in this order; colours travel as their 32-bit ARGB value.
    await this._channel.invokeMethod('init', {
      appKey: style.appKey,
      hashKey: style.hashKey,
      useCustomStyle: true,
      title: style.title,
      themeColor: style.themeColor,
      topBarBgColor: style.topBarBgColor,
      topBarTextColor: style.topBarTextColor,
      rewardLineColor: style.rewardLineColor,
      rewardTextColor: style.rewardTextColor,
      bottomBarBgColor: style.bottomBarBgColor,
      bottomBarTextColor: style.bottomBarTextColor,
    });
  }

  async setUserId(userId: string): Promise<void> {
    await this._channel.invokeMethod('setUserId', { userId });
  }

  async openOfferWall(): Promise<void> {
    await this._channel.invokeMethod('openOfferWall');
  }

  protected _delivery(call: MethodCall): Delivery<OnAdpopcornListener> {
    return EVENTS.find(([name]) => name === call.method)?.[1] ?? null;
  }
}
