// What loading the signed-in user asks of the push service: report this device's registration
// id, and put the device under the store's alias 8 seconds later. Placeholder of the push
// manager until the push service work brings its own; it installs itself over `pushManager`.
import type { PageContext } from './page_context';
import { jpush } from '../platform/jpush';
import { CommonUtil } from '../utils/common_util';
import { debugLog } from '../utils/debug_log';
import { MyContstants, SpKeys } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';

export interface PushManagerPort {
  /** Sends the push registration id of this device to the server (signed in, user known). */
  updatePushId(context: PageContext, send: (context: PageContext, rid: string) => void): void;
  /** Sets the alias "storeId@<id>" after the wait (signed in, store known). */
  setAlias(storeId: number | null | undefined): void;
}

export const ALIAS_DELAY_MS = 8000;

const pending = new Set<ReturnType<typeof setTimeout>>();

/** The store the session is on now: the signed-in user's, else the stored store id. */
function currentStoreId(): number | null {
  const id = MyContstants.userInfoData?.store?.id;
  if (typeof id === 'number') return id;
  return SpUtil.containsKey(SpKeys.storeId) ? SpUtil.getInt(SpKeys.storeId, 0) : null;
}

export const placeholderPushManager: PushManagerPort = {
  updatePushId(context, send) {
    if (!CommonUtil.isLogin() || MyContstants.userInfoData?.user?.id == null) return;
    jpush.getRegistrationID().then(
      (rid) => {
        if (rid !== '') send(context, rid);
      },
      (e: unknown) => debugLog('push registration id unavailable', e),
    );
  },

  setAlias(storeId) {
    if (!CommonUtil.isLogin() || storeId == null) return;
    const timer = setTimeout(() => {
      pending.delete(timer);
      // A sign-out or store switch within the wait must not put the device back under the
      // old store's alias: that store's pushes would keep reaching this device.
      if (!CommonUtil.isLogin() || currentStoreId() !== storeId) {
        debugLog('push alias skipped: the session moved on');
        return;
      }
      jpush.setAlias(`storeId@${storeId}`).catch((e: unknown) => debugLog('push alias not set', e));
    }, ALIAS_DELAY_MS);
    pending.add(timer);
  },
};

/** Tests: drop the alias waits still running. */
export function cancelPendingAliasesForTests(): void {
  for (const t of pending) clearTimeout(t);
  pending.clear();
}
