import { operationKind, type OperationKind } from './operationKinds';
import { Constants } from '../../constant/Constants';
import { errorNameAndMessage } from '../../constant/errorText';
import type { LoadingOverlay } from '../../hosts/LoadingOverlay';
import { UserData } from '../../state/UserData';
import type { JsonValue, RecordCtor, RequestInstance } from '../../wire/codec';
import { showRetryDialog } from '../answerDialogs';
import { describeForLog } from '../networkLog';
import {
  runPipeline,
  type ErrorCallback,
  type PipelineRequest,
  type SuccessStep,
} from '../NetworkPipeline';

/** An argument the caller may leave out; the operation substitutes "" or -1 for it. */
export type Maybe<T> = T | null | undefined;

/** What a caller hears on result code 0: the decoded answer and the HTTP status. */
export type SuccessCallback<R> = (response: R, status: number) => void;

export type { ErrorCallback };

/** A response class: decodes the answer's JSON object strictly, or throws. */
export interface ResponseClass extends RecordCtor {
  fromJson<C extends RecordCtor>(this: C, json: JsonValue): InstanceType<C>;
}

/** One server operation, as every member of NetworkManager describes itself. */
export interface Operation {
  /** The operation's own name; it tags the log lines. */
  tag: string;
  path: string;
  loadingOverlay: Maybe<LoadingOverlay>;
  /**
   * Gathers the operation's values in their order, waiting for each, and builds
   * the request. A failure here ends the operation before anything is sent.
   */
  request: () => RequestInstance | Promise<RequestInstance>;
  success: SuccessStep;
  errorCallback?: ErrorCallback;
  dialogCallback?: () => void;
  excludedCodes?: readonly number[];
  quiet?: boolean;
  isCallerProcessing?: boolean;
  onEnd?: () => void;
  /** A look before a retry sends again (see `PipelineRequest.beforeResend`). */
  beforeResend?: (resend: () => void, end: () => void) => void;
  /** A point move that got no usable answer (see `PipelineRequest.onNoAnswer`). */
  onNoAnswer?: () => void;
  /**
   * What this one call does, where that is not what its operation does as a rule (the first
   * step of a store cancel only asks the server's question: it reads).
   */
  kind?: OperationKind;
  /**
   * A value that cannot be gathered (a device fact, the member store) takes the retry dialog:
   * its retry gathers again, its "No" runs `dialogCallback`. Without it such a failure ends
   * the operation and the caller hears nothing; a step that must go on either way asks for it.
   */
  retryGather?: boolean;
}

async function gatherAndRun(operation: Operation): Promise<void> {
  const {
    request,
    tag,
    loadingOverlay,
    kind: ownKind,
    retryGather: _retryGather,
    ...rest
  } = operation;
  const kind = ownKind ?? operationKind(tag);
  let form;
  try {
    form = (await request()).toJson();
  } catch (error) {
    // Nothing has been sent and no overlay is up.
    Constants.log(`Network gather fail : [${tag}] ${describeForLog(error)}`);
    if (operation.retryGather === true) {
      showRetryDialog(
        errorNameAndMessage(error),
        () => void gatherAndRun(operation),
        () => {
          rest.onEnd?.();
          rest.dialogCallback?.();
        },
      );
      return;
    }
    rest.onEnd?.();
    return;
  }
  const pipelineRequest: PipelineRequest = {
    ...rest,
    tag,
    form,
    loadingOverlay: loadingOverlay ?? undefined,
    isReadOnly: kind === 'read',
    movesPoints: kind === 'pointMove',
  };
  runPipeline(pipelineRequest);
}

/** Hears of each operation started while it watches; the returned call marks that one's end. */
export interface RequestWatcher {
  started(): () => void;
}

let currentWatcher: RequestWatcher | undefined;

/**
 * Runs `step`; every operation it starts in its own turn is reported to
 * `watcher` (and to any watcher around this one), and its end (success,
 * failure shown, retry declined) too.
 */
export function watchRequests<T>(watcher: RequestWatcher, step: () => T): T {
  const outer = currentWatcher;
  // A watcher inside another: both hear of the request and of its end.
  currentWatcher =
    outer === undefined
      ? watcher
      : {
          started: () => {
            const outerEnd = outer.started();
            const innerEnd = watcher.started();
            return () => {
              innerEnd();
              outerEnd();
            };
          },
        };
  try {
    return step();
  } finally {
    currentWatcher = outer;
  }
}

/**
 * Returns at once; the gathering and the request run on a later turn of the
 * event loop (a zero-delay timer, so never inside the caller's own turn).
 */
export function startOperation(operation: Operation): void {
  const onEnd = currentWatcher?.started();
  setTimeout(() => void gatherAndRun({ ...operation, onEnd }), 0);
}

/** Only the caller-processing road can hand a success step no body. */
function requireBody(body: JsonValue | undefined): JsonValue {
  if (body === undefined) {
    throw new TypeError('The answer has no body.');
  }
  return body;
}

/** The success step that decodes the answer and hands it on, storing nothing. */
export function decodeThen<C extends ResponseClass>(
  responseClass: C,
  onSuccess: SuccessCallback<InstanceType<C>>,
): SuccessStep {
  return (body, status) => onSuccess(responseClass.fromJson(requireBody(body)), status);
}

/**
 * The success step of an operation that writes member records: each store is
 * finished before the next begins, and the caller is called back only after
 * the last one, so it finds the new records in place. A failure ends the step
 * where it happens.
 */
export function decodeStoreThen<C extends ResponseClass>(
  responseClass: C,
  store: (response: InstanceType<C>) => Promise<void>,
  onSuccess: SuccessCallback<InstanceType<C>>,
): SuccessStep {
  return async (body, status) => {
    const response = responseClass.fromJson(requireBody(body));
    await store(response);
    onSuccess(response, status);
  };
}

/** The signed-in member's user id, or "" when there is none. */
export async function currentUserId(): Promise<string> {
  const userInfo = (await UserData.instance.userInfo).value;
  return userInfo?.userId ?? '';
}

export function textOrEmpty(value: Maybe<string>): string {
  return value ?? '';
}

export function intOrMinusOne(value: Maybe<number>): number {
  return value ?? -1;
}
