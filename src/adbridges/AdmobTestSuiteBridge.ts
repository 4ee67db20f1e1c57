import { MethodChannel } from './MethodChannel';

/**
 * Opens the Google Mobile Ads debugging screens: the mediation test suite and
 * the ad inspector. A native error reaches the caller as a PlatformException;
 * a build without the native half fails with MissingPluginException.
 */
export class AdmobTestSuiteBridge {
  static readonly channelName = 'admob_test_suite_bridge';
  private readonly _channel = new MethodChannel(AdmobTestSuiteBridge.channelName);

  async launch(): Promise<void> {
    await this._channel.invokeMethod('launch');
  }

  async openAdInspector(): Promise<void> {
    await this._channel.invokeMethod('openAdInspector');
  }
}
