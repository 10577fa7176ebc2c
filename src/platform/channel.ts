import { encodeBase64 } from './base64';

/** A value that can travel over a method channel. Byte lists travel packed as base64. */
export type ChannelValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | readonly ChannelValue[]
  | { readonly [key: string]: ChannelValue };

/** The host answered the call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string | null,
    readonly details: unknown = null,
  ) {
    super(message ?? '');
    this.name = 'PlatformException';
    this.hostMessage = message;
  }

  /** The message as the host sent it; null when it sent none. */
  readonly hostMessage: string | null;
}

/** Nobody answers on the channel (no host side for it on this platform). */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** The host answered with something other than text or nothing. */
export class UnexpectedReplyError extends Error {
  constructor(channel: string, method: string) {
    super(`Unexpected reply to ${method} on channel ${channel}`);
    this.name = 'UnexpectedReplyError';
  }
}

/** A named line to native host code: a method name and an argument list, a text reply or an error. */
export interface MethodChannel {
  readonly name: string;
  invokeMethod(method: string, args: readonly ChannelValue[]): Promise<string | null>;
}

/** How a call reaches the channel's native side. */
export type NativeCall = (method: string, options: object) => Promise<unknown>;

interface NativeError {
  code?: unknown;
  message?: unknown;
  data?: unknown;
}

const UNIMPLEMENTED = 'UNIMPLEMENTED';

export function encodeChannelValue(value: ChannelValue): unknown {
  if (value instanceof Uint8Array) return { bytes: encodeBase64(value) };
  if (Array.isArray(value)) return value.map((item: ChannelValue) => encodeChannelValue(item));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, encodeChannelValue(item)]),
    );
  }
  return value;
}

function replyText(data: unknown): string | null | undefined {
  if (data === undefined || data === null) return null;
  if (typeof data !== 'object') return undefined;
  const reply = (data as { reply?: unknown }).reply;
  if (reply === undefined || reply === null) return null;
  return typeof reply === 'string' ? reply : undefined;
}

type PluginMethods = Record<string, ((options: object) => Promise<unknown>) | undefined>;

/** Capacitor's bridge to a registered local plugin: a call goes to its method of that name. */
export function capacitorCall(plugin: object): NativeCall {
  const methods = plugin as PluginMethods;
  return (method, options) => {
    const invoke = methods[method];
    if (!invoke) return Promise.reject(Object.assign(new Error(method), { code: UNIMPLEMENTED }));
    return invoke.call(plugin, options);
  };
}

/**
 * A named method channel to the host side that `call` reaches, usually the local Capacitor plugin
 * of the same name (`capacitorCall`). A call travels as `{ args: [...] }`, and the host replies
 * `{ reply: text }` or rejects with a code; Capacitor rejects with UNIMPLEMENTED where no host
 * side is registered.
 */
export function createMethodChannel(name: string, call: NativeCall): MethodChannel {
  return {
    name,
    async invokeMethod(method, args) {
      let data: unknown;
      try {
        data = await call(method, { args: encodeChannelValue(args) });
      } catch (error) {
        const { code, message, data: details } = (error ?? {}) as NativeError;
        if (code === UNIMPLEMENTED) throw new MissingPluginException(name, method);
        throw new PlatformException(
          typeof code === 'string' ? code : 'ERROR',
          typeof message === 'string' ? message : null,
          details ?? null,
        );
      }
      const text = replyText(data);
      if (text === undefined) throw new UnexpectedReplyError(name, method);
      return text;
    },
  };
}
