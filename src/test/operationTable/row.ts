// The shape of a row of the operation table: how to call an operation, the
// body it must send, the codes it lets through and what it stores. The rows
// are in accountRows.ts and commerceRows.ts; the runner is
// ../operations.conformance.test.ts.
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import type { NetworkManager } from '../../network/NetworkManager';
import type { ResponseClass } from '../../network/operations/operationShape';

/** What a table row's call hands to its operation. */
export interface Handles {
  overlay: LoadingOverlay;
  onSuccess: jest.Mock;
  onError: jest.Mock;
  onDialog: jest.Mock;
}
export type Call = (h: Handles) => void;
export type Body = [key: string, value: string][];

export type StoreStep =
  | 'clear'
  | 'setUserInfo'
  | 'setUserMembershipInfo'
  | 'setUserPointInfo'
  | 'setUserDetailInfo'
  | 'setAwardInfos'
  | 'setBannerInfos'
  | 'clearUserInfo';

export type OperationName = Exclude<keyof typeof NetworkManager, 'prototype'>;

export interface Row {
  name: OperationName;
  path: string;
  response: ResponseClass;
  /** Every argument given, member "U1" signed in, on an Android phone. */
  call: Call;
  body: Body;
  /** Every optional argument absent (same call when omitted), nobody signed in, no device facts. */
  callAbsent?: Call;
  absentBody: Body;
  /** Codes that show no server-message alert. */
  listed?: number[];
  /** Whether the caller's error callback hears failing codes. */
  callerErrorCallback?: true;
  /** Every answer reaches the caller decoded, whatever its code. */
  callerProcessing?: true;
  /** The writes into the member state on code 0, in order, before the callback. */
  stores?: StoreStep[];
}

// Values gathered on the test phone (memory device defaults) and by the signed-in member.
export const ID: Body = [['userId', 'U1']];
export const NO_ID: Body = [['userId', '']];
export const SIGN_IN_STORES: StoreStep[] = [
  'clear',
  'setUserInfo',
  'setUserMembershipInfo',
  'setUserPointInfo',
  'setAwardInfos',
  'setBannerInfos',
];
export const PUSH_TOKEN = 'push+token/=';
