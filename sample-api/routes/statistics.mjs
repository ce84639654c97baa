// Page-visit statistics: every visit is accepted; the answer is not read by the app.
import { ok, route } from '../lib/router.mjs';
import { slice } from '../lib/state.mjs';

const visits = slice('visitorStatistics', () => []);

route('GET', '/system/statistics/visitor', (ctx) => {
  visits().push(ctx.query.get('path') ?? '');
  return ok(null);
});
