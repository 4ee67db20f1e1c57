import {
  decodeThen,
  startOperation,
  textOrEmpty,
  type Maybe,
  type SuccessCallback,
} from './operationShape';
import { Constants } from '../../constant/Constants';
import { DeviceUtils } from '../../device/DeviceUtils';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import {
  ReqGetDomainsInfo,
  ReqGetEulaInfo,
  ReqGetEulaPrivacyInfo,
  ReqGetEulaUseInfo,
  ReqGetRouteInfo,
} from '../../wire/req';
import {
  ResGetDomainsInfo,
  ResGetEulaInfo,
  ResGetEulaPrivacyInfo,
  ResGetEulaUseInfo,
  ResGetRouteInfo,
} from '../../wire/res';

/** The route and update record that the start screen reads on every start. */
export function getRoute(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetRouteInfo>,
): void {
  startOperation({
    tag: 'getRoute',
    path: '/route/getRoute',
    loadingOverlay,
    // The start waits on it: an OS version that cannot be read must not leave it waiting.
    retryGather: true,
    request: async () => {
      const deviceType = Constants.getDeviceType();
      const osVersion = textOrEmpty(await DeviceUtils.getOsVersion());
      return new ReqGetRouteInfo({ osVersion, deviceType });
    },
    success: decodeThen(ResGetRouteInfo, onSuccess),
  });
}

/** The two terms of the sign-up consent, with the e-mail domains of the next step. */
export function getEula(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetEulaInfo>,
): void {
  startOperation({
    tag: 'getEula',
    path: '/api/getEula',
    loadingOverlay,
    request: () => new ReqGetEulaInfo(),
    success: decodeThen(ResGetEulaInfo, onSuccess),
  });
}

export function getEulaUse(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetEulaUseInfo>,
): void {
  startOperation({
    tag: 'getEulaUse',
    path: '/api/getEulaUse',
    loadingOverlay,
    request: () => new ReqGetEulaUseInfo(),
    success: decodeThen(ResGetEulaUseInfo, onSuccess),
  });
}

export function getEulaPrivacy(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetEulaPrivacyInfo>,
): void {
  startOperation({
    tag: 'getEulaPrivacy',
    path: '/api/getEulaPrivacy',
    loadingOverlay,
    request: () => new ReqGetEulaPrivacyInfo(),
    success: decodeThen(ResGetEulaPrivacyInfo, onSuccess),
  });
}

export function getDomainInfos(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetDomainsInfo>,
): void {
  startOperation({
    tag: 'getDomainInfos',
    path: '/api/getDomainInfos',
    loadingOverlay,
    request: () => new ReqGetDomainsInfo(),
    success: decodeThen(ResGetDomainsInfo, onSuccess),
  });
}
