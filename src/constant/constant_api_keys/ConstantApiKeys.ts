import { type PlatformAdKeys, releaseAdKeys, testAdKeys } from './AdKeySettings';
import { devicePort } from '../../platform/device';
import { ApiData } from '../../state/ApiData';

/**
 * Every identifier the app hands to an ad or offerwall SDK. Android and iOS
 * have their own; against a server whose endpoint contains "test" (case
 * matters) the test set applies. Anything else than a phone gets "".
 */
export class ConstantApiKeys {
  private constructor() {}

  static getAdmobBannerUnitId(): Promise<string> {
    return pick('admobBannerUnitId');
  }

  static getAdmobInterstitialUnitId(): Promise<string> {
    return pick('admobInterstitialUnitId');
  }

  static getAdmobVideoUnitId(): Promise<string> {
    return pick('admobVideoUnitId');
  }

  static getAdpopcornAppKey(): Promise<string> {
    return pick('adpopcornAppKey');
  }

  static getAdpopcornHashKey(): Promise<string> {
    return pick('adpopcornHashKey');
  }

  static getTapjoyApiKey(): Promise<string> {
    return pick('tapjoyApiKey');
  }

  /** The Tapjoy placement of the reward offerwall. */
  static getTapjoyPlacement(): string {
    return byPlatform('ShowRewardAndroid', 'ShowRewardiOS');
  }

  /** The Tapjoy placement of the video offer. */
  static getTapjoyVideoPlacement(): string {
    return byPlatform('ShowVideoAndroid', 'ShowVideoIOS');
  }
}

async function pick(key: keyof PlatformAdKeys): Promise<string> {
  const os = devicePort.get().os;
  if (os !== 'android' && os !== 'ios') {
    return '';
  }
  // Read anew each time: the endpoint may change while the app runs.
  const endpoint = (await ApiData.instance.domain).value;
  const set = endpoint?.includes('test') === true ? testAdKeys() : releaseAdKeys();
  return set[os][key];
}

function byPlatform(android: string, ios: string): string {
  switch (devicePort.get().os) {
    case 'android':
      return android;
    case 'ios':
      return ios;
    default:
      return '';
  }
}
