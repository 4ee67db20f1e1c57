/*
 * Loads and changes what the settings page shows, combining three sources: the system's push
 * permission, the server's configuration and the device's stored preferences. The push switch goes
 * through the permission check and the server before it moves, whereas automatic login is set
 * locally without a request.
 */
import { SettingController } from './SettingController';
import { TermsDetailPageOpener } from './TermsDetailPage.open';
import { DeviceUtils } from '../../device/DeviceUtils';
import { NotificationUtils } from '../../device/NotificationUtils';
import { alertFailure } from '../../hosts/DialogAlert';
import { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { NetworkManager } from '../../network/NetworkManager';
import type { PushPermission } from '../../platform/push';
import { tr } from '../../res/translate';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { AppDialogWidget } from '../../widget/AppDialogWidget';
import type { UserConfigInfo } from '../../wire/struct/memberRecords';
import type { PageState } from '../usePageState';

/** Push shows as on only while the system allows it and the server's flag says "Y". */
export function isPushShownOn(
  permission: PushPermission,
  userConfigInfo: UserConfigInfo | undefined,
): boolean {
  // A missing configuration or flag compares as undefined and so counts as off, while a lowercase
  // "y" counts as on.
  return permission === 'authorized' && userConfigInfo?.isPushYn?.toUpperCase() === 'Y';
}

/** The push and automatic-login switches, the two terms rows and the version. */
export class SettingPageState implements PageState {
  readonly controller = new SettingController();
  readonly _loading = new LoadingOverlay();

  constructor(readonly userConfigInfo: UserConfigInfo | undefined) {}

  _init(): void {
    // _init can't be awaited, so a failure in any step is caught here and shown.
    this._initSteps().catch(alertFailure);
  }

  /**
   * The steps run in order, and a failing one leaves those after it undone, with the controller's
   * starting values in place.
   */
  private async _initSteps(): Promise<void> {
    const preferences = await ConstantPreferences.getSharedPreferences();
    const settings = await NotificationUtils.getNotificationSettings();
    this.controller.setPushSetting(
      isPushShownOn(settings.authorizationStatus, this.userConfigInfo),
    );
    // Only a missing entry falls back to true; a stored false stays false.
    this.controller.setAutoLogin((await preferences.getBool('isAutoLogin')) ?? true);
    this.controller.setCurrentVersion(await DeviceUtils.getAppVersion());
  }

  /** The switch moves only once the server has taken the change. */
  _setPushSetting = (value: boolean): void => {
    NotificationUtils.getNotificationSettings().then((settings) => {
      // A denied permission stops only switching on. Switching off still reaches the server.
      if (value && settings.authorizationStatus === 'denied') {
        void AppDialogWidget.showAlert(tr('msg_need_allow_push_permission'));
        return;
      }
      this._connectSetUserConfig(value);
    }, alertFailure);
  };

  _connectSetUserConfig(value: boolean): void {
    // The letters are the ones isPushShownOn reads back when the page is next opened.
    NetworkManager.setUserConfig(value ? 'Y' : 'N', this._loading, () =>
      this.controller.setPushSetting(value),
    );
  }

  /** Kept on the device at once; the start screen reads it next time. */
  _setAutoLogin = (value: boolean): void => {
    this.controller.setAutoLogin(value);
    ConstantPreferences.getSharedPreferences()
      .then((preferences) => preferences.setBool('isAutoLogin', value))
      .catch(alertFailure);
  };

  _onClickServiceUseGuide = (): void => {
    TermsDetailPageOpener.movePageUseGuide(this._loading);
  };

  _onClickPrivacyPolicy = (): void => {
    TermsDetailPageOpener.movePagePrivacyPolicy(this._loading);
  };

  dispose(): void {}
}
