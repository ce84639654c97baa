// The gateway's secret exchange as the page's own script sent it while the page was parsed (a
// later run in a browser; the build writes that script, `scripts/first_path_chunks.mjs`): on a
// phone's link the HTTP client's code takes a second or more to arrive, and every request of the
// first screen waits for the secret. The exchange (encrypt_helper.ts) takes this answer when it
// starts; without one, or when that ask failed in any way, it asks itself and reports as it
// always does. The page's request carries what the HTTP client gives the exchange: the common
// headers, no session, no signature. A native host adds its own user agent to every request,
// which only the HTTP client does: there the page sends none.
import { parseJson } from '../generated/json/base/json_reader';

export const SECRET_PATH = '/system/secrets';

/** Where the page's script leaves the text of the answer (null when its ask failed). */
const PAGE_ASK = '__kivoSecretAsk';

/** The page's answer body, handed out once; null (or a null body) when there is none to use. */
export function takePrefetchedSecret(): Promise<unknown> | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as Record<string, unknown>;
  const asked = w[PAGE_ASK];
  delete w[PAGE_ASK];
  if (!(asked instanceof Promise)) return null;
  return asked.then((text: unknown) => (typeof text === 'string' ? parseJson(text) : null)).catch(() => null);
}
