// The test control API: script the next answers of a path, read the requests received, reset.
import {
  CONTROL_PREFIX,
  type RequestsResponse,
  type ScriptedAnswer,
  type ScriptResponse,
} from './control-types';
import { HttpError } from './http-util';
import type { ServerState } from './state';

export interface ControlAnswer {
  status: number;
  value: unknown;
}

/** `route` is the path after the prefix; `query` the URL's query; `body` the JSON text, if any. */
export function answerControl(
  state: ServerState,
  method: string,
  route: string,
  query: URLSearchParams,
  body: string,
): ControlAnswer {
  if (method === 'GET' && route === 'requests') {
    return done(requestsOf(state, query.get('path') ?? undefined));
  }
  if (method !== 'POST') throw new HttpError(405, `${method} is not supported here`);
  const input = parseObject(body);
  switch (route) {
    case 'script': {
      const path = requirePath(input.path);
      if (!Array.isArray(input.answers)) throw new HttpError(400, '"answers" must be an array');
      const answers = input.answers.map((a, i) => checkAnswer(a, i));
      const reply: ScriptResponse = { queued: state.script(path, answers) };
      return done(reply);
    }
    case 'requests': {
      const path = input.path === undefined ? undefined : requirePath(input.path);
      return done(requestsOf(state, path));
    }
    case 'clear-requests':
      state.clearRequests();
      return done({});
    case 'reset':
      state.reset();
      return done({});
    default:
      throw new HttpError(404, `Unknown control path: ${CONTROL_PREFIX}${route}`);
  }
}

function done(value: unknown): ControlAnswer {
  return { status: 200, value };
}

function requestsOf(state: ServerState, path: string | undefined): RequestsResponse {
  return { requests: state.requests(path) };
}

function parseObject(body: string): Record<string, unknown> {
  if (body.trim() === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
  if (!isObject(value)) throw new HttpError(400, 'Body must be a JSON object');
  return value;
}

function requirePath(value: unknown): string {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith(CONTROL_PREFIX)) {
    throw new HttpError(400, '"path" must be an operation path such as "/route/getRoute"');
  }
  return value;
}

const ANSWER_KEYS = new Set([
  'code',
  'message',
  'fields',
  'delayMs',
  'status',
  'emptyBody',
  'raw',
  'contentType',
  'dropAnswer',
]);

/** Refuses a mistyped script at once rather than letting a test pass against the wrong answer. */
function checkAnswer(value: unknown, index: number): ScriptedAnswer {
  const bad = (why: string): never => {
    throw new HttpError(400, `answers[${index}]: ${why}`);
  };
  if (!isObject(value)) return bad('must be an object');
  for (const key of Object.keys(value)) if (!ANSWER_KEYS.has(key)) bad(`unknown key "${key}"`);
  const { code, message, fields, delayMs, status, emptyBody, raw, contentType, dropAnswer } = value;
  if (code !== undefined && code !== null && !Number.isSafeInteger(code)) {
    bad('"code" must be an integer or null');
  }
  if (message !== undefined && message !== null && typeof message !== 'string') {
    bad('"message" must be a text or null');
  }
  if (fields !== undefined && !isObject(fields)) bad('"fields" must be an object');
  if (delayMs !== undefined && !(typeof delayMs === 'number' && delayMs >= 0)) {
    bad('"delayMs" must be a number of 0 or more');
  }
  if (
    status !== undefined &&
    !(typeof status === 'number' && Number.isInteger(status) && status >= 200 && status <= 599)
  ) {
    bad('"status" must be an integer from 200 to 599');
  }
  if (emptyBody !== undefined && typeof emptyBody !== 'boolean') bad('"emptyBody" must be boolean');
  if (raw !== undefined && typeof raw !== 'string') bad('"raw" must be a text');
  if (contentType !== undefined && typeof contentType !== 'string') {
    bad('"contentType" must be a text');
  }
  if (raw !== undefined && emptyBody === true) bad('"raw" and "emptyBody" exclude each other');
  if (dropAnswer !== undefined && typeof dropAnswer !== 'boolean') {
    bad('"dropAnswer" must be boolean');
  }
  return value as ScriptedAnswer;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
