// Whether the app runs inside the native host, told without the host bridge's library: the read
// path decides this before anything else has loaded, and that library is too large to wait for.
// The same rule the library follows: a custom platform named by the host, else the Android or
// iOS bridge the host puts on the window.

interface HostWindow {
  CapacitorCustomPlatform?: { name?: unknown } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/** 'android', 'ios', a custom host's name, or 'web' in a plain browser (and outside one). */
export function hostPlatform(win: unknown = typeof window === 'undefined' ? undefined : window): string {
  const w = win as HostWindow | undefined;
  if (!w) return 'web';
  const custom = w.CapacitorCustomPlatform;
  if (custom) return String(custom.name);
  if (w.androidBridge) return 'android';
  if (w.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** Inside the native host (any platform other than the plain browser). */
export function isNativeHost(win?: unknown): boolean {
  return hostPlatform(win) !== 'web';
}
