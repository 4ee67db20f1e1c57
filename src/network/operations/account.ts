/*
 * Starts the account operations: changing the password, saving personal details, and reading or
 * setting the member's configuration. A function here hands startOperation a description and
 * returns at once; the user id is read and the request built on a later timer turn, and a code-0
 * answer is then decoded for onSuccess. Only setUserDetailInfo also writes to UserData first. No
 * errorCallback is passed, so callers have onSuccess alone to listen with.
 */
import {
  currentUserId,
  decodeStoreThen,
  decodeThen,
  intOrMinusOne,
  startOperation,
  textOrEmpty,
  type Maybe,
  type SuccessCallback,
} from './operationShape';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { UserData } from '../../state/UserData';
import {
  ReqChangePasswordAppInfo,
  ReqGetUserConfigInfo,
  ReqSetUserConfigInfo,
  ReqSetUserDetailInfo,
} from '../../wire/req';
import {
  ResChangePasswordAppInfo,
  ResGetUserConfigInfo,
  ResSetUserConfigInfo,
  ResSetUserDetailInfo,
} from '../../wire/res';

/** Both passwords arrive enciphered; the page keeps the answer's password itself. */
export function changePasswordApp(
  orgPassword: string,
  newPassword: string,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResChangePasswordAppInfo>,
): void {
  startOperation({
    tag: 'changePasswordApp',
    path: '/api2/changePasswordApp',
    loadingOverlay,
    // The passwords are those given at the call, but the user id is whatever UserData holds when
    // this runs.
    request: async () =>
      new ReqChangePasswordAppInfo({ userId: await currentUserId(), orgPassword, newPassword }),
    success: decodeThen(ResChangePasswordAppInfo, onSuccess),
  });
}

/** Saves the optional personal details; the answer's records are stored before the callback. */
export function setUserDetailInfo(
  birthYear: Maybe<number>,
  birthMonth: Maybe<number>,
  birthDay: Maybe<number>,
  genderType: number,
  countryCode: Maybe<string>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetUserDetailInfo>,
): void {
  startOperation({
    tag: 'setUserDetailInfo',
    path: '/api/setUserDetailInfo',
    loadingOverlay,
    // Absent numbers go out as -1 and an absent country code as "": a null birthMonth becomes -1,
    // while 5 stays 5. genderType has no substitute, so the caller must supply it.
    request: async () =>
      new ReqSetUserDetailInfo({
        userId: await currentUserId(),
        genderType,
        birthYear: intOrMinusOne(birthYear),
        birthMonth: intOrMinusOne(birthMonth),
        birthDay: intOrMinusOne(birthDay),
        countryCode: textOrEmpty(countryCode),
      }),
    success: decodeStoreThen(
      ResSetUserDetailInfo,
      async (response) => {
        // Awaited one after another, so a store that rejects keeps the later ones and onSuccess
        // from running.
        await UserData.instance.setUserPointInfo(response.userPoint);
        await UserData.instance.setUserMembershipInfo(response.userMembership);
        await UserData.instance.setUserDetailInfo(response.userDetailInfo);
      },
      onSuccess,
    ),
  });
}

export function getUserConfig(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetUserConfigInfo>,
): void {
  startOperation({
    tag: 'getUserConfig',
    path: '/api/getUserConfig',
    loadingOverlay,
    request: async () => new ReqGetUserConfigInfo({ userId: await currentUserId() }),
    success: decodeThen(ResGetUserConfigInfo, onSuccess),
  });
}

/** `isPushYn` goes as given; the settings page sends "Y" or "N". */
export function setUserConfig(
  isPushYn: string,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetUserConfigInfo>,
): void {
  startOperation({
    tag: 'setUserConfig',
    path: '/api/setUserConfig',
    loadingOverlay,
    request: async () => new ReqSetUserConfigInfo({ userId: await currentUserId(), isPushYn }),
    success: decodeThen(ResSetUserConfigInfo, onSuccess),
  });
}
