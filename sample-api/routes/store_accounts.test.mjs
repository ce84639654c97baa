// @vitest-environment node
// The store detail's accounts and delivery settings, and the invitation activity, as real state
// of the sample API: a hand-over swaps the master, saved settings come back with the accounts,
// a refused save changes nothing, invitations page by offset.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';
import { persion } from '../lib/store_settings.mjs';

/**
 * The tests below share this one signed-in account and the state its calls leave behind. Its own
 * store is 20428, and its phone is also the master's phone until the hand-over test moves the
 * role.
 */
const api = signedInApi('13800000428');
const call = api.call;
const detail = async () => (await call('GET', '/system/storeUser/20428')).data;

describe('store detail', () => {
  it('refuses the staff of a store the user has no right to, keeping nothing for it', async () => {
    const kept = () => persion().employees.size;
    // Opening the own store first puts whatever that read keeps into the count, so a later
    // difference could come only from the refused ids.
    await detail();
    const before = kept();
    // 20429 sits right beside the user's own 20428 and 99,999,999 is far away from it. Reading and
    // adding get the same code and message for each id.
    for (const id of [20005, 20429, 99_999_999]) {
      const read = await call('GET', `/system/storeUser/${id}`);
      expect([read.code, read.message], `store ${id}`).toEqual([2001, '门店不存在']);
      const add = await call('POST', '/system/storeUser', {
        name: '张三',
        phone: '13900000001',
        role: 'buyer',
        store_id: String(id),
      });
      expect([add.code, add.message], `store ${id}`).toEqual([2001, '门店不存在']);
    }
    expect(kept()).toBe(before);
    // the user's own store still opens
    expect((await detail()).owner.id).toBe(20428);
  });

  it('hands the master role over: the sub-account is the master, the old master a sub-account', async () => {
    const before = await detail();
    expect(before.owner).toMatchObject({ id: 20428, name: '许记冒菜', phone: '13800000428' });
    const sub = before.employee[0];
    expect(
      (await call('PATCH', '/system/users/changeMaster', { store_id: 20428, user_id: sub.id })).code,
    ).toBe(0);
    const after = await detail();
    // Name and phone cross over with the role, and the former master takes the first place in the
    // employee list. Its entry there carries the role 'owner', so that role alone does not mark
    // the current master.
    expect(after.owner).toMatchObject({ contact: sub.name, phone: sub.phone });
    expect(after.employee[0]).toMatchObject({ phone: '13800000428', role: 'owner' });
    // no longer the master: a second hand-over is refused
    const again = await call('PATCH', '/system/users/changeMaster', {
      store_id: 20428,
      user_id: after.employee[1].id,
    });
    expect(again.code).toBe(2001);
  });

  it('returns saved delivery settings; a refused save keeps the old ones', async () => {
    expect((await detail()).deliveryRequire).toEqual([
      { type: 'TIME', requirement: '准时送达' },
      { type: 'HANDOVER', requirement: '放门口货架，拍照告知' },
    ]);
    // An empty pm is accepted and read back as an empty string, not dropped or turned into null.
    expect((await call('POST', '/system/stores/deliveryTime', { am: '08:30', pm: '' })).code).toBe(0);
    // Without a requirement the HANDOVER entry stays in the list and its text becomes null; the
    // TIME entry is untouched.
    expect((await call('PUT', '/system/store/delivery/requires', { type: 'HANDOVER' })).code).toBe(0);
    expect((await call('PATCH', '/system/stores/uploadReceipt', { upload_receipt: false })).code).toBe(0);
    // This must come straight before the save it is meant for: another save by this phone in
    // between would take the failure instead.
    await fetch(`${api.base}/persion/__test/failNextSave?phone=13800000428`, { method: 'POST' });
    const refused = await call('PUT', '/system/store/delivery/requires', {
      type: 'STOCK',
      requirement: '缺货提前通知',
    });
    expect(refused.code).toBe(2001);
    const d = await detail();
    expect(d.owner.delivery_time).toEqual({ am: '08:30', pm: '' });
    expect(d.owner.upload_receipt).toBe(false);
    // There is no STOCK entry, so the refused save added nothing, while the three earlier saves
    // all stand.
    expect(d.deliveryRequire).toEqual([
      { type: 'TIME', requirement: '准时送达' },
      { type: 'HANDOVER', requirement: null },
    ]);
  });
});

describe('invitations', () => {
  it('admits the store with its picture, draws its poster and pages 25 records by offset', async () => {
    const admit = await call('POST', '/product/activity/invites/admittance', {});
    expect([admit.code, admit.message, admit.data]).toEqual([0, '', 'activity/invite_activity.png']);
    const qr = (await call('POST', '/product/activity/invites/qrCode', {})).data;
    expect(qr.storeName).toBe('许记冒菜');
    // A PNG file opens with one non-text byte followed by the letters PNG, hence bytes 1 to 3 of
    // the decoded picture.
    expect(Buffer.from(qr.qrCode, 'base64').subarray(1, 4).toString()).toBe('PNG');
    const pages = [];
    // With 25 records and a limit of 10, the offsets 0, 10 and 20 give 10, 10 and 5 rows, and the
    // total stays 25 on each page.
    for (const offset of [0, 10, 20]) {
      const p = (await call('GET', `/product/activity/invites/record?limit=10&offset=${offset}`)).data;
      pages.push([p.total, p.meta.length]);
    }
    expect(pages).toEqual([
      [25, 10],
      [25, 10],
      [25, 5],
    ]);
    const rules = (await call('GET', '/product/activity/invites/describe')).data;
    expect(rules).toContain('<script>');
    expect(rules).toContain('onerror=');
  });
});
