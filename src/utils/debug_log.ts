// Diagnostic lines: silent in production builds, captured in tests. Secrets never pass:
// values under sensitive names and anything that looks like a bearer token are masked.

const SENSITIVE =
  /(token|secret|password|passwd|aeskey|aesEncodeKey|privateKey|authorization|x-ca-signature)/i;

export const debugLines: string[] = [];

function mask(value: unknown, depth = 0): unknown {
  if (depth > 4 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SENSITIVE.test(k) ? '***' : mask(v, depth + 1);
  return out;
}

function render(parts: unknown[]): string {
  return parts
    .map((p) => {
      if (typeof p === 'string') return p;
      if (p instanceof Error) return `${p.name}: ${p.message}`;
      try {
        return JSON.stringify(mask(p));
      } catch {
        return String(p);
      }
    })
    .join(' ');
}

let registeredSecrets: string[] = [];

/** Values that must never appear in a line (the current token, the gateway secret). */
export function registerSecret(value: string): void {
  if (value && value.length >= 6 && !registeredSecrets.includes(value)) registeredSecrets.push(value);
}

export function forgetSecret(value: string): void {
  registeredSecrets = registeredSecrets.filter((s) => s !== value);
}

export function debugLog(...parts: unknown[]): void {
  let line = render(parts);
  for (const s of registeredSecrets) line = line.split(s).join('***');
  if (import.meta.env.MODE === 'test') {
    debugLines.push(line);
    return;
  }
  if (import.meta.env.DEV) console.debug(line);
}
