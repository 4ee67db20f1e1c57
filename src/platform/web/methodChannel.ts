import { InPageChannels, nativeSuccess } from '../memory/methodChannel';
import type { ChannelReply } from '../methodChannel';
import { showStandInScreen, type StandInScreen } from './standInScreen';

declare global {
  // Browser tests reach the stand-in native side through this page global.
  var __solvantaChannels: InPageChannels | undefined;
}

const TAPJOY = 'tapjoy_bridge';
const ADPOPCORN = 'adpopcorn_bridge';

/** The event each offerwall sends when the member has closed it. */
const CLOSED_EVENT: Record<string, string> = { [TAPJOY]: 'contentDismiss', [ADPOPCORN]: 'closed' };

/**
 * The in-page native side of the web build. The offerwall channels play their SDKs: every
 * call succeeds, Tapjoy content is always available and ready, and an opened offerwall
 * draws a plain stand-in screen until it is closed, then sends the SDK's close event. A
 * test's scripted answer takes the place of the stand-in's; a test that sends the close
 * event itself closes the stand-in screen with it. Every other channel answers nothing
 * until a test scripts it (a missing plugin).
 */
export class WebChannels extends InPageChannels {
  private readonly screens = new Map<string, StandInScreen>();

  override async invoke(channel: string, method: string, args: unknown): Promise<ChannelReply> {
    const reply = await super.invoke(channel, method, args);
    if (reply.kind !== 'notImplemented') return reply;
    return this.offerwall(channel, method, args) ?? reply;
  }

  override emit(channel: string, method: string, args: unknown = null): Promise<ChannelReply> {
    if (CLOSED_EVENT[channel] === method) this.closeScreen(channel);
    return super.emit(channel, method, args);
  }

  private offerwall(channel: string, method: string, args: unknown): ChannelReply | undefined {
    if (channel === TAPJOY) {
      if (method === 'showPlacement') {
        const placementName = placementOf(args);
        this.openScreen(channel, `Tapjoy offerwall (${placementName})`, { placementName });
        setTimeout(() => void super.emit(TAPJOY, 'contentShow', { placementName }), 0);
        return nativeSuccess();
      }
      const asks = ['createPlacement', 'isContentReady', 'isContentAvailable'];
      return nativeSuccess(asks.includes(method) ? true : null);
    }
    if (channel === ADPOPCORN) {
      if (method === 'openOfferWall') this.openScreen(channel, 'AdPopcorn offerwall', null);
      return nativeSuccess();
    }
    return undefined;
  }

  private openScreen(channel: string, subtitle: string, closeArgs: unknown): void {
    this.closeScreen(channel);
    const screen = showStandInScreen({
      testID: 'stand_in_offerwall',
      title: 'Test offerwall',
      subtitle,
      buttons: [
        {
          label: 'Close',
          testID: 'stand_in_offerwall_close',
          onPress: () => void this.emit(channel, CLOSED_EVENT[channel], closeArgs),
        },
      ],
      onBack: () => void this.emit(channel, CLOSED_EVENT[channel], closeArgs),
    });
    this.screens.set(channel, screen);
  }

  private closeScreen(channel: string): void {
    this.screens.get(channel)?.close();
    this.screens.delete(channel);
  }

  override reset(): void {
    super.reset();
    [...this.screens.keys()].forEach((channel) => this.closeScreen(channel));
  }
}

function placementOf(args: unknown): string {
  const name = (args as { placementName?: unknown } | null)?.placementName;
  return typeof name === 'string' ? name : '';
}

/**
 * A browser has no native SDKs, so the web build answers method channels from
 * an in-page native side, which browser tests script and drive through
 * `window.__solvantaChannels`.
 */
export function createWebMethodChannel(): InPageChannels {
  const channels = new WebChannels();
  globalThis.__solvantaChannels = channels;
  return channels;
}
