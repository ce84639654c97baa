// Whether the signed-in store is a large customer, from the server's own user record only.
// The copy kept on the device ("sp_largeUser") may be stale or edited, so it never decides
// what a request leaves out or what the screen offers.
import { CommonUtil } from './common_util';
import { MyContstants } from './my_contstants';

export function isServerLargeCustomer(): boolean {
  if (!CommonUtil.isLogin()) return false;
  const store = MyContstants.userInfoData?.store;
  return store != null && store.largeId != null && store.largeId !== 0;
}
