import type { ChannelReply, IncomingCallHandler, MethodChannelPort } from '../methodChannel';

/** How the stand-in native side answers one method: a fixed reply or one computed from the arguments. */
export type NativeAnswer = ChannelReply | ((args: unknown) => ChannelReply | Promise<ChannelReply>);

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

export const nativeSuccess = (result: unknown = null): ChannelReply => ({
  kind: 'success',
  result,
});

export const nativeError = (
  code: string,
  message: string | null = null,
  details: unknown = null,
): ChannelReply => ({ kind: 'error', code, message, details });

/**
 * An in-page native side for every channel. Nothing is answered until a test
 * (or the web build) scripts it, so an unscripted method behaves like a native
 * side without that plugin. Calls the app makes are recorded in order.
 */
export class InPageChannels implements MethodChannelPort {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, NativeAnswer>();
  private readonly handlers = new Map<string, IncomingCallHandler>();
  private readonly handlerFailures = new Map<string, Error>();

  async invoke(channel: string, method: string, args: unknown): Promise<ChannelReply> {
    this.calls.push({ channel, method, args });
    const answer = this.answers.get(key(channel, method));
    if (answer === undefined) {
      return { kind: 'notImplemented' };
    }
    if (typeof answer !== 'function') {
      return answer;
    }
    try {
      return await answer(args);
    } catch (error) {
      return nativeError('error', String(error));
    }
  }

  setHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (this.handlerFailures.has(channel)) {
      throw this.handlerFailures.get(channel);
    }
    if (handler === null) {
      this.handlers.delete(channel);
    } else {
      this.handlers.set(channel, handler);
    }
  }

  /** Scripts the native side's answer to `method` on `channel`; null takes it back. */
  answer(channel: string, method: string, answer: NativeAnswer | null): void {
    if (answer === null) {
      this.answers.delete(key(channel, method));
    } else {
      this.answers.set(key(channel, method), answer);
    }
  }

  /** Calls the app's handler of `channel` as the native side would; resolves with the app's reply. */
  emit(channel: string, method: string, args: unknown = null): Promise<ChannelReply> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) {
      return Promise.resolve({ kind: 'notImplemented' });
    }
    return handler(method, args);
  }

  hasHandler(channel: string): boolean {
    return this.handlers.has(channel);
  }

  callsOn(channel: string): RecordedCall[] {
    return this.calls.filter((call) => call.channel === channel);
  }

  /** Makes installing a handler on `channel` throw `error` (null: stop failing). */
  failHandlerRegistration(channel: string, error: Error | null): void {
    if (error === null) {
      this.handlerFailures.delete(channel);
    } else {
      this.handlerFailures.set(channel, error);
    }
  }

  reset(): void {
    this.calls.length = 0;
    this.answers.clear();
    this.handlers.clear();
    this.handlerFailures.clear();
  }
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}

export const memoryChannels = new InPageChannels();
