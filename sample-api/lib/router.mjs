// A tiny method + path router. Route files under ../routes register here; a path may hold
// ":name" segments, which arrive decoded in ctx.params.

const routes = [];

export function route(method, path, handler) {
  const parts = path.split('/').filter(Boolean);
  routes.push({ method: method.toUpperCase(), parts, handler });
}

/** The registered routes in match order (the first match answers). */
export function registeredRoutes() {
  return routes.map((r) => ({ method: r.method, path: '/' + r.parts.join('/') }));
}

export function match(method, pathname) {
  const segs = pathname.split('/').filter(Boolean);
  for (const r of routes) {
    if (r.method !== method || r.parts.length !== segs.length) continue;
    const params = {};
    let ok = true;
    for (let i = 0; i < segs.length; i++) {
      const p = r.parts[i];
      if (p.startsWith(':')) {
        try {
          params[p.slice(1)] = decodeURIComponent(segs[i]);
        } catch {
          ok = false;
          break;
        }
      } else if (p !== segs[i]) {
        ok = false;
        break;
      }
    }
    if (ok) return { handler: r.handler, params };
  }
  return null;
}

/** The API's response envelope. */
export function ok(data, message = '操作成功') {
  return { code: 0, message, data };
}

export function fail(code, message, data = null) {
  return { code, message, data };
}
