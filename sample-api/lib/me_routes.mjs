// What the me tab's route modules share: the key patterns they check, fixture answers that may
// sit in either fixture folder, routes registered only where no other area answers the path, and
// the refused-save switch of the delivery settings.
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { expired, signedInUser } from './accounts.mjs';
import { fixture } from './fixtures.mjs';
import { REFUSED } from './answers.mjs';
import { keyed } from './keyed_routes.mjs';
import { fail, match, ok } from './router.mjs';
import { persion } from './store_settings.mjs';

export { REFUSED };
export const INT = /^-?\d+$/;
export { DAY_TEXT as DAY } from './shop/clock.mjs';
export const DECIMAL = /^-?\d+(\.\d+)?$/;
const fixtureDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

/** The first fixture of the names that exists (a record may move between fixture folders). */
export function answer(...names) {
  for (const n of names) if (existsSync(fixtureDir + n)) return fixture(n);
  return ok(null);
}

/** Registers the route unless another area's file already answers it (shared endpoints). */
export function shared(method, path, samplePath, spec, handler) {
  if (match(method, samplePath)) return;
  keyed(method, path, spec, handler);
}

export const signedIn = (handler) => (ctx) => {
  const user = signedInUser(ctx);
  return user ? handler(ctx, user) : expired();
};

/** Stores whose next delivery-setting change is refused (POST /persion/__test/failNextSave). */
export const failNextSave = () => persion().failNextSave;

export function refusedSave(storeId) {
  if (!failNextSave().has(storeId)) return null;
  failNextSave().delete(storeId);
  return fail(REFUSED, '保存失败，请稍后重试');
}

export const page20 = { limit: /^20$/, offset: INT };
export const page10 = { limit: /^10$/, offset: INT };
