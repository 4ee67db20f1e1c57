import { MissingPluginException, PlatformException } from './PlatformException';
import { assertStandardValue, type StandardValue } from './StandardValue';
import { type ChannelReply, methodChannelPort } from '../platform/methodChannel';

export { MissingPluginException, PlatformException } from './PlatformException';
export * from './StandardValue';

/** One call the native side made: the method name and its arguments (null when none). */
export interface MethodCall {
  readonly method: string;
  readonly arguments: StandardValue;
}

/**
 * Answers a call from the native side. The returned value (null when nothing)
 * is the reply; a thrown `PlatformException` becomes an error reply with its
 * code, a thrown `MissingPluginException` a not-implemented reply, and any other
 * throw an error reply with the code "error".
 */
export type MethodCallHandler = (
  call: MethodCall,
) => StandardValue | void | Promise<StandardValue | void>;

export interface MethodChannelOptions {
  /**
   * An optional channel completes a call with null when the native side has no
   * handler for it, where a plain channel fails with `MissingPluginException`.
   */
  optional?: boolean;
}

/** A named, two-way channel to the native side, carrying standard codec values. */
export class MethodChannel {
  readonly name: string;
  readonly optional: boolean;

  constructor(name: string, options: MethodChannelOptions = {}) {
    this.name = name;
    this.optional = options.optional === true;
  }

  /**
   * Calls `method` on the native side and resolves with its reply (null when it
   * carries no value). Fails with a `PlatformException` when the native side
   * reports an error, with `MissingPluginException` when nobody handles the call
   * on a plain channel, and with a TypeError when an argument or the reply is not
   * a codec value.
   */
  async invokeMethod(method: string, args: StandardValue = null): Promise<StandardValue> {
    assertStandardValue(args, `Arguments of ${method}`);
    const reply = await methodChannelPort.get().invoke(this.name, method, args);
    switch (reply.kind) {
      case 'success':
        assertStandardValue(reply.result, `Reply to ${method}`);
        return reply.result;
      case 'error':
        throw new PlatformException(reply);
      case 'notImplemented':
        if (this.optional) {
          return null;
        }
        throw new MissingPluginException(
          `No implementation found for method ${method} on channel ${this.name}`,
        );
    }
  }

  /** Installs the handler of calls from the native side, replacing any earlier one; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    methodChannelPort
      .get()
      .setHandler(
        this.name,
        handler === null ? null : (method, args) => answer(handler, method, args),
      );
  }
}

async function answer(
  handler: MethodCallHandler,
  method: string,
  args: unknown,
): Promise<ChannelReply> {
  try {
    assertStandardValue(args, `Arguments of ${method}`);
    const result = (await handler({ method, arguments: args })) ?? null;
    assertStandardValue(result, `Reply to ${method}`);
    return { kind: 'success', result };
  } catch (error) {
    if (error instanceof PlatformException) {
      return {
        kind: 'error',
        code: error.code,
        message: error.platformMessage,
        details: error.details,
      };
    }
    if (error instanceof MissingPluginException) {
      return { kind: 'notImplemented' };
    }
    return { kind: 'error', code: 'error', message: String(error), details: null };
  }
}
