import { PlatformException } from '../../adbridges/PlatformException';
import { TapjoyBridge } from '../../adbridges/TapjoyBridge';
import { ConstantApiKeys } from '../../constant/constant_api_keys/ConstantApiKeys';
import { Constants } from '../../constant/Constants';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import type { StringKey } from '../../res/AppStrings';
import { tr } from '../../res/translate';
import { UserData } from '../../state/UserData';
import { AppDialogWidget } from '../../widget/AppDialogWidget';

const tapjoyErrorKeys: Record<string, StringKey> = {
  '-1': 'err_tapjoy_empty_api_key',
  '-2': 'err_tapjoy_empty_user_id',
  '-3': 'err_tapjoy_disconnected',
  '-4': 'err_tapjoy_empty_placement_name',
  '-5': 'err_tapjoy_not_found_placement',
  '-6': 'err_tapjoy_content_not_ready',
  '-7': 'err_tapjoy_content_not_available',
};

/** The message key of a failed Tapjoy call, by the native side's error code. */
export function tapjoyErrorKey(error: unknown): StringKey {
  const code = error instanceof PlatformException ? error.code : undefined;
  return (code !== undefined ? tapjoyErrorKeys[code] : undefined) ?? 'err_tapjoy_unknown_error';
}

/**
 * The charge page's Tapjoy placements. A placement asked for in order to show
 * it is "requested" until its content shows or it turns out it cannot; the
 * page's busy indicator goes up when a placement is requested (each change of
 * a flag shows or dismisses once), and a failed request takes it down even for
 * a placement nobody asked to show.
 */
export class ChargeTapjoy {
  _tapjoy: TapjoyBridge | undefined;
  readonly requestedPlacements = new Map<string, boolean>();

  constructor(private readonly _loading: LoadingOverlay) {}

  /** Makes the bridge, gives it the page's handlers and connects; the outcome comes as an event. */
  async connect(): Promise<void> {
    const tapjoy = new TapjoyBridge();
    this._tapjoy = tapjoy;
    tapjoy.setListener({
      onConnectionSuccess: () => void this._onTapjoyConnectionSuccess(),
      onConnectionFailure: () => this._onTapjoyConnectionFailure(),
      onRequestSuccess: (name: string) => void this._onTapjoyRequestSuccess(name),
      onRequestFailure: (name: string, code?: number | null, message?: string | null) =>
        this._onTapjoyRequestFailure(name, code, message),
      onContentReady: (name: string) => void this._onTapjoyContentReady(name),
      onContentShow: (name: string) => this._onTapjoyContentShow(name),
      onContentDismiss: (name: string) => void this._onTapjoyContentDismiss(name),
      onClick: (name: string) => this._onTapjoyClick(name),
    });
    await tapjoy.connectTapJoy(await ConstantApiKeys.getTapjoyApiKey());
  }

  private isRequested(name: string): boolean {
    return this.requestedPlacements.get(name) === true;
  }

  setRequested(name: string, requested: boolean): void {
    const was = this.isRequested(name);
    this.requestedPlacements.set(name, requested);
    if (!was && requested) this._loading.show();
    if (was && !requested) this._loading.dismiss();
  }

  /**
   * Ends the wait for a placement whether or not it was asked for: a preload that fails
   * takes the page's busy indicator down too, if something else has it up.
   */
  private endWaiting(name: string): void {
    if (this.isRequested(name)) {
      this.setRequested(name, false);
      return;
    }
    this.requestedPlacements.set(name, false);
    this._loading.dismiss();
  }

  _processTapjoyError(error: unknown): void {
    Constants.log(`Error: tapjoy ${String(error)}`);
    void AppDialogWidget.showAlert(tr(tapjoyErrorKey(error)));
  }

  /** Shows the placement now when its content is there, else asks for it and waits. */
  async _tapjoyShowContent(placementName: string): Promise<void> {
    const tapjoy = this._tapjoy;
    // Tapped before the ad start-up made the bridge: nothing to call yet.
    if (tapjoy === undefined) return;
    try {
      if (
        (await tapjoy.isContentAvailable(placementName)) &&
        (await tapjoy.isContentReady(placementName))
      ) {
        await tapjoy.showPlacement(placementName);
        return;
      }
    } catch (error) {
      this._processTapjoyError(error);
      return;
    }
    this.setRequested(placementName, true);
    try {
      await tapjoy.requestContent(placementName);
    } catch (error) {
      this.setRequested(placementName, false);
      this._processTapjoyError(error);
    }
  }

  private placements(): [string, string] {
    return [ConstantApiKeys.getTapjoyPlacement(), ConstantApiKeys.getTapjoyVideoPlacement()];
  }

  async _onTapjoyConnectionSuccess(): Promise<void> {
    Constants.log('tapjoy connection success');
    const tapjoy = this._tapjoy;
    const [reward, video] = this.placements();
    this.setRequested(reward, false);
    this.setRequested(video, false);
    if (tapjoy === undefined) return;
    try {
      const userInfo = (await UserData.instance.userInfo).value;
      await tapjoy.setUserId(userInfo?.userId ?? '');
      await tapjoy.createPlacement(reward);
      await tapjoy.createPlacement(video);
    } catch (error) {
      this._processTapjoyError(error);
    }
    try {
      await tapjoy.requestContent(reward);
      await tapjoy.requestContent(video);
    } catch (error) {
      this._processTapjoyError(error);
    }
  }

  _onTapjoyConnectionFailure(): void {
    Constants.log('tapjoy connection failure');
    const [reward, video] = this.placements();
    this.setRequested(reward, false);
    this.setRequested(video, false);
  }

  async _onTapjoyRequestSuccess(placementName: string): Promise<void> {
    Constants.log(`tapjoy request success : ${placementName}`);
    try {
      const available = (await this._tapjoy?.isContentAvailable(placementName)) ?? false;
      if (!available && this.isRequested(placementName)) {
        this.setRequested(placementName, false);
        void AppDialogWidget.showAlert(tr('err_tapjoy_content_not_available'));
      }
    } catch (error) {
      this._processTapjoyError(error);
      this.endWaiting(placementName);
    }
  }

  _onTapjoyRequestFailure(
    placementName: string,
    errorCode?: number | null,
    errorMessage?: string | null,
  ): void {
    Constants.log(`tapjoy request failure : ${placementName} ${errorCode} ${errorMessage}`);
    this.endWaiting(placementName);
  }

  async _onTapjoyContentReady(placementName: string): Promise<void> {
    Constants.log(`tapjoy content ready : ${placementName}`);
    // Preloaded content waits for a tap.
    if (!this.isRequested(placementName)) return;
    this.setRequested(placementName, false);
    await this._tapjoyShowContent(placementName);
  }

  _onTapjoyContentShow(placementName: string): void {
    Constants.log(`tapjoy content show : ${placementName}`);
    this.setRequested(placementName, false);
  }

  /** Asks for new content at once, so the next tap finds it ready. */
  async _onTapjoyContentDismiss(placementName: string): Promise<void> {
    Constants.log(`tapjoy content dismiss : ${placementName}`);
    try {
      await this._tapjoy?.requestContent(placementName);
    } catch (error) {
      this._processTapjoyError(error);
    }
  }

  _onTapjoyClick(placementName: string): void {
    Constants.log(`tapjoy click : ${placementName}`);
  }

  /** With the page: no more events reach it, and no placement keeps the indicator up. */
  dispose(): void {
    this._tapjoy?.setListener({});
    for (const name of [...this.requestedPlacements.keys()]) this.setRequested(name, false);
  }
}
