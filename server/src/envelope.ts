// Every answer is one JSON object that starts with the result code and the server's message.

export type Envelope = {
  code?: number;
  message?: string;
} & Record<string, unknown>;

export const SUCCESS_MESSAGE = 'success';

/** A successful answer carrying the operation's own fields. */
export function ok(fields: Record<string, unknown> = {}): Envelope {
  return { code: 0, message: SUCCESS_MESSAGE, ...fields };
}

/** A failing answer; the app shows `message` to the member. */
export function fail(code: number, message: string): Envelope {
  return { code, message };
}

/**
 * For helpers that give either what they found or the failure to answer with: true for the
 * failure. The values they find are records without a `code`.
 */
export function isFailure<T extends object>(value: T | Envelope): value is Envelope {
  return 'code' in value;
}
