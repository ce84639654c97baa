// The store tile's status tag: first matching row wins.
import type { UserStoresData } from '../../entity/account/user_stores_entity';

export interface StoreTag {
  text: string;
  color: string;
  background: string;
}

export function storeTag(store: UserStoresData, orderTagAllowed: boolean): StoreTag | null {
  // Tested before the status, so a REFUSED store with an order today still reads 今日已下单 when
  // orderTagAllowed is true. The strict comparison leaves a missing or null isOrder untagged.
  if (orderTagAllowed && store.isOrder === true)
    return { text: '今日已下单', color: 'var(--app-color-white)', background: 'var(--app-color-primary)' };
  // ACTIVATION is settled here either way: an enabled store gets null, meaning no tag, and a
  // disabled one gets 停用.
  if (store.status === 'ACTIVATION')
    return store.enable
      ? null
      : {
          text: '停用',
          color: 'var(--app-color-black-a60)',
          background: 'var(--app-color-text-secondary-a12)',
        };
  if (store.status === 'INIT')
    return { text: '审核中', color: 'var(--app-color-green-l63)', background: 'var(--app-color-green-l95)' };
  if (store.status === 'REFUSED')
    return {
      text: '未通过认证',
      color: 'var(--app-color-primary)',
      background: 'var(--app-color-primary-tint-10)',
    };
  return null;
}

/** Where a tap on a store of the list leads. */
export function storeTilePath(store: UserStoresData): string {
  // Percent-encoding keeps a & or = inside refusedReason within that one parameter, and a null
  // reason becomes an empty value.
  if (store.status === 'REFUSED' || store.status === 'INIT')
    return (
      `/nonActivated?status=${store.status}&storeId=${store.id}&serviceMan=&servicePhone=` +
      `&refusedReason=${encodeURIComponent(store.refusedReason ?? '')}`
    );
  return `/me/myStoreAccountPage?id=${store.id}`;
}
