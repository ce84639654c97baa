// The gateway's cryptography: the stored private keys, RSA block decryption, AES answers and
// the HMAC request signature. RSA decrypts with the key's primes (the Chinese remainder theorem):
// some four times faster than with the private exponent alone, and the secret's answer waits for
// it. The AES code loads on the first encrypted answer: it builds its tables as it loads, and the
// first screen's reads, which wait for this module, need none of it.
import { scriptHmac } from './script_hmac';

const FILLER_START = 60;
const FILLER_END = 70; // exclusive

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  return utf8.encode(text);
}

/** UTF-8 text of the bytes; malformed bytes are a failure, not replacement characters. */
export function utf8Text(bytes: Uint8Array): string {
  return strictUtf8.decode(bytes);
}

export function base64Encode(bytes: Uint8Array): string {
  let bin = '';
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/** Strict Base64: anything outside the alphabet or with bad padding fails. */
export function base64Decode(text: string): Uint8Array {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64');
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** The PKCS#8 PEM of a stored key: the ten filler characters at 60..69 taken out, the body wrapped. */
export function storedKeyToPem(stored: string): string {
  if (stored.length <= FILLER_END) throw new Error('stored key too short');
  const body = stored.slice(0, FILLER_START) + stored.slice(FILLER_END);
  return `-----BEGIN PRIVATE KEY-----\n${body}\n-----END PRIVATE KEY-----`;
}

/** Reads one DER element at `at`: its tag, and where its content starts and ends. */
function derElement(der: Uint8Array, at: number): { tag: number; start: number; end: number } {
  if (at + 2 > der.length) throw new Error('truncated key');
  const tag = der[at]!;
  let len = der[at + 1]!;
  let start = at + 2;
  if (len & 0x80) {
    const n = len & 0x7f;
    if (n < 1 || n > 3 || start + n > der.length) throw new Error('bad key length');
    len = 0;
    for (let i = 0; i < n; i++) len = len * 256 + der[start + i]!;
    start += n;
  }
  if (start + len > der.length) throw new Error('truncated key');
  return { tag, start, end: start + len };
}

function derChildren(der: Uint8Array, parent: { start: number; end: number }) {
  const out: { tag: number; start: number; end: number }[] = [];
  for (let at = parent.start; at < parent.end;) {
    const e = derElement(der, at);
    out.push(e);
    at = e.end;
  }
  return out;
}

function bigIntOf(der: Uint8Array, e: { tag: number; start: number; end: number }): bigint {
  if (e.tag !== 0x02) throw new Error('not an integer');
  let hex = '';
  for (let i = e.start; i < e.end; i++) hex += der[i]!.toString(16).padStart(2, '0');
  return BigInt('0x' + (hex || '0'));
}

/** An RSA private key with the primes and their exponents (PKCS#1 RSAPrivateKey). */
export interface RsaPrivateKey {
  n: bigint;
  d: bigint;
  p: bigint;
  q: bigint;
  dp: bigint;
  dq: bigint;
  qInv: bigint;
}

/** The parts of a PKCS#8 RSA private key (PEM). */
export function rsaPrivateKeyFromPem(pem: string): RsaPrivateKey {
  const body = pem.replace(/-----(BEGIN|END) PRIVATE KEY-----/g, '').replace(/\s+/g, '');
  const der = base64Decode(body);
  const info = derElement(der, 0);
  const [, , octets] = derChildren(der, info);
  if (info.tag !== 0x30 || octets?.tag !== 0x04) throw new Error('not a PKCS#8 key');
  const rsa = derChildren(der, derElement(der, octets.start));
  if (rsa.length < 9) throw new Error('not an RSA key');
  const [n, , d, p, q, dp, dq, qInv] = rsa.slice(1, 9).map((e) => bigIntOf(der, e)) as bigint[];
  if (n! <= 0n || p! * q! !== n) throw new Error('not an RSA key');
  return { n: n!, d: d!, p: p!, q: q!, dp: dp!, dq: dq!, qInv: qInv! };
}

function modPow(base: bigint, exponent: bigint, modulus: bigint): bigint {
  let result = 1n;
  let b = base % modulus;
  for (let e = exponent; e > 0n; e >>= 1n) {
    if (e & 1n) result = (result * b) % modulus;
    b = (b * b) % modulus;
  }
  return result;
}

function bigIntOfBytes(bytes: Uint8Array): bigint {
  let hex = '';
  for (const b of bytes) hex += b.toString(16).padStart(2, '0');
  return BigInt('0x' + (hex || '0'));
}

function bytesOfBigInt(v: bigint, length: number): Uint8Array {
  const hex = v.toString(16).padStart(length * 2, '0');
  if (hex.length > length * 2) throw new Error('decryption error');
  const out = new Uint8Array(length);
  for (let i = 0; i < length; i++) out[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** RSAES-PKCS1-v1_5 decryption: the block's plain bytes, or a failure for any damage. */
export function rsaDecryptPkcs1(key: RsaPrivateKey, block: Uint8Array): Uint8Array {
  const k = Math.ceil(key.n.toString(16).length / 2);
  if (block.length !== k || k < 11) throw new Error('decryption error');
  const c = bigIntOfBytes(block);
  if (c >= key.n) throw new Error('decryption error');
  // m = c^d mod n, from its remainders modulo p and q
  const m1 = modPow(c, key.dp, key.p);
  const m2 = modPow(c, key.dq, key.q);
  const h = (((m1 - m2) % key.p) + key.p) % key.p;
  const m = m2 + ((key.qInv * h) % key.p) * key.q;
  const em = bytesOfBigInt(m, k);
  // 0x00 0x02, at least eight non-zero filler bytes, 0x00, the message
  if (em[0] !== 0x00 || em[1] !== 0x02) throw new Error('decryption error');
  const end = em.indexOf(0x00, 2);
  if (end < 10) throw new Error('decryption error');
  return em.subarray(end + 1);
}

const parsedKeys = new Map<string, RsaPrivateKey>();

/** Kept for the start-up's early call: the RSA code is small and already in this module. */
export function loadRsa(): Promise<void> {
  return Promise.resolve();
}

/** Decrypts one PKCS#1 v1.5 RSA block (Base64) with a stored key; the plain bytes read as UTF-8. */
export async function rsaDecryptBlock(storedKey: string, base64Block: string): Promise<string> {
  let key = parsedKeys.get(storedKey);
  if (!key) {
    key = rsaPrivateKeyFromPem(storedKeyToPem(storedKey));
    parsedKeys.set(storedKey, key);
  }
  return utf8Text(rsaDecryptPkcs1(key, base64Decode(base64Block)));
}

type AesModule = typeof import('@noble/ciphers/aes.js');
let aesCode: Promise<AesModule> | null = null;

function loadAes(): Promise<AesModule> {
  // a failed load (the network) is tried again by the next answer
  return (aesCode ??= import('@noble/ciphers/aes.js').catch((e: unknown) => {
    aesCode = null;
    throw e;
  }));
}

/** AES-CBC with PKCS7 padding; the key's UTF-8 length (16, 24 or 32) picks the key size. */
export async function aesCbcDecrypt(key: string, iv: string, base64Data: string): Promise<string> {
  const k = utf8Bytes(key);
  if (![16, 24, 32].includes(k.length)) throw new Error('bad AES key length');
  const v = utf8Bytes(iv);
  if (v.length !== 16) throw new Error('bad AES IV length');
  const { cbc } = await loadAes();
  return utf8Text(cbc(k, v).decrypt(base64Decode(base64Data)));
}

/** The browser's key of each secret signed with (a run holds one or two). */
const hmacKeys = new Map<string, Promise<CryptoKey | null>>();

function browserHmacKey(secret: string): Promise<CryptoKey | null> {
  let key = hmacKeys.get(secret);
  if (!key) {
    const subtle = globalThis.crypto?.subtle;
    key = subtle
      ? subtle
          .importKey('raw', utf8Bytes(secret), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign'])
          .catch(() => null)
      : Promise.resolve(null);
    hmacKeys.set(secret, key);
  }
  return key;
}

/**
 * Base64 of HMAC-SHA256 over the text, keyed with the secret (both as UTF-8), at once: null until
 * the script HMAC has loaded.
 */
export function hmacSha256Base64Now(secret: string, text: string): string | null {
  const hmac = scriptHmac();
  return hmac ? base64Encode(hmac(utf8Bytes(secret), utf8Bytes(text))) : null;
}

/**
 * Base64 of HMAC-SHA256 over the text, keyed with the secret (both as UTF-8): at once where the
 * script HMAC has loaded, else through the browser's HMAC. That one is native code, with nothing
 * to download: in script the first reads' signatures took some 11 ms each on a slow phone, and
 * its code 3 KB of the read path's file.
 */
export async function hmacSha256Base64(secret: string, text: string): Promise<string> {
  const now = hmacSha256Base64Now(secret, text);
  if (now !== null) return now;
  const key = await browserHmacKey(secret);
  const data = utf8Bytes(text);
  if (key) {
    try {
      return base64Encode(new Uint8Array(await globalThis.crypto.subtle.sign('HMAC', key, data)));
    } catch {
      // signed in script below
    }
  }
  const { hmacSha256 } = await import('./hmac_fallback');
  return base64Encode(hmacSha256(utf8Bytes(secret), data));
}
