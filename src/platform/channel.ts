// Named platform channels to the native host. Callers speak the host's channel and method
// names; the transport is chosen once at start-up (host bridge or web stand-ins).

export type ChannelArgs = Record<string, unknown> | unknown[] | string | number | boolean | null | undefined;

export interface ChannelTransport {
  invoke(channel: string, method: string, args: ChannelArgs): Promise<unknown>;
  /** Events the host sends on a channel; returns the unsubscribe function. */
  listen(channel: string, onEvent: (event: string, payload: unknown) => void): () => void;
}

/** Thrown when the other side does not implement a method. */
export class MissingPluginException extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

let transport: ChannelTransport | null = null;

export function setChannelTransport(t: ChannelTransport): void {
  transport = t;
}

export function channelTransport(): ChannelTransport {
  if (!transport) throw new Error('channel transport not installed');
  return transport;
}

export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod<T = unknown>(method: string, args?: ChannelArgs): Promise<T> {
    return channelTransport().invoke(this.name, method, args) as Promise<T>;
  }

  /** Host → app calls and events on this channel. */
  setMethodCallHandler(handler: ((method: string, payload: unknown) => void) | null): () => void {
    if (!handler) return () => {};
    return channelTransport().listen(this.name, handler);
  }
}

export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(onEvent: (event: string, payload: unknown) => void): () => void {
    return channelTransport().listen(this.name, onEvent);
  }
}
