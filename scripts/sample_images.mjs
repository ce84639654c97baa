// Draws a picture for every image path the sample API's fixtures and route files name that has none yet under
// public/assets/sample-images/ (the sample image host), in the plain, normal-style and
// preview-style names the app asks for. A path with one variant drawn already copies it.
// Run: node scripts/sample_images.mjs
import { createHash } from 'node:crypto';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { deflateSync } from 'node:zlib';

const FIXTURES = 'sample-api/fixtures';
const HOST = 'public/assets/sample-images';
const SUFFIXES = ['', '-VudaZor', '-VudaZorPreview'];
const IMAGE = /^[\w\-/.]+\.(jpg|jpeg|png|gif|webp)$/i;
const CODE = ['sample-api/routes', 'sample-api/lib'];
const LITERAL = /['"]([\w\-/.]+\.(?:jpg|jpeg|png|gif|webp))['"]/gi;

/** Every image path of the fixtures and route files that the image host must hold. */
export function picturePaths() {
  const out = new Set();
  const scan = (v) => {
    if (typeof v === 'string') {
      // the app trims a path before it asks for it (" brand/cover/x.jpg")
      const t = v.trim();
      if (IMAGE.test(t) && !t.startsWith('/') && !t.startsWith('images/')) out.add(t);
    } else if (Array.isArray(v)) v.forEach(scan);
    else if (v && typeof v === 'object') Object.values(v).forEach(scan);
  };
  const walk = (d) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith('.json')) scan(JSON.parse(readFileSync(p, 'utf8')));
    }
  };
  walk(FIXTURES);
  // paths the route files write themselves (rows made in code, not read from a fixture)
  for (const d of CODE) {
    for (const f of readdirSync(d)) {
      if (!f.endsWith('.mjs') || f.endsWith('.test.mjs')) continue;
      // a bare file name there is one of the app's own pictures, not the image host's
      for (const m of readFileSync(join(d, f), 'utf8').matchAll(LITERAL)) if (m[1].includes('/')) scan(m[1]);
    }
  }
  return [...out].sort();
}

// ---- a small PNG writer ----

const CRC = new Int32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c;
});
function crc32(buf) {
  let c = -1;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ -1) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      const i = y * (width * 3 + 1) + 1 + x * 3;
      raw[i] = r;
      raw[i + 1] = g;
      raw[i + 2] = b;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function hsl(h, s, l) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A soft background with a rounded product shape and its shadow, coloured from the path. */
function picture(path) {
  const h = createHash('sha1').update(path).digest();
  const hue = (h[0] / 255) * 360;
  const wide = /banner|cover|activity\/20|invite|zone|live/.test(path);
  const [w, ht] = wide ? [480, 200] : [240, 240];
  const bg = hsl(hue, 0.45, 0.93);
  const body = hsl(hue, 0.55, 0.6);
  const shine = hsl(hue, 0.6, 0.75);
  const shadow = hsl(hue, 0.25, 0.85);
  const cx = w / 2;
  const cy = ht / 2;
  const r = Math.min(w, ht) * 0.3;
  const round = h[1] % 2 === 0;
  return png(w, ht, (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const inShape = round
      ? dx * dx + dy * dy <= r * r
      : Math.max(Math.abs(dx), Math.abs(dy)) <= r * 0.9 &&
        (Math.abs(dx) <= r * 0.7 ||
          Math.abs(dy) <= r * 0.7 ||
          (Math.abs(dx) - r * 0.7) ** 2 + (Math.abs(dy) - r * 0.7) ** 2 <= (r * 0.2) ** 2);
    if (inShape) {
      const sx = x - (cx - r * 0.35);
      const sy = y - (cy - r * 0.35);
      return sx * sx + sy * sy <= (r * 0.22) ** 2 ? shine : body;
    }
    const ey = (y - (cy + r * 1.12)) / (r * 0.16);
    const ex = dx / (r * 0.9);
    if (ex * ex + ey * ey <= 1) return shadow;
    return bg;
  });
}

/** The image host's file of a path in each of its styles. */
export const hostFiles = (path) => SUFFIXES.map((s) => join(HOST, path + s));

function draw() {
  let drawn = 0;
  let copied = 0;
  for (const path of picturePaths()) {
    const files = hostFiles(path);
    const existing = files.find((f) => existsSync(f));
    for (const f of files) {
      if (existsSync(f)) continue;
      mkdirSync(dirname(f), { recursive: true });
      if (existing) {
        copyFileSync(existing, f);
        copied++;
      } else {
        writeFileSync(f, picture(path));
        drawn++;
      }
    }
  }
  console.log(`sample images: ${drawn} drawn, ${copied} copied`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) draw();
