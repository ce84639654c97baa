// HMAC-SHA256 in script, where the browser's own is not there (a page served over plain HTTP from
// another host than this machine) or refuses the key (an empty one): loaded only then.
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

export function hmacSha256(key: Uint8Array, data: Uint8Array): Uint8Array {
  return hmac(sha256, key, data);
}
