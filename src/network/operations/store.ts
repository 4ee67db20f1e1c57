import {
  currentUserId,
  decodeThen,
  intOrMinusOne,
  startOperation,
  textOrEmpty,
  type ErrorCallback,
  type Maybe,
  type SuccessCallback,
} from './operationShape';
import { DialogAlert } from '../../hosts/DialogAlert';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { AppNavigator } from '../../navigation/AppNavigator';
import { tr } from '../../res/translate';
import { AnswerCode } from '../../wire/answerCodes';
import type { JsonValue } from '../../wire/codec';
import {
  ReqGetStoreDetail2Info,
  ReqGetStores2Info,
  ReqSetGiftInfo,
  ReqSetStore2Info,
  ReqSetStoreCancelInfo,
  ReqSetStoreConsumeInfo,
} from '../../wire/req';
import {
  ResGetStoreDetail2Info,
  ResGetStores2Info,
  ResSetGiftInfo,
  ResSetStore2Info,
  ResSetStoreCancelInfo,
  ResSetStoreConsumeInfo,
  type ResponseInfo,
} from '../../wire/res';
import { BadAnswerError, EmptyBodyError } from '../NetworkPipeline';

/** One page of the store; `offset` is the number of items the caller already holds. */
export function getStores(
  offset: number,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetStores2Info>,
): void {
  startOperation({
    tag: 'getStores',
    path: '/api/getStores2',
    loadingOverlay,
    request: () => new ReqGetStores2Info({ limit: offset }),
    success: decodeThen(ResGetStores2Info, onSuccess),
  });
}

export function getStoreDetailInfo(
  storeId: Maybe<number>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResGetStoreDetail2Info>,
): void {
  startOperation({
    tag: 'getStoreDetailInfo',
    path: '/api/getStoreDetailInfo2',
    loadingOverlay,
    request: async () =>
      new ReqGetStoreDetail2Info({
        userId: await currentUserId(),
        storeId: intOrMinusOne(storeId),
      }),
    success: decodeThen(ResGetStoreDetail2Info, onSuccess),
  });
}

/**
 * On `phoneCheckNeeded` the member is offered the phone verification; nothing is sent
 * again afterwards, the member starts the entry anew. Other codes have had the
 * pipeline's alert already.
 */
function askForPhoneVerification(response: ResponseInfo): void {
  if (response.code !== AnswerCode.phoneCheckNeeded) return;
  void DialogAlert.showAlert(response.message ?? '', {
    title: tr('lb_mobile_auth_necessary'),
    negativeButtonClickCallback: () => {},
    positiveButtonClickCallback: () => void AppNavigator.push('PhoneCertPage'),
  });
}

/**
 * What a caller of a point move may also hear: `onNoAnswer` when the request got no answer it
 * could use (the points may have moved or not; nothing is sent again), so it shows the server's
 * balance and record again.
 */
export interface PointMoveOptions {
  onNoAnswer?: () => void;
}

/**
 * Enters the draw or buys the item. `errorCallback` also hears a refusal (`phoneCheckNeeded` included) and
 * `dialogCallback` a failure's alert closed, so the caller knows when the entry has ended either way.
 */
export function setStore(
  storeId: Maybe<number>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetStore2Info>,
  options: PointMoveOptions & { errorCallback?: ErrorCallback; dialogCallback?: () => void } = {},
): void {
  startOperation({
    tag: 'setStore',
    path: '/api/setStore2',
    loadingOverlay,
    onNoAnswer: options.onNoAnswer,
    errorCallback: (response, status) => {
      askForPhoneVerification(response);
      options.errorCallback?.(response, status);
    },
    dialogCallback: options.dialogCallback,
    excludedCodes: [AnswerCode.phoneCheckNeeded],
    request: async () =>
      new ReqSetStore2Info({ userId: await currentUserId(), storeId: intOrMinusOne(storeId) }),
    success: decodeThen(ResSetStore2Info, onSuccess),
  });
}

/** Gives `point` points to the member with `userCode`. */
export function setGift(
  userCode: string,
  point: number,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetGiftInfo>,
  { onNoAnswer }: PointMoveOptions = {},
): void {
  startOperation({
    tag: 'setGift',
    path: '/consume/setGift',
    loadingOverlay,
    onNoAnswer,
    request: async () => new ReqSetGiftInfo({ userId: await currentUserId(), point, userCode }),
    success: decodeThen(ResSetGiftInfo, onSuccess),
  });
}

/** Uses a store history entry, with the staff's confirmation code or with none. */
export function setStoreConsume(
  code: Maybe<string>,
  num: Maybe<number>,
  loadingOverlay: Maybe<LoadingOverlay>,
  onSuccess: SuccessCallback<ResSetStoreConsumeInfo>,
  { onNoAnswer }: PointMoveOptions = {},
): void {
  startOperation({
    tag: 'setStoreConsume',
    path: '/store/setStoreConsume',
    loadingOverlay,
    onNoAnswer,
    request: async () =>
      new ReqSetStoreConsumeInfo({
        userId: await currentUserId(),
        num: intOrMinusOne(num),
        code: textOrEmpty(code),
      }),
    success: decodeThen(ResSetStoreConsumeInfo, onSuccess),
  });
}

/**
 * A body of the wrong shape is a failed request. No body reaches the caller on the first step,
 * which only asks; on the second, which moves the points, it is an answer lost.
 */
function decodeCancelAnswer(
  body: JsonValue | undefined,
  isSecondStep: boolean,
): ResSetStoreCancelInfo | undefined {
  if (body === undefined) {
    if (isSecondStep) throw new EmptyBodyError();
    return undefined;
  }
  try {
    return ResSetStoreCancelInfo.fromJson(body);
  } catch (error) {
    throw new BadAnswerError(error);
  }
}

/**
 * One step of cancelling a store history entry: first with no hash (the answer
 * carries the question and the hash), then with the hash the member confirmed.
 * The caller gets every answer whatever its code; on the first step also none
 * when it had no body, while on the second that is an answer lost (`onNoAnswer`).
 * Only the second step moves points: the first only asks, so its failures take the
 * retry dialog, and `onNoAnswer` is for the second step alone.
 */
export function setStoreCancel(
  storeHash: Maybe<string>,
  num: Maybe<number>,
  loadingOverlay: Maybe<LoadingOverlay>,
  callback: (response: ResSetStoreCancelInfo | undefined, status: number) => void,
  { onNoAnswer }: PointMoveOptions = {},
): void {
  const isSecondStep = textOrEmpty(storeHash) !== '';
  startOperation({
    tag: 'setStoreCancel',
    path: '/store/setStoreCancel',
    loadingOverlay,
    isCallerProcessing: true,
    kind: isSecondStep ? 'pointMove' : 'read',
    onNoAnswer: isSecondStep ? onNoAnswer : undefined,
    request: async () =>
      new ReqSetStoreCancelInfo({
        userId: await currentUserId(),
        num: intOrMinusOne(num),
        storeHash: textOrEmpty(storeHash),
      }),
    success: (body, status) => callback(decodeCancelAnswer(body, isSecondStep), status),
  });
}
