// Our own pictures by their path under public/, as URLs of this build: a WebP copy where the
// browser draws WebP.

let webp: boolean | undefined;

/** One pixel: encoding it is the cheap way to ask (a default canvas is 300 × 150). */
function webpCanvas(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = 1;
  c.height = 1;
  return c;
}

/**
 * Whether the browser draws WebP. Every picture of our own under public/assets has a WebP copy
 * beside its PNG (a fraction of its size); a browser without WebP gets the PNG.
 */
function takesWebp(): boolean {
  if (webp === undefined) {
    try {
      webp =
        typeof document !== 'undefined' &&
        !/jsdom/.test(navigator.userAgent) &&
        webpCanvas().toDataURL('image/webp').startsWith('data:image/webp');
    } catch {
      webp = false;
    }
  }
  return webp;
}

/** A path under public/ ("assets/images/delete.png") as a URL of this build. */
export function assetUrl(path: string): string {
  const base = import.meta.env.BASE_URL ?? '/';
  let rel = path.replace(/^\//, '');
  if (
    rel.endsWith('.png') &&
    rel.startsWith('assets/') &&
    !rel.startsWith('assets/sample-images/') &&
    takesWebp()
  )
    rel = `${rel.slice(0, -4)}.webp`;
  return base.replace(/\/?$/, '/') + rel;
}
