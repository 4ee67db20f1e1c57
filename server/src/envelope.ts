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
