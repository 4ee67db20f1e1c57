import { showRetryDialog, showServerMessage } from './answerDialogs';
import { describeForLog, formMapForLog, textForLog } from './networkLog';
import { Constants } from '../constant/Constants';
import { DeviceUtils } from '../device/DeviceUtils';
import { DialogAlert, escapeHtml } from '../hosts/DialogAlert';
import type { LoadingOverlay } from '../hosts/LoadingOverlay';
import { firebasePort } from '../platform/firebase';
import { HttpConnectionError, httpPort, type HttpAnswer } from '../platform/http';
import { localePort } from '../platform/locale';
import { tr } from '../res/translate';
import { ApiData, defaultApiEndpoint } from '../state/ApiData';
import { AnswerCode } from '../wire/answerCodes';
import { parseJson, toFormBody, type FormMap, type JsonValue } from '../wire/codec';
import { ResponseInfo } from '../wire/res/ResponseInfo';

export const REQUEST_TIME_LIMIT_MS = 20_000;
const TIME_LIMIT_MESSAGE = 'The connection has timed out, Please try again.';

export type SuccessStep = (body: JsonValue | undefined, status: number) => void | Promise<void>;
export type ErrorCallback = (response: ResponseInfo, status: number) => void;

/** Everything one run of the pipeline needs; a retry runs again with the same object. */
export interface PipelineRequest {
  tag: string;
  path: string;
  form: FormMap;
  dialogCallback?: () => void;
  errorCallback?: ErrorCallback;
  loadingOverlay?: LoadingOverlay;
  success: SuccessStep;
  excludedCodes?: readonly number[];
  /** No server-message alert for any failing code (the caller expects a refusal). */
  quiet?: boolean;
  isCallerProcessing?: boolean;
  /**
   * The operation only reads: a failure after its success answer may take the
   * retry dialog, as resending it changes nothing on the server.
   */
  isReadOnly?: boolean;
  /**
   * The operation moves points: it is never sent again by the pipeline. A
   * failure that would offer a retry (no answer, the time limit, a status
   * outside 2xx, an empty or malformed body) shows a one-button alert instead
   * and calls `onNoAnswer`, as does a failure after its success answer.
   */
  movesPoints?: boolean;
  /**
   * A point-moving request ended without an answer its caller could use: the
   * server may or may not have acted. The caller shows the server's state again.
   */
  onNoAnswer?: () => void;
  /**
   * Called once when the request has ended, however it ended: its success
   * step ran, its failure was shown, or the member declined a retry. Not while
   * a retry dialog waits for an answer.
   */
  onEnd?: () => void;
  /**
   * The member chose "Retry": instead of sending at once, the caller first
   * looks whether the lost request reached the server. It calls `resend` to
   * send it again, or `end` when it needs no second one (the request then
   * ends, and `dialogCallback` does not run).
   */
  beforeResend?: (resend: () => void, end: () => void) => void;
}

/** Whether a run ended the request or left it waiting on the retry dialog. */
type RunOutcome = 'ended' | 'retrying';

class TimeoutError extends Error {
  constructor() {
    super(TIME_LIMIT_MESSAGE);
    this.name = 'TimeoutException';
  }
}

class HttpStatusError extends Error {
  constructor(status: number) {
    super(`The request answered with status ${status}.`);
    this.name = 'HttpStatusError';
  }
}

/**
 * A failure after a success answer arrived. The server has already acted on
 * the request, so it is reported but never sent again.
 */
class AfterSuccessError extends Error {
  constructor(readonly cause: unknown) {
    super(describeForLog(cause));
    this.name = 'AfterSuccessError';
  }
}

/**
 * The answer had no body. A caller-processed success step throws it where an
 * empty body tells it nothing of whether the server acted.
 */
export class EmptyBodyError extends Error {
  constructor() {
    super('The body of the response is empty.');
    this.name = 'EmptyBodyError';
  }
}

/**
 * A success step throws this when the answer itself is malformed (wrong shape
 * or field types): a failed request, offered for retry like any other.
 */
export class BadAnswerError extends Error {
  constructor(readonly cause: unknown) {
    super(describeForLog(cause));
    this.name = 'BadAnswerError';
  }
}

function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}

function acceptLanguage(): string {
  const locale = localePort.get().getLocale();
  if (locale == null) {
    return '';
  }
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

export async function buildHeaders(): Promise<Record<string, string>> {
  const packageName = await DeviceUtils.getPackageName();
  const version = await DeviceUtils.getAppVersion();
  return {
    Connection: 'Keep-Alive',
    'Content-Type': 'application/x-www-form-urlencoded',
    'Accept-Language': acceptLanguage(),
    Device: DeviceUtils.getDeviceTypeString(),
    Package: packageName,
    Version: version,
  };
}

async function endpoint(): Promise<string> {
  const domain = await ApiData.instance.domain;
  return domain.value ?? defaultApiEndpoint;
}

/** Waits for the answer at most the time limit; a later answer is dropped unread. */
function sendWithTimeLimit(url: string, headers: Record<string, string>, body: string) {
  return new Promise<HttpAnswer>((resolve, reject) => {
    const timer = setTimeout(() => reject(new TimeoutError()), REQUEST_TIME_LIMIT_MS);
    httpPort
      .get()
      .post(url, headers, body)
      .then(
        (answer) => {
          clearTimeout(timer);
          resolve(answer);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error);
        },
      );
  });
}

/** A JSON answer decodes to its value ('' and null mean no body); anything else stays text. */
function decodeBody(answer: HttpAnswer): JsonValue | undefined {
  const isJson = /\bjson\b/i.test(answer.contentType ?? '');
  if (!isJson) {
    return answer.body === '' ? undefined : answer.body;
  }
  if (answer.body.trim() === '') {
    return undefined;
  }
  const value = parseJson(answer.body);
  return value === null ? undefined : value;
}

function askRetry(request: PipelineRequest, reason: string): void {
  const resend = () => runPipeline(request);
  showRetryDialog(
    reason,
    () => {
      if (request.beforeResend === undefined) resend();
      else request.beforeResend(resend, () => request.onEnd?.());
    },
    () => {
      request.onEnd?.();
      request.dialogCallback?.();
    },
  );
}

/** The failure told in one button, never sent again; a point move's caller hears of it. */
function showFailureAlert(request: PipelineRequest, reason: string): RunOutcome {
  void DialogAlert.showAlert(escapeHtml(reason), {
    barrierDismissible: false,
    positiveButtonClickCallback: request.dialogCallback,
  });
  if (request.movesPoints === true) request.onNoAnswer?.();
  return 'ended';
}

/** The retry dialog, or for a point move the one-button alert. */
function offerRetry(request: PipelineRequest, reason: string): RunOutcome {
  if (request.movesPoints === true) return showFailureAlert(request, reason);
  askRetry(request, reason);
  return 'retrying';
}

function showAfterSuccessFailure(request: PipelineRequest, error: AfterSuccessError): RunOutcome {
  Constants.log(`Network fail : [${request.tag}] ${error.message}`);
  // Release builds print no log lines; the crash reporter keeps a record.
  firebasePort.get().recordError(error);
  if (request.isReadOnly === true) {
    askRetry(request, error.message);
    return 'retrying';
  }
  return showFailureAlert(request, error.message);
}

/**
 * Runs the success step. Whatever fails in it (decoding the answer's class,
 * storing records, the caller's callback) happens after the server acted.
 */
async function runSuccessStep(
  request: PipelineRequest,
  body: JsonValue | undefined,
  status: number,
): Promise<void> {
  try {
    await request.success(body, status);
  } catch (error) {
    if (error instanceof BadAnswerError || error instanceof EmptyBodyError) throw error;
    throw new AfterSuccessError(error);
  }
}

/** Hides the run's overlay once, however many roads reach the end. */
function overlayOnce(loadingOverlay: LoadingOverlay | undefined): () => void {
  let dismissed = false;
  return () => {
    if (dismissed) return;
    dismissed = true;
    loadingOverlay?.dismiss();
  };
}

/** The JSON-typed answer that does not parse is logged as it came, then fails. */
function decodeAndLog(tag: string, answer: HttpAnswer): JsonValue | undefined {
  let body: JsonValue | undefined;
  try {
    body = decodeBody(answer);
  } catch (error) {
    Constants.log(
      `Network response : [${tag}] status code : ${answer.status}, body : ${textForLog(answer.body)}`,
    );
    throw error;
  }
  Constants.log(
    `Network response : [${tag}] status code : ${answer.status}, body : ${describeForLog(body)}`,
  );
  return body;
}

async function run(request: PipelineRequest, dismissOverlay: () => void): Promise<RunOutcome> {
  const { tag, path, form, loadingOverlay } = request;
  loadingOverlay?.show();
  const url = `${await endpoint()}${path}`;
  Constants.log(
    `Network request : [${tag}] httpMethod : _HttpMethod.post, path : ${url}, request : ${formMapForLog(form)}`,
  );
  const headers = await buildHeaders();
  Constants.log(`network header : ${formMapForLog(headers)}`);

  const answer = await sendWithTimeLimit(url, headers, toFormBody(form).toString());
  if (!isSuccessStatus(answer.status)) {
    throw new HttpStatusError(answer.status);
  }
  dismissOverlay();
  const body = decodeAndLog(tag, answer);

  if (request.isCallerProcessing === true) {
    await runSuccessStep(request, body, answer.status);
    return 'ended';
  }
  if (body === undefined) {
    throw new EmptyBodyError();
  }
  const response = ResponseInfo.fromJson(body);
  if (response.code === AnswerCode.success) {
    await runSuccessStep(request, body, answer.status);
    return 'ended';
  }
  const excluded =
    request.quiet === true ||
    (response.code != null && (request.excludedCodes ?? []).includes(response.code));
  if (!excluded) {
    showServerMessage(response.message, { onClose: request.dialogCallback });
  }
  request.errorCallback?.(response, answer.status);
  return 'ended';
}

/** The failure's road: its alert or the retry dialog (never for a point move). */
function showFailure(request: PipelineRequest, error: unknown): RunOutcome {
  if (error instanceof AfterSuccessError) {
    return showAfterSuccessFailure(request, error);
  }
  if (error instanceof EmptyBodyError) {
    Constants.log(`Network error : [${request.tag}] body of response is empty.`);
    return offerRetry(request, tr('err_body_of_response_is_empty'));
  }
  if (error instanceof HttpConnectionError) {
    Constants.log(`Network fail : [${request.tag}] No internet connection.`);
    return offerRetry(request, tr('err_no_internet_connection'));
  }
  const reason = describeForLog(error);
  Constants.log(`Network fail : [${request.tag}] ${reason}`);
  return offerRetry(request, reason);
}

/** Starts one run; it reports every outcome through callbacks or dialogs. */
export function runPipeline(request: PipelineRequest): void {
  const dismissOverlay = overlayOnce(request.loadingOverlay);
  run(request, dismissOverlay)
    .catch((error: unknown) => {
      dismissOverlay();
      return showFailure(request, error);
    })
    .then((outcome) => {
      if (outcome === 'ended') request.onEnd?.();
    })
    .catch((error: unknown) =>
      Constants.log(`Network end : [${request.tag}] ${describeForLog(error)}`),
    );
}
