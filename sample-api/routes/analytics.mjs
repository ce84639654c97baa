// Search attribution uploads and operations task reports (push registration and push reads
// belong to the personal area's routes). Requests are kept in memory, so tests can read them:
// the newest only, and a text past its bound is refused as the forms refuse it.
import { fail, ok, route } from '../lib/router.mjs';
import { slice } from '../lib/state.mjs';
import { BAD_KEYS, tooLong } from '../lib/keyed_routes.mjs';
import { keepLast } from '../lib/kept.mjs';

export const analytics = slice('analytics', () => ({
  /** bodies of POST /product/bhv/openSearch, in arrival order */
  openSearch: [],
  /** envelope codes for the next search-attribution uploads (0 when none is left) */
  openSearchCodes: [],
  /** bodies of PUT /system/operation/sendLog */
  taskLogs: [],
}));

function isMap(v) {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

route('POST', '/product/bhv/openSearch', (ctx) => {
  if (!isMap(ctx.body) || tooLong(ctx.body)) return fail(400, '参数错误');
  keepLast(analytics().openSearch, ctx.body);
  const code = analytics().openSearchCodes.shift() ?? 0;
  return code === 0 ? ok(null) : fail(code, '记录失败');
});

route('PUT', '/system/operation/sendLog', (ctx) => {
  if (!isMap(ctx.body) || typeof ctx.body.logId !== 'string' || typeof ctx.body.triggerType !== 'string') {
    return fail(400, '参数错误');
  }
  const task = { logId: ctx.body.logId, triggerType: ctx.body.triggerType };
  const problem = tooLong(task);
  if (problem) return fail(BAD_KEYS, problem);
  keepLast(analytics().taskLogs, task);
  return ok(null);
});
