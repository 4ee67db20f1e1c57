import { type MethodCall, MethodChannel, type StandardValue } from './MethodChannel';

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
export class AdpopcornBridge {
  static readonly channelName = 'adpopcorn_bridge';

  listener: OnAdpopcornListener | undefined;
  private readonly _channel = new MethodChannel(AdpopcornBridge.channelName, { optional: true });

  constructor() {
    // One handler per channel: the newest bridge hears the events.
    this._channel.setMethodCallHandler((call) => this._handleMethod(call));
  }

  setListener(listener: OnAdpopcornListener): void {
    this.listener = listener;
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

  private _handleMethod(call: MethodCall): StandardValue {
    const event = EVENTS.find(([name]) => name === call.method);
    if (event !== undefined && this.listener !== undefined) {
      event[1](this.listener);
    }
    return null;
  }
}
