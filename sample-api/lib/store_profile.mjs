// Who a sample store is, read by every route that names it: its address, its first delivery
// contacts and its service man come from the store's own account, so the order confirmation,
// the order, the me tab, the store page and the settings all name the same store and people.
import { fixture } from './fixtures.mjs';
import { slice, state } from './state.mjs';

/** The service man of a store whose account names none (the 服务专员 page's specialist). */
export const DEFAULT_SERVICEMAN = { name: '刘晓梅', phone: '13911112222' };

/** The 陈记 chain store, whose staff the store page fixture lists. */
const CHAIN_STORE = 20005;

const SURNAMES = '王李张刘杨黄赵周吴徐孙马朱胡郭何高林罗郑';

/** The first contact ids: the owner's, then the buyer's (ids the receiver pages link with). */
export const OWNER_RECEIVER_ID = 7001;

const accountsOf = (storeId) =>
  (state.login?.users ?? fixture('login/users.json').users).filter((u) => u.store?.id === storeId);

/** The store's first account (its owner), as it is now (a changed name shows), or null. */
export function storeOwner(storeId) {
  return accountsOf(storeId).reduce((first, u) => (first === null || u.id < first.id ? u : first), null);
}

/** The store's address as its account was registered with. */
export function registeredAddress(storeId) {
  return storeOwner(storeId)?.store?.address ?? '';
}

/** "四川省,成都市,成华区" from an address that names its district; the city's own otherwise. */
export function districtsOf(address) {
  const district = /市(.+?区)/.exec(address)?.[1] ?? '武侯区';
  return `四川省,成都市,${district}`;
}

/** The name the store goes by: its owner's store (an account of a shared store may name it otherwise). */
export function storeNameOf(storeId) {
  return storeOwner(storeId)?.store?.name ?? '门店';
}

/**
 * The store's staff before it changes them: its buyer, its chef and a helper, each store its own
 * (the buyer is also the store's second delivery contact).
 */
export function storeStaff(storeId) {
  if (storeId === CHAIN_STORE) return fixture('account/employees.json').data.employee;
  const n = Number(storeId) || 0;
  const surname = (k) => SURNAMES[(n * 13 + k * 7) % SURNAMES.length];
  const phone = (k) => `137${String(n % 10_000_000).padStart(7, '0')}${k}`;
  return [
    { role: 'buyer', id: n * 10 + 1, name: `${surname(0)}采购`, phone: phone(1) },
    { role: 'chefs', id: n * 10 + 2, name: `${surname(1)}师傅`, phone: phone(2) },
    { role: null, id: n * 10 + 3, name: `小${surname(2)}`, phone: phone(3) },
  ];
}

/** The store's delivery contacts before it changes them: its owner (the default) and its buyer. */
export function firstReceivers(storeId) {
  const owner = storeOwner(storeId);
  const buyer = storeStaff(storeId)[0];
  return [
    { name: owner?.name ?? '', phone: owner?.phone ?? '', id: OWNER_RECEIVER_ID },
    { name: buyer.name, phone: buyer.phone, id: OWNER_RECEIVER_ID + 1 },
  ];
}

/** The service page's walk of a store that has no service man yet. */
const WITHOUT_SERVICEMAN = new Set(['13800000527']);

/** The store's service man: the one its account names, else the specialist of its warehouse; null for none. */
export function serviceManOf(storeId) {
  if (WITHOUT_SERVICEMAN.has(storeOwner(storeId)?.phone)) return null;
  const own = accountsOf(storeId).find((u) => u.serviceman)?.serviceman;
  return own ? { name: own.name ?? '', phone: own.phone ?? '' } : { ...DEFAULT_SERVICEMAN };
}

/** storeId → the store's address record */
const addresses = slice('storeAddresses', () => new Map());

/**
 * The store's address record: in force until a submitted change is reviewed ("original_address"
 * is present while one waits).
 */
export function addressOf(storeId) {
  const all = addresses();
  if (!all.has(storeId)) {
    const address = registeredAddress(storeId) || fixture('account/receiver_info.json').data.address;
    all.set(storeId, { address, districts: districtsOf(address), status: 'NORMAL' });
  }
  return all.get(storeId);
}

export function setAddress(storeId, record) {
  addresses().set(storeId, record);
}

/** The address the store is delivered at now: a change waiting for review is not yet in force. */
export function addressInForce(storeId) {
  const a = addressOf(storeId);
  return a.original_address ?? a.address;
}
