// Routes whose query and body keys are checked before the handler runs: a missing or unexpected
// key (or a value of the wrong kind) is answered with code 4001, so a client that sends a wrong
// key learns it at once.
import { fail, route } from './router.mjs';

export const BAD_KEYS = 4001;

export const kinds = {
  int: (v) => Number.isInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  string: (v) => typeof v === 'string',
  bool: (v) => typeof v === 'boolean',
  array: (v) => Array.isArray(v),
  object: (v) => v !== null && typeof v === 'object' && !Array.isArray(v),
  any: () => true,
};

export function checkMap(where, keys, spec) {
  const req = spec.req ?? [];
  const opt = spec.opt ?? [];
  for (const k of req) if (!keys.includes(k)) return `${where} 缺少参数 ${k}`;
  if (spec.extra) return null;
  for (const k of keys) if (!req.includes(k) && !opt.includes(k)) return `${where} 多余参数 ${k}`;
  return null;
}

/**
 * A route whose query and body keys are checked before the handler runs. `spec.query` and
 * `spec.body` are `{req, opt, types}`; without `spec.query` the query must be empty, without
 * `spec.body` the body must be empty (absent, null or {}); `spec.body === 'any'` takes any body.
 * `extra: true` in a query spec lets further keys through (a filter map of the caller's). Query
 * keys go on the wire in sorted order, so only body keys can be checked for their order.
 */
export function keyed(method, path, spec, handler) {
  route(method, path, (ctx) => {
    const problem = keyProblem(ctx, spec);
    if (problem) return fail(BAD_KEYS, problem);
    return handler(ctx);
  });
}

export function keyProblem(ctx, spec) {
  const queryKeys = [...new Set([...ctx.query.keys()])];
  const qs = spec.query ?? { req: [] };
  const q = checkMap('query', queryKeys, qs);
  if (q) return q;
  for (const [k, pattern] of Object.entries(qs.types ?? {})) {
    for (const v of ctx.query.getAll(k)) if (!pattern.test(v)) return `query ${k} 取值不正确: ${v}`;
  }
  if (qs.single !== false) {
    for (const k of queryKeys)
      if (ctx.query.getAll(k).length > 1 && !(qs.repeated ?? []).includes(k)) return `query ${k} 重复`;
  }
  if (spec.body === 'any') return null;
  const body = ctx.body;
  if (!spec.body) {
    const empty =
      body === null ||
      body === undefined ||
      body === '' ||
      (kinds.object(body) && Object.keys(body).length === 0);
    return empty ? null : 'body 应为空';
  }
  if (!kinds.object(body)) return 'body 应为对象';
  const b = checkMap('body', Object.keys(body), spec.body);
  if (b) return b;
  for (const [k, kind] of Object.entries(spec.body.types ?? {})) {
    if (k in body && !kinds[kind](body[k])) return `body ${k} 类型应为 ${kind}`;
  }
  if (spec.body.order) {
    const got = Object.keys(body).join(',');
    const want = spec.body.order.filter((k) => k in body).join(',');
    if (got !== want) return `body 顺序不正确: ${got}`;
  }
  return tooLong(body, FORM_BOUNDS, '', { ...FORM_LISTS, ...spec.body.lists });
}

// The app's forms hold feedback, evaluations and order remarks to 200 characters; every other
// text the shop keeps is held to TEXT_MAX, so no body grows its memory without end. Lists too:
// a form's pictures are at most nine (an order's evaluation; a route whose form takes fewer
// says so in `spec.body.lists`), and any other list at most LIST_MAX items.
export const FORM_BOUNDS = { back_content: 200, content: 200, delivery_other_content: 200, note: 200 };
export const TEXT_MAX = 500;
export const FORM_LISTS = { images: 9, image: 9 };
export const LIST_MAX = 1000;

/**
 * The refusal of the first text of a body longer than its bound (by key, else TEXT_MAX), or of
 * the first list longer than its bound (by key, else LIST_MAX), or null.
 */
export function tooLong(value, bounds = FORM_BOUNDS, key = '', lists = FORM_LISTS) {
  if (typeof value === 'string') {
    const max = bounds[key] ?? TEXT_MAX;
    return Array.from(value).length > max ? `内容过长，最多${max}个字` : null;
  }
  if (Array.isArray(value)) {
    const max = lists[key] ?? LIST_MAX;
    if (value.length > max) return `内容过多，最多${max}项`;
  }
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) {
      const problem = tooLong(v, bounds, Array.isArray(value) ? key : k, lists);
      if (problem) return problem;
    }
  }
  return null;
}
