import { requireOptionalNativeModule } from 'expo';

import type { ChannelReply, IncomingCallHandler, MethodChannelPort } from '../methodChannel';

/** A call the native side makes on a channel; it waits for `reply` with the same id. */
interface IncomingCallEvent {
  callId: number;
  channel: string;
  method: string;
  arguments: unknown;
}

/**
 * The one native module that carries every channel. `invoke` resolves with a
 * reply envelope shaped like `ChannelReply`; a call coming in arrives as an
 * "onMethodCall" event and is answered through `reply`. Until the app listens
 * for that event, the native side treats its own calls as unhandled.
 */
interface ChannelsModule {
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  reply(callId: number, reply: ChannelReply): void;
  addListener(
    eventName: 'onMethodCall',
    listener: (event: IncomingCallEvent) => void,
  ): { remove(): void };
}

const MODULE_NAME = 'SolvantaChannels';

let cachedModule: ChannelsModule | null | undefined;

function channelsModule(): ChannelsModule | null {
  if (cachedModule === undefined) {
    cachedModule = requireOptionalNativeModule<ChannelsModule>(MODULE_NAME);
  }
  return cachedModule;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function toReply(raw: unknown): ChannelReply {
  if (isRecord(raw)) {
    if (raw.kind === 'success') {
      return { kind: 'success', result: raw.result ?? null };
    }
    if (raw.kind === 'notImplemented') {
      return { kind: 'notImplemented' };
    }
    if (raw.kind === 'error' && typeof raw.code === 'string') {
      const message = typeof raw.message === 'string' ? raw.message : null;
      return { kind: 'error', code: raw.code, message, details: raw.details ?? null };
    }
  }
  return {
    kind: 'error',
    code: 'error',
    message: 'Malformed reply from the native side',
    details: null,
  };
}

function rejectionToReply(error: unknown): ChannelReply {
  const code = isRecord(error) && typeof error.code === 'string' ? error.code : 'error';
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'error', code, message, details: null };
}

const handlers = new Map<string, IncomingCallHandler>();
let listening = false;

async function answerIncoming(module: ChannelsModule, event: IncomingCallEvent): Promise<void> {
  const handler = handlers.get(event.channel);
  let reply: ChannelReply;
  if (handler === undefined) {
    reply = { kind: 'notImplemented' };
  } else {
    try {
      reply = await handler(event.method, event.arguments ?? null);
    } catch (error) {
      reply = rejectionToReply(error);
    }
  }
  module.reply(event.callId, reply);
}

function listenOnce(module: ChannelsModule): void {
  if (listening) {
    return;
  }
  listening = true;
  module.addListener('onMethodCall', (event) => {
    void answerIncoming(module, event);
  });
}

export const nativeMethodChannel = {
  async invoke(channel: string, method: string, args: unknown): Promise<ChannelReply> {
    const module = channelsModule();
    if (module === null) {
      // A build without the module answers like a native side without the plugin.
      return { kind: 'notImplemented' };
    }
    try {
      return toReply(await module.invoke(channel, method, args));
    } catch (error) {
      return rejectionToReply(error);
    }
  },
  setHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (handler === null) {
      handlers.delete(channel);
      return;
    }
    handlers.set(channel, handler);
    const module = channelsModule();
    if (module !== null) {
      listenOnce(module);
    }
  },
} satisfies MethodChannelPort;
