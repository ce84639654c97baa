// Page-visit statistics, whose answer the app does not read. The log keeps the newest visits,
// and a path past the bound of a kept text is refused.
import { BAD_KEYS, tooLong } from '../lib/keyed_routes.mjs';
import { keepLast } from '../lib/kept.mjs';
import { fail, ok, route } from '../lib/router.mjs';
import { slice } from '../lib/state.mjs';

const visits = slice('visitorStatistics', () => []);

route('GET', '/system/statistics/visitor', (ctx) => {
  const path = ctx.query.get('path') ?? '';
  const problem = tooLong(path);
  if (problem) return fail(BAD_KEYS, problem);
  keepLast(visits(), path);
  return ok(null);
});
