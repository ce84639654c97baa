// The servers the browser benchmarks run against: a production build served the way a static
// host serves it (text gzip-compressed, hashed files cached for good, the page itself asked for
// again on each visit) with the sample API behind /api, /tracker and /oss on a port of its own.
import { spawn, spawnSync } from 'node:child_process';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
};
const COMPRESSED = /^(text\/|application\/json|image\/svg)/;
// Vite's hashed output (assets/[hash].js, assets/name-[hash].css)
const HASHED = /^\/assets\/(?:[^/]*-)?[A-Za-z0-9_-]{8}\.(?:js|css)$/;
const PROXIED = ['/api', '/tracker', '/oss'];

/**
 * Builds the app (production unless `testHooks`; readable names with `unminified`) into `outDir`,
 * from the tree at `cwd` (this one by default).
 */
export function buildApp(outDir, { testHooks = false, unminified = false, cwd = process.cwd() } = {}) {
  const args = ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'];
  if (unminified) args.push('--minify', 'false');
  const r = spawnSync(process.execPath, args, {
    cwd,
    stdio: 'inherit',
    env: {
      ...process.env,
      NODE_ENV: 'production',
      BUILD_OUT_DIR: outDir,
      VITE_TEST_HOOKS: testHooks ? 'true' : 'false',
    },
  });
  if (r.status !== 0) throw new Error(`build failed (${r.status})`);
}

/** Serves `root` on `port` with gzip and cache headers, the sample API on `apiPort` behind it. */
export function startStaticServer(root, port, apiPort) {
  const gz = new Map();
  const server = createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? '/').split('?')[0]);
    if (PROXIED.some((p) => path === p || path.startsWith(p + '/'))) {
      const up = httpRequest(
        { host: '127.0.0.1', port: apiPort, path: req.url, method: req.method, headers: req.headers },
        (r) => {
          res.writeHead(r.statusCode ?? 502, r.headers);
          r.pipe(res);
        },
      );
      up.on('error', () => {
        res.statusCode = 502;
        res.end();
      });
      req.pipe(up);
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.statusCode = 403;
      return res.end();
    }
    const isFile = existsSync(file) && statSync(file).isFile();
    if (!isFile) {
      if (path.startsWith('/assets/') || extname(path) !== '') {
        res.statusCode = 404;
        return res.end('Not Found');
      }
      file = join(root, 'index.html');
    }
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    res.setHeader('content-type', type);
    res.setHeader(
      'cache-control',
      HASHED.test(path)
        ? 'public, max-age=31536000, immutable'
        : file.endsWith('.html')
          ? 'no-cache'
          : 'public, max-age=86400',
    );
    if (COMPRESSED.test(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let body = gz.get(file);
      if (!body) gz.set(file, (body = gzipSync(readFileSync(file), { level: 9 })));
      res.setHeader('content-encoding', 'gzip');
      res.setHeader('content-length', body.length);
      res.setHeader('vary', 'accept-encoding');
      return res.end(body);
    }
    res.setHeader('content-length', statSync(file).size);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(Number(port), '127.0.0.1', () => resolve(server));
  });
}

/** The sample API on `port`, fresh state. */
export function startSampleApi(port) {
  return spawn(process.execPath, ['sample-api/server.mjs'], {
    env: { ...process.env, SAMPLE_API_PORT: String(port) },
    stdio: 'ignore',
  });
}

export async function waitForUrl(url, tries = 300) {
  for (let i = 0; i < tries; i++) {
    try {
      const r = await fetch(url);
      if (r.status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

/**
 * A production build of the tree at git `ref` (the code before a change), for measuring beside
 * this one: checked out once into a worktree of its own in the temporary folder, with this tree's
 * dependencies, and built into `outDir`.
 */
export function buildAtRef(ref, outDir) {
  const dir = join(tmpdir(), `kivo-bench-base-${ref.replace(/[^\w.-]/g, '_')}`);
  if (!existsSync(join(dir, 'package.json'))) {
    const r = spawnSync('git', ['worktree', 'add', '--detach', dir, ref], { stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`could not check out ${ref}`);
  }
  if (!existsSync(join(dir, 'node_modules')))
    spawnSync('ln', ['-s', join(process.cwd(), 'node_modules'), join(dir, 'node_modules')]);
  buildApp(outDir, { cwd: dir });
}
