// The store tile's status tag: first matching row wins.
import type { UserStoresData } from '../../entity/account/user_stores_entity';

export interface StoreTag {
  text: string;
  color: string;
  background: string;
}

export function storeTag(store: UserStoresData, orderTagAllowed: boolean): StoreTag | null {
  if (orderTagAllowed && store.isOrder === true)
    return { text: '今日已下单', color: '#ffffff', background: '#fd7621' };
  if (store.status === 'ACTIVATION')
    return store.enable
      ? null
      : { text: '停用', color: 'rgba(0,0,0,0.6)', background: 'rgba(102,102,102,0.12)' };
  if (store.status === 'INIT') return { text: '审核中', color: '#00b042', background: '#e0f5e8' };
  if (store.status === 'REFUSED') return { text: '未通过认证', color: '#fd7621', background: '#fff1e8' };
  return null;
}

/** Where a tap on a store of the list leads. */
export function storeTilePath(store: UserStoresData): string {
  if (store.status === 'REFUSED' || store.status === 'INIT')
    return (
      `/nonActivated?status=${store.status}&storeId=${store.id}&serviceMan=&servicePhone=` +
      `&refusedReason=${encodeURIComponent(store.refusedReason ?? '')}`
    );
  return `/me/myStoreAccountPage?id=${store.id}`;
}
