// Web stand-ins: what the app gets in a plain browser in place of each native service.
// Every call is recorded (tests read the log) and answered the way the service would.
import { MissingPluginException, type ChannelArgs, type ChannelTransport } from '../channel';

export interface ChannelCall {
  channel: string;
  method: string;
  args: ChannelArgs;
  at: number;
}

export type StandInHandler = (args: ChannelArgs) => unknown | Promise<unknown>;

/** One channel's stand-in: method name → answer. */
export type StandIn = Record<string, StandInHandler>;

export const channelLog: ChannelCall[] = [];

/** Test builds and unit tests keep every call; a production browser only the latest ones. */
export const CHANNEL_LOG_LIMIT = __TEST_HOOKS__ || import.meta.env.MODE === 'test' ? Infinity : 200;

/** Adds one call to the log, dropping the oldest beyond the limit. */
export function recordChannelCall(call: ChannelCall, limit = CHANNEL_LOG_LIMIT): void {
  channelLog.push(call);
  if (channelLog.length > limit) channelLog.splice(0, channelLog.length - limit);
}

type Listener = (event: string, payload: unknown) => void;

export class WebStandInTransport implements ChannelTransport {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly loaders = new Map<string, () => Promise<StandIn>>();
  private readonly loading = new Map<string, Promise<StandIn>>();

  constructor(private readonly standIns: Record<string, StandIn>) {}

  register(channel: string, standIn: StandIn): void {
    this.standIns[channel] = standIn;
  }

  /** A stand-in whose code loads on the first call or listener of its channel. */
  registerLazy(channel: string, load: () => Promise<StandIn>): void {
    this.loaders.set(channel, load);
  }

  async invoke(channel: string, method: string, args: ChannelArgs): Promise<unknown> {
    recordChannelCall({ channel, method, args: cloneArgs(args), at: Date.now() });
    const standIn = this.standIns[channel] ?? (await this.load(channel));
    const handler = standIn?.[method];
    if (!handler) throw new MissingPluginException(channel, method);
    return handler(args);
  }

  listen(channel: string, onEvent: Listener): () => void {
    let set = this.listeners.get(channel);
    if (!set) this.listeners.set(channel, (set = new Set()));
    // a listener alone loads nothing: a stand-in that reports on its own (the connection
    // type) is registered at once, the others report only what a call started
    set.add(onEvent);
    return () => set.delete(onEvent);
  }

  /** Test hook: the host sends an event on a channel. */
  emit(channel: string, event: string, payload: unknown): void {
    for (const l of [...(this.listeners.get(channel) ?? [])]) l(event, payload);
  }

  /** One load per channel; a load that failed (a chunk that did not arrive) is tried again. */
  private load(channel: string): Promise<StandIn> | undefined {
    const load = this.loaders.get(channel);
    if (!load) return undefined;
    let p = this.loading.get(channel);
    if (!p) {
      p = load().then(
        (standIn) => {
          this.standIns[channel] ??= standIn;
          return this.standIns[channel];
        },
        (e: unknown) => {
          this.loading.delete(channel);
          throw e;
        },
      );
      this.loading.set(channel, p);
    }
    return p;
  }
}

function cloneArgs(args: ChannelArgs): ChannelArgs {
  if (args === null || typeof args !== 'object') return args;
  try {
    return structuredClone(args);
  } catch {
    return args;
  }
}

export function clearChannelLog(): void {
  channelLog.length = 0;
}

export function callsOf(channel: string, method?: string): ChannelCall[] {
  return channelLog.filter((c) => c.channel === channel && (method === undefined || c.method === method));
}
