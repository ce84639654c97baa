// Addresses of bundled pictures and of images on the image host. Relative paths from the API
// become addresses only here; the suffixes pick the image service's normal and preview styles.
import { BuildConfig } from '../config/build_config';
import { MyContstants } from './my_contstants';

export class ImageUtils {
  /** "assets/NAME.png", the bundled picture's path. */
  static getImgPath(name: string): string {
    return `assets/${name}.png`;
  }

  /** The bundled picture's address as the page loads it. */
  static assetUrl(name: string): string {
    return `${import.meta.env.BASE_URL}${ImageUtils.getImgPath(name)}`;
  }

  static normalNetImage(path: string): string {
    return BuildConfig.imageHost + path + MyContstants.imageType[0];
  }

  static smallNetImage(path: string): string {
    return BuildConfig.imageHost + path + MyContstants.imageType[1];
  }

  /** The preview style of a full address. */
  static smallOnUrl(address: string): string {
    return address + MyContstants.imageType[1];
  }
}

/** Only an https or same-origin picture is fetched, with no API headers; type and size checked. */
export async function downloadPlainImage(
  url: string,
  maxBytes = 5 * 1024 * 1024,
): Promise<Uint8Array | null> {
  let u: URL;
  try {
    u = new URL(url, globalThis.location?.href);
  } catch {
    return null;
  }
  const sameOrigin = globalThis.location != null && u.origin === globalThis.location.origin;
  if (u.protocol !== 'https:' && !sameOrigin) return null;
  const r = await fetch(u.href, { credentials: 'omit' });
  if (!r.ok) return null;
  const type = r.headers.get('content-type') ?? '';
  if (!type.startsWith('image/')) return null;
  const bytes = new Uint8Array(await r.arrayBuffer());
  return bytes.length > 0 && bytes.length <= maxBytes ? bytes : null;
}

/** Standard Base64 to bytes; null for text that is not Base64. */
export function decodeBase64(text: string): Uint8Array | null {
  try {
    const bin = atob(text.replace(/\s+/g, ''));
    const out = new Uint8Array(bin.length);
    for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
    return out.length > 0 ? out : null;
  } catch {
    return null;
  }
}
