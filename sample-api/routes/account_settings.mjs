// The settings page's account deletion: the request is recorded (the account is kept 3 days,
// as the dialog tells the user); the client signs out once this answers.
import { fail, ok, route } from '../lib/router.mjs';
import { slice } from '../lib/state.mjs';
import { sessionOf } from './login.mjs';

const accountSettings = slice('accountSettings', () => ({ deletions: [] }));

route('POST', '/system/users/cancellation', (ctx) => {
  const s = sessionOf(ctx);
  if (!s) return fail(1010, '登录已失效，请重新登录');
  accountSettings().deletions.push({ userId: s.user.id, phone: s.user.phone, at: new Date().toISOString() });
  return ok(null);
});

/** The deletion requests received so far, for tests. */
export function deletionRequests() {
  return accountSettings().deletions;
}
