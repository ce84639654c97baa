// HMAC-SHA256 in script. The app's own code brings it (the envelope dispatch imports this module),
// and signs with it at once; the read path's file does without it, signing through the browser's
// HMAC, and loads it only where that is missing (a page served over plain HTTP from another host
// than this machine) or refuses the key (an empty one).
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

import { installScriptHmac } from './script_hmac';

export function hmacSha256(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha256, key, data);
}

installScriptHmac(hmacSha256);
