// The key-value store. Every key is loaded once at start-up; after that reads are synchronous
// from memory and each write goes through to the device storage. Before loading has finished
// every read gives its default and writes are dropped. A value beyond a sane size is damage,
// not data: it reads as absent (a 2 MB token would otherwise go out with every request).
import { parseJson } from '../generated/json/base/json_reader';
import { isNativeHost } from '../platform/host_kind';

/** Device storage underneath; Capacitor Preferences in the app, a map in unit tests. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The stored text at once, where the storage can be read synchronously; else undefined. */
  peek?(key: string): string | null | undefined;
}

// where the browser stand-in of the device storage keeps a key (the plugin's default group)
const WEB_STORAGE_PREFIX = 'CapacitorStorage.';

/**
 * A browser's storage, kept as the plugin's own browser code keeps it (the same prefixed keys),
 * without that code: it comes with the host bridge's library, which the read path, the first
 * code of a run, cannot wait for.
 */
export function webStorageBackend(storage: () => Storage = () => window.localStorage): KeyValueBackend {
  const rawKeys = (): string[] => Object.keys(storage()).filter((k) => k.startsWith(WEB_STORAGE_PREFIX));
  return {
    keys: async () => rawKeys().map((k) => k.slice(WEB_STORAGE_PREFIX.length)),
    get: async (key) => storage().getItem(WEB_STORAGE_PREFIX + key),
    set: async (key, value) => storage().setItem(WEB_STORAGE_PREFIX + key, value),
    remove: async (key) => storage().removeItem(WEB_STORAGE_PREFIX + key),
    clear: async () => {
      for (const k of rawKeys()) storage().removeItem(k);
    },
    peek: (key) => {
      try {
        return storage().getItem(WEB_STORAGE_PREFIX + key);
      } catch {
        return undefined;
      }
    },
  };
}

let nativeCode: Promise<KeyValueBackend> | null = null;
const native = (): Promise<KeyValueBackend> =>
  (nativeCode ??= import('./native_preferences').then((m) => m.nativePreferences));

/** The host's native storage, through the plugin (loaded on first use; readable only through the bridge). */
const nativeBackend: KeyValueBackend = {
  keys: async () => (await native()).keys(),
  get: async (key) => (await native()).get(key),
  set: async (key, value) => (await native()).set(key, value),
  remove: async (key) => (await native()).remove(key),
  clear: async () => (await native()).clear(),
};

/** The device storage of this run: the browser's own, or the host's. */
export const preferencesBackend: KeyValueBackend = isNativeHost() ? nativeBackend : webStorageBackend();

export function memoryBackend(
  initial: Record<string, string> = {},
): KeyValueBackend & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (k) => data.get(k) ?? null,
    set: async (k, v) => void data.set(k, v),
    remove: async (k) => void data.delete(k),
    clear: async () => data.clear(),
    peek: (k) => data.get(k) ?? null,
  };
}

// Values are stored with a one-letter kind so that a read of the wrong kind gives the default.
type Stored =
  | { k: 's'; v: string }
  | { k: 'i'; v: number }
  | { k: 'd'; v: number }
  | { k: 'b'; v: boolean }
  | { k: 'l'; v: string[] };

type KindValue = { s: string; i: number; d: number; b: boolean; l: string[] };

function decode(raw: string | null): Stored | null {
  if (raw === null || raw.length < 2 || raw[1] !== ':') return null;
  const body = raw.slice(2);
  try {
    switch (raw[0]) {
      case 's':
        return { k: 's', v: body };
      case 'i': {
        const n = Number(body);
        return Number.isSafeInteger(n) && /^-?\d+$/.test(body) ? { k: 'i', v: n } : null;
      }
      case 'd': {
        const n = Number(body);
        return body.trim() !== '' && !Number.isNaN(n) ? { k: 'd', v: n } : null;
      }
      case 'b':
        return body === 'true' || body === 'false' ? { k: 'b', v: body === 'true' } : null;
      case 'l': {
        const list: unknown = JSON.parse(body);
        return Array.isArray(list) && list.every((e) => typeof e === 'string') ? { k: 'l', v: list } : null;
      }
    }
  } catch {
    return null;
  }
  return null;
}

function encode(s: Stored): string {
  switch (s.k) {
    case 'l':
      return 'l:' + JSON.stringify(s.v);
    default:
      return `${s.k}:${String(s.v)}`;
  }
}

type Listener = (key: string) => void;

/** The longest stored text of any key that is loaded at all (characters). */
export const MAX_STORED_LENGTH = 1024 * 1024;

class SpUtilImpl {
  private backend: KeyValueBackend = preferencesBackend;
  private values = new Map<string, Stored>();
  private loaded = false;
  private loading: Promise<void> | null = null;
  private readonly listeners = new Set<Listener>();
  /** key → longest text value that reads as present */
  private readonly maxLengths = new Map<string, number>();

  /** Loads every key once; later calls share the same load. */
  getInstance(backend?: KeyValueBackend): Promise<void> {
    if (backend && backend !== this.backend) {
      this.backend = backend;
      this.loading = null;
      this.loaded = false;
    }
    if (!this.loading) this.loading = this.load();
    return this.loading;
  }

  get isInitialized(): boolean {
    return this.loaded;
  }

  private async load(): Promise<void> {
    const values = new Map<string, Stored>();
    try {
      const keys = await this.backend.keys();
      const raws = await Promise.all(keys.map((k) => this.backend.get(k)));
      keys.forEach((k, i) => {
        const raw = raws[i] ?? null;
        const s = raw !== null && raw.length <= MAX_STORED_LENGTH ? decode(raw) : null;
        if (s) values.set(k, s);
      });
    } catch {
      // Unreadable storage behaves as empty storage; the app still starts.
    }
    this.values = values;
    this.loaded = true;
  }

  /** Forgets everything in memory (tests). */
  resetForTests(backend: KeyValueBackend = memoryBackend()): Promise<void> {
    this.backend = backend;
    this.loaded = false;
    this.loading = null;
    this.values = new Map();
    return this.getInstance();
  }

  /** Text values of this key longer than `max` characters read as absent. */
  limitLength(key: string, max: number): void {
    this.maxLengths.set(key, max);
  }

  onChange(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private read<K extends Stored['k']>(key: string, kind: K): KindValue[K] | undefined {
    const s = this.values.get(key);
    if (!s) return undefined;
    if (s.k === 's' && s.v.length > (this.maxLengths.get(key) ?? MAX_STORED_LENGTH)) return undefined;
    // an integer is also a valid real
    if (s.k === kind || (kind === 'd' && s.k === 'i')) return s.v as KindValue[K];
    return undefined;
  }

  private async write(key: string, s: Stored): Promise<boolean> {
    if (!this.loaded) return false;
    this.values.set(key, s);
    this.notify(key);
    try {
      await this.backend.set(key, encode(s));
      return true;
    } catch {
      return false;
    }
  }

  private notify(key: string): void {
    for (const l of [...this.listeners]) l(key);
  }

  getString(key: string, defValue = ''): string {
    return this.read(key, 's') ?? defValue;
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.write(key, { k: 's', v: String(value) });
  }

  getInt(key: string, defValue = 0): number {
    return this.read(key, 'i') ?? defValue;
  }

  putInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, { k: 'i', v: value });
  }

  getDouble(key: string, defValue = 0): number {
    return this.read(key, 'd') ?? defValue;
  }

  putDouble(key: string, value: number): Promise<boolean> {
    if (!Number.isFinite(value)) return Promise.resolve(false);
    return this.write(key, { k: 'd', v: value });
  }

  getBool(key: string, defValue = false): boolean {
    return this.read(key, 'b') ?? defValue;
  }

  /**
   * A flag before the store has loaded, read at once where the storage allows it (a browser);
   * null where it does not. Once loaded, the loaded value.
   */
  peekBool(key: string): boolean | null {
    if (this.loaded) return this.getBool(key);
    const raw = this.peekRaw(key);
    if (raw === undefined) return null;
    const s = raw !== null && raw.length <= MAX_STORED_LENGTH ? decode(raw) : null;
    return s?.k === 'b' ? s.v : false;
  }

  /** `containsKey` before the store has loaded, as `peekBool` reads. */
  peekContains(key: string): boolean | null {
    if (this.loaded) return this.containsKey(key);
    const raw = this.peekRaw(key);
    if (raw === undefined) return null;
    return raw !== null && raw.length <= MAX_STORED_LENGTH && decode(raw) !== null;
  }

  private peekRaw(key: string): string | null | undefined {
    try {
      return this.backend.peek?.(key);
    } catch {
      return undefined;
    }
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, { k: 'b', v: value === true });
  }

  getStringList(key: string, defValue: string[] = []): string[] {
    const v = this.read(key, 'l');
    return v ? [...v] : defValue;
  }

  putStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, { k: 'l', v: value.map(String) });
  }

  /** A JSON object kept as its text; anything that is not an object reads as null. */
  getObject(key: string): Record<string, unknown> | null {
    const text = this.read(key, 's');
    if (!text) return null;
    try {
      const v: unknown = parseJson(text);
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
    } catch {
      return null;
    }
  }

  putObject(key: string, value: object): Promise<boolean> {
    return this.putString(key, JSON.stringify(value));
  }

  /** A JSON list kept as its text; anything else reads as null. */
  getObjectList(key: string): unknown[] | null {
    const text = this.read(key, 's');
    if (!text) return null;
    try {
      const v: unknown = parseJson(text);
      return Array.isArray(v) ? v : null;
    } catch {
      return null;
    }
  }

  putObjectList(key: string, value: unknown[]): Promise<boolean> {
    return this.putString(key, JSON.stringify(value));
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  async remove(key: string): Promise<boolean> {
    if (!this.loaded) return false;
    this.values.delete(key);
    this.notify(key);
    try {
      await this.backend.remove(key);
      return true;
    } catch {
      return false;
    }
  }

  async clear(): Promise<boolean> {
    if (!this.loaded) return false;
    const keys = [...this.values.keys()];
    this.values.clear();
    keys.forEach((k) => this.notify(k));
    try {
      await this.backend.clear();
      return true;
    } catch {
      return false;
    }
  }
}

export const SpUtil = new SpUtilImpl();
export type { SpUtilImpl };
