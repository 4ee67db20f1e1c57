/*
 * Fetches the lists that are the same whoever is signed in: countries, notices, awards and earning
 * methods. No request here carries a member id, and only `getAdPlatform` sends a value at all, the
 * device type. Each function passes its endpoint, request and answer class to `startOperation`,
 * and the decoded answer goes to `onSuccess` without being kept here.
 */
import { decodeThen, startOperation, type Maybe, type SuccessCallback } from './operationShape';
import { Constants } from '../../constant/Constants';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import {
  ReqGetAdPlatform5Info,
  ReqGetAwardsInfo,
  ReqGetCountryCodesInfo,
  ReqGetCountryNumbersInfo,
  ReqGetNoticesInfo,
} from '../../wire/req';
import {
  ResGetAdPlatformInfo,
  ResGetAwardsInfo,
  ResGetCountryCodesInfo,
  ResGetCountryNumbersInfo,
  ResGetNoticesInfo,
} from '../../wire/res';

export function getCountryCodes(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetCountryCodesInfo>,
): void {
  startOperation({
    tag: 'getCountryCodes',
    path: '/api/getCountryCodes',
    loadingOverlay,
    request: () => new ReqGetCountryCodesInfo(),
    success: decodeThen(ResGetCountryCodesInfo, onSuccess),
  });
}

export function getCountryNumbers(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetCountryNumbersInfo>,
): void {
  startOperation({
    tag: 'getCountryNumbers',
    path: '/api/getCountryNumbers',
    loadingOverlay,
    request: () => new ReqGetCountryNumbersInfo(),
    success: decodeThen(ResGetCountryNumbersInfo, onSuccess),
  });
}

/** Notices, usage guides and events, for the support boards. */
export function getNotices(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetNoticesInfo>,
): void {
  startOperation({
    tag: 'getNotices',
    path: '/api/getNotices',
    loadingOverlay,
    // Nothing narrows the request, so a board that wants just one kind of entry has to pick it out
    // of the answer.
    request: () => new ReqGetNoticesInfo(),
    success: decodeThen(ResGetNoticesInfo, onSuccess),
  });
}

/** The awards page's list; the award list kept from the sign-in stays as it is. */
export function getAwards(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetAwardsInfo>,
): void {
  // `decodeThen` only decodes and calls back. The sign-in uses `decodeStoreThen` with a storing
  // step instead, and that difference is what leaves the kept award list untouched.
  startOperation({
    tag: 'getAwards',
    path: '/api/getAwards',
    loadingOverlay,
    request: () => new ReqGetAwardsInfo(),
    success: decodeThen(ResGetAwardsInfo, onSuccess),
  });
}

/** The earning methods the charge page offers on this kind of device. */
export function getAdPlatform(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetAdPlatformInfo>,
): void {
  // The numbers in the names do not match: the endpoint ends in 6, the request class says 5 and
  // the answer class has none. Changing one of them does not call for changing the others.
  startOperation({
    tag: 'getAdPlatform',
    path: '/api/getAdPlatform6',
    loadingOverlay,
    request: () => new ReqGetAdPlatform5Info({ deviceType: Constants.getDeviceType() }),
    success: decodeThen(ResGetAdPlatformInfo, onSuccess),
  });
}
