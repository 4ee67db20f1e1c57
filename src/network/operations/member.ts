/*
 * Reads the member's points and personal details, and withdraws the member. All three operations
 * send just the user id, then bring UserData in line with the answer before calling onSuccess: the
 * two reads write the answer's records, while dropUser empties the local state. Because stores are
 * awaited, a page called back can read the new state straight away.
 */
import {
  currentUserId,
  decodeStoreThen,
  startOperation,
  type ErrorCallback,
  type Maybe,
  type SuccessCallback,
} from './operationShape';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { ConstantPreferences } from '../../state/ConstantPreferences';
import { UserData } from '../../state/UserData';
import { ReqDropUserInfo, ReqGetMyPointInfo, ReqGetUserDetailInfo } from '../../wire/req';
import { ResDropUserInfo, ResGetMyPointInfo, ResGetUserDetailInfo } from '../../wire/res';

/**
 * Refreshes the balance and the membership; only the charge page listens for failures.
 * `dialogCallback` runs when the member closes the failure's alert or declines a retry.
 */
export function getMyPoint(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetMyPointInfo>,
  {
    errorCallback,
    dialogCallback,
  }: { errorCallback?: ErrorCallback; dialogCallback?: () => void } = {},
): void {
  // Without the options argument both callbacks are undefined, and the operation runs with
  // neither.
  startOperation({
    tag: 'getMyPoint',
    path: '/api/getMyPoint',
    loadingOverlay,
    errorCallback,
    dialogCallback,
    request: async () => new ReqGetMyPointInfo({ userId: await currentUserId() }),
    success: decodeStoreThen(
      ResGetMyPointInfo,
      async (response) => {
        await UserData.instance.setUserPointInfo(response.userPoint);
        await UserData.instance.setUserMembershipInfo(response.userMembership);
      },
      onSuccess,
    ),
  });
}

export function getUserDetailInfo(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetUserDetailInfo>,
): void {
  startOperation({
    tag: 'getUserDetailInfo',
    path: '/api/getUserDetailInfo',
    loadingOverlay,
    request: async () => new ReqGetUserDetailInfo({ userId: await currentUserId() }),
    success: decodeStoreThen(
      ResGetUserDetailInfo,
      async (response) => {
        // Membership first, then details; if the first store rejects, neither the second nor
        // onSuccess runs.
        await UserData.instance.setUserMembershipInfo(response.userMembership);
        await UserData.instance.setUserDetailInfo(response.userDetailInfo);
      },
      onSuccess,
    ),
  });
}

/** Withdraws the member and wipes the device's member state, so the next start shows login. */
export function dropUser(
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResDropUserInfo>,
): void {
  startOperation({
    tag: 'dropUser',
    path: '/api/dropUser',
    loadingOverlay,
    request: async () => new ReqDropUserInfo({ userId: await currentUserId() }),
    success: decodeStoreThen(
      ResDropUserInfo,
      async () => {
        // Runs only after the answer has been decoded, so a refused or unreadable withdrawal
        // leaves the local state alone. The user id was read before sending, so clearing it here
        // does not affect the request.
        await UserData.instance.clear();
        await ConstantPreferences.clearUserInfo();
      },
      onSuccess,
    ),
  });
}
