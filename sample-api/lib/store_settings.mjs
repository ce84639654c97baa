// A store's own settings kept in memory: its receivers, delivery time points and receipt
// choices, employees, push devices and which service contact it is shown. The me-tab routes and
// the checkout's test switches both change them.
import { slice } from './state.mjs';
import { firstReceivers } from './store_profile.mjs';

export const persion = slice('persion', () => ({
  /** userId → registration id of the push service */
  pushDevices: new Map(),
  /** read push send numbers */
  readPushes: [],
  /** storeId → receivers */
  receivers: new Map(),
  nextReceiverId: 7101,
  /** storeId → { am, pm, uploadReceipt, requires } */
  settings: new Map(),
  /** storeId → employees record */
  employees: new Map(),
  nextEmployeeId: 10501,
  /** store ids whose next delivery-setting change is refused */
  failNextSave: new Set(),
  sent: [],
}));

/** What the tests can read of the personal state. */
export function persionState() {
  return persion();
}

export function receiversOf(storeId) {
  const all = persion().receivers;
  if (!all.has(storeId)) all.set(storeId, firstReceivers(storeId));
  return all.get(storeId);
}

/** Tests: the store's delivery time points (as the store account page sets them). */
export function setDeliveryTimes(storeId, am, pm) {
  Object.assign(settingsOf(storeId), { am, pm, timeSet: true });
}

/** Tests: the store's receivers removed (the checkout then asks for one). */
export function clearReceivers(storeId) {
  receiversOf(storeId).length = 0;
}

export function settingsOf(storeId) {
  const all = persion().settings;
  if (!all.has(storeId))
    all.set(storeId, {
      am: '',
      pm: '',
      uploadReceipt: false,
      requires: {},
      timeSet: false,
      receiptSet: false,
    });
  return all.get(storeId);
}

/** Stores whose service contact is their own employee's QR code (tests); the others get the seat. */
export const contacts = slice('serviceContacts', () => ({ employee: new Set() }));

/** Tests: the store's service contact becomes an employee (true) or the customer-service seat. */
export function setEmployeeContact(storeId, on) {
  if (on) contacts().employee.add(storeId);
  else contacts().employee.delete(storeId);
}
