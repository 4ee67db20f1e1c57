import { type MethodCall, MethodChannel, type StandardValue } from './MethodChannel';

/** What a native event tells the listener, or null when the event tells it nothing. */
export type Delivery<L> = ((listener: L) => void) | null;

/**
 * A bridge to a native ad SDK whose events reach one listener: the channel, the listener,
 * and the handler that hands each event to it. Subclasses add the calls and read the events.
 */
export abstract class ListenerBridge<L> {
  listener: L | undefined;
  protected readonly _channel: MethodChannel;

  constructor(channelName: string) {
    this._channel = new MethodChannel(channelName, { optional: true });
    // One handler per channel: the newest bridge hears the events.
    this._channel.setMethodCallHandler((call) => this._handleMethod(call));
  }

  setListener(listener: L): void {
    this.listener = listener;
  }

  protected abstract _delivery(call: MethodCall): Delivery<L>;

  private _handleMethod(call: MethodCall): StandardValue {
    const delivery = this._delivery(call);
    if (delivery !== null && this.listener !== undefined) {
      delivery(this.listener);
    }
    return null;
  }
}
