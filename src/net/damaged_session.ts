// Stored values that go out in request headers (the token, the user and store ids, the
// province). A damaged or tampered store can hold characters no header can carry; the browser
// then refuses every request that carries them, which would lock the user out until the store
// is cleared by hand. Such a value is a damaged session: it is dropped with what belongs to it,
// the user hears it once and signs in again.
import { navigateTo, whenRouter } from '../ports/application';
import { debugLog } from '../utils/debug_log';
import { isSignedIn, MyContstants } from '../utils/my_contstants';
import { SpUtil } from '../utils/sp_util';
import { showToast } from '../ports/toast_service';

import { PROVINCE_KEY, headerCarries } from './header_value';

const CITY_KEY = 'sp_currentCity';

let dropping = false;

/**
 * Signs out a session whose stored values cannot go out: the token and the user go, "登录失效，
 * 重新登录" shows once (however many requests found the damage) and sign-in opens. The token is
 * cleared at once, so the requests that follow go out without it.
 */
export function dropDamagedSession(): void {
  if (dropping) return;
  dropping = true;
  debugLog('stored session values cannot go out in a header: signing out');
  showToast('登录失效，重新登录', 'notice');
  void (async () => {
    try {
      // without the token no request carries the session, so nothing finds the damage again
      await MyContstants.cleanToken();
    } catch (e) {
      debugLog('damaged token not cleared', e);
    } finally {
      dropping = false;
    }
    try {
      // the rest of the sign-out (push, hooks) is not the first reads' code: it loads when needed
      const { CommonUtil } = await import('../utils/common_util');
      await CommonUtil.exitLogin();
      await MyContstants.forgetUser();
    } catch (e) {
      debugLog('damaged session not fully cleared', e);
    } finally {
      // found by a first read, before the first draw has installed the router
      await whenRouter();
      await navigateTo('/loginPage?jumpPath=toHome', { clearStack: true, transition: 'fadeIn' });
    }
  })();
}

/** The stored province, or '' once a damaged one has been dropped (with its city). */
export function carriedProvince(): string {
  const province = SpUtil.getString(PROVINCE_KEY, '');
  if (headerCarries(province)) return province;
  debugLog('stored province cannot go out in a header: dropped');
  void SpUtil.remove(PROVINCE_KEY);
  void SpUtil.remove(CITY_KEY);
  if (isSignedIn()) dropDamagedSession();
  return '';
}
