// Where the script HMAC puts itself once its code has loaded (it comes with the app's own code,
// not with the read path's file): from then on a request's signature is there at once, as it
// always was, rather than from the browser's HMAC, which answers in its own time.

export type ScriptHmac = (key: Uint8Array, data: Uint8Array) => Uint8Array;

let loaded: ScriptHmac | null = null;

/** Installs the script HMAC (null: none, for tests of the browser's). */
export function installScriptHmac(hmac: ScriptHmac | null): void {
  loaded = hmac;
}

/** The script HMAC, once its code has loaded; null before. */
export function scriptHmac(): ScriptHmac | null {
  return loaded;
}
