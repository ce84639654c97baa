// The gateway's cryptography: the stored private keys, RSA block decryption, AES answers and
// the HMAC request signature. node-forge (RSA) is loaded on first use so that it stays out of
// the first screen's bundle; the rest is small and synchronous.
import { cbc } from '@noble/ciphers/aes.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import type * as Forge from 'node-forge';

const FILLER_START = 60;
const FILLER_END = 70; // exclusive

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function utf8Bytes(text: string): Uint8Array {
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

type ForgeModule = typeof Forge;

let forgeLoad: Promise<ForgeModule> | null = null;

/** Starts loading the RSA code; later calls share the one load. */
export function loadForge(): Promise<ForgeModule> {
  forgeLoad ??= import('node-forge').then(
    (m) => ((m as { default?: ForgeModule }).default ?? m) as ForgeModule,
  );
  // a failed load (offline chunk) may be retried by the next caller
  forgeLoad.catch(() => {
    forgeLoad = null;
  });
  return forgeLoad;
}

const parsedKeys = new Map<string, Forge.pki.rsa.PrivateKey>();

/** Decrypts one PKCS#1 v1.5 RSA block (Base64) with a stored key; the plain bytes read as UTF-8. */
export async function rsaDecryptBlock(storedKey: string, base64Block: string): Promise<string> {
  const forge = await loadForge();
  let key = parsedKeys.get(storedKey);
  if (!key) {
    key = forge.pki.privateKeyFromPem(storedKeyToPem(storedKey)) as Forge.pki.rsa.PrivateKey;
    parsedKeys.set(storedKey, key);
  }
  const block = base64Decode(base64Block);
  const plain = key.decrypt(String.fromCharCode(...block), 'RSAES-PKCS1-V1_5');
  const bytes = new Uint8Array(plain.length);
  for (let i = 0; i < plain.length; i++) bytes[i] = plain.charCodeAt(i);
  return utf8Text(bytes);
}

/** AES-CBC with PKCS7 padding; the key's UTF-8 length (16, 24 or 32) picks the key size. */
export function aesCbcDecrypt(key: string, iv: string, base64Data: string): string {
  const k = utf8Bytes(key);
  if (![16, 24, 32].includes(k.length)) throw new Error('bad AES key length');
  const v = utf8Bytes(iv);
  if (v.length !== 16) throw new Error('bad AES IV length');
  return utf8Text(cbc(k, v).decrypt(base64Decode(base64Data)));
}

/** Base64 of HMAC-SHA256 over the text, keyed with the secret (both as UTF-8). */
export function hmacSha256Base64(secret: string, text: string): string {
  return base64Encode(hmac(sha256, utf8Bytes(secret), utf8Bytes(text)));
}
