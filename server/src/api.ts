// Answers one app request: a scripted answer when the test queued one for the path, else the
// operation's own handler.
import type { PasswordCipher } from './cipher';
import type { ScriptedAnswer } from './control-types';
import { fail, type Envelope } from './envelope';
import { inRequestLanguage, requestOrigin, withImageOrigin } from './images';
import { operations } from './ops';
import type { ServerState } from './state';

export interface ApiAnswer {
  status: number;
  contentType: string;
  body: string;
  delayMs: number;
  /** How the answer came about, for the server's own log line. */
  source: 'handler' | 'scripted' | 'unknown' | 'error';
  /** Close the connection instead of answering (the handler has acted). */
  drop?: boolean;
}

const JSON_TYPE = 'application/json';

export async function answerApi(
  state: ServerState,
  cipher: PasswordCipher,
  path: string,
  headers: Record<string, string>,
  body: string,
): Promise<ApiAnswer> {
  // Form decoding keeps the fields in body order and reads "+" as a blank, as form encoding means.
  const form = new URLSearchParams(body);
  state.record({
    path,
    method: 'POST',
    headers,
    form: [...form.entries()],
    body,
    time: Date.now(),
  });

  const item = state.takeScript(path);
  const delayMs = Math.max(0, item?.delayMs ?? 0);
  const handler = operations.get(path);

  if (item !== undefined && (!isPlainSuccess(item) || handler === undefined)) {
    return { ...scriptedBody(item), delayMs, source: 'scripted' };
  }
  if (handler === undefined) {
    return json(404, fail(404, `Unknown operation: ${path}`), 0, 'unknown');
  }

  let envelope: Envelope;
  try {
    // A copy whose pictures point at the host the app called, in the app's language; later
    // changes of the data stay out.
    const answer = await handler(form, { data: state.data, cipher, headers });
    envelope = inRequestLanguage(withImageOrigin(answer, requestOrigin(headers)), headers);
  } catch (error) {
    // A fault of the stand-in itself: say so plainly instead of pretending to be the server.
    const message = error instanceof Error ? error.message : String(error);
    return json(500, fail(500, `Stand-in error in ${path}: ${message}`), delayMs, 'error');
  }
  if (item === undefined) return json(200, envelope, 0, 'handler');
  const answer = json(item.status ?? 200, overlay(envelope, item), delayMs, 'scripted');
  return item.dropAnswer === true ? { ...answer, drop: true } : answer;
}

/** A success the handler should produce (and act on); everything else leaves the data alone. */
function isPlainSuccess(item: ScriptedAnswer): boolean {
  const status = item.status ?? 200;
  return (
    status >= 200 &&
    status <= 299 &&
    item.raw === undefined &&
    item.emptyBody !== true &&
    (item.code === undefined || item.code === 0)
  );
}

function scriptedBody(item: ScriptedAnswer): Omit<ApiAnswer, 'delayMs' | 'source'> {
  const status = item.status ?? 200;
  if (item.raw !== undefined) {
    return { status, contentType: item.contentType ?? JSON_TYPE, body: item.raw };
  }
  if (item.emptyBody === true) return { status, contentType: JSON_TYPE, body: '' };
  const envelope: Envelope = {};
  if (item.code !== null) envelope.code = item.code ?? 0;
  if (item.message !== null) envelope.message = item.message ?? '';
  return { status, contentType: JSON_TYPE, body: JSON.stringify({ ...envelope, ...item.fields }) };
}

function overlay(envelope: Envelope, item: ScriptedAnswer): Envelope {
  const result: Envelope = { ...envelope, ...item.fields };
  if (item.code === 0) result.code = 0;
  if (item.message === null) delete result.message;
  else if (item.message !== undefined) result.message = item.message;
  return result;
}

function json(
  status: number,
  envelope: Envelope,
  delayMs: number,
  source: ApiAnswer['source'],
): ApiAnswer {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(envelope), delayMs, source };
}
