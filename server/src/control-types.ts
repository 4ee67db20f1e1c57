// Shapes of the test control API, shared by the server and the typed client. Pure types only, so the
// browser tests can import them without pulling in anything of the server.

/** Prefix of every control path; no app operation lives under it. */
export const CONTROL_PREFIX = '/__control/';

/**
 * One scripted answer for the next request to a path. Items are used once each, first in first out;
 * when a path's queue is empty the operation answers normally again.
 *
 * A plain success (HTTP status 2xx, no `raw`, no `emptyBody`, `code` 0 or not given) runs the
 * operation's own handler and lays `message` and `fields` over its answer. Anything else is a
 * failure that leaves the data alone: the body is built from the item alone, `{code, message,
 * ...fields}`, with `code` 0 and `message` "" unless given, and `null` leaving the key out.
 */
export interface ScriptedAnswer {
  /** Result code; `null` sends an envelope without "code". */
  code?: number | null;
  /** The server's message; `null` sends an envelope without "message". */
  message?: string | null;
  /** Further top-level fields of the answer, e.g. `{ routeInfo: { update: 1, market: '...' } }`. */
  fields?: Record<string, unknown>;
  /** Wait this long before answering (ms). The handler still acts at once, as a slow server would. */
  delayMs?: number;
  /** HTTP status, default 200. */
  status?: number;
  /** Answer with an empty body (with `Content-Type: application/json`). */
  emptyBody?: boolean;
  /** Answer with this text as the body, unchanged; lets a test send `{"code":0.0}` or `[1]`. */
  raw?: string;
  /** Content type of a `raw` body, default "application/json". */
  contentType?: string;
  /**
   * The server acts on the request (the handler runs) and then the connection drops before any
   * answer is written: the app never learns what happened.
   */
  dropAnswer?: boolean;
}

/** One API request as the server received it. */
export interface RecordedRequest {
  /** Operation path without any query, e.g. "/route/getRoute". */
  path: string;
  method: string;
  /** Header names in lower case, as Node reports them. */
  headers: Record<string, string>;
  /** The form body's fields in the order they were sent, decoded. */
  form: [string, string][];
  /** The body exactly as received, to check the encoding itself. */
  body: string;
  /** Arrival time, milliseconds since the epoch. */
  time: number;
}

export interface ScriptRequest {
  path: string;
  answers: ScriptedAnswer[];
}

export interface ScriptResponse {
  /** Answers now waiting for this path, the new ones included. */
  queued: number;
}

export interface RequestsResponse {
  requests: RecordedRequest[];
}

export interface ControlError {
  error: string;
}
