// The me tab's delivery contacts (the store's receivers) and the store's address.
import { DECIMAL, REFUSED, shared } from '../lib/me_routes.mjs';

import { mapPlacesSeed, receiverInfoSeed } from '../lib/seed_records.mjs';
import { fail, ok } from '../lib/router.mjs';
import { BAD_KEYS, keyed } from '../lib/keyed_routes.mjs';
import { withStore } from '../lib/accounts.mjs';
import { addressInForce, addressOf, districtsOf, setAddress } from '../lib/store_profile.mjs';
import { persion, receiversOf, settingsOf } from '../lib/store_settings.mjs';
import { refusedWhenFull } from '../lib/record_bounds.mjs';
import { keepLast } from '../lib/kept.mjs';

// ---- delivery contacts and the store address ----

// the store's detail: the order page reads its name and address, the receiver pages its contacts
shared(
  'GET',
  '/system/stores/:id',
  '/system/stores/1',
  {},
  withStore((ctx, storeId, user) => {
    // The path id is compared as text with the session's own store, so 07 is refused for store 7
    // and no other store's detail can be read here.
    if (ctx.params.id !== String(storeId)) return fail(REFUSED, '门店不存在');
    const info = receiverInfoSeed();
    const address = addressInForce(storeId);
    // The later keys win over the seed's, so the live name, address and districts replace the
    // fixture's while its other fields stay. The districts are worked out from the same address,
    // which keeps the two in step.
    info.data = { ...info.data, name: user.store.name ?? '', address, districts: districtsOf(address) };
    info.data.Receivers = receiversOf(storeId);
    // The times are copied without looking at timeSet, unlike withSettings in the account routes,
    // so a store that has saved no time gets whatever settingsOf starts it with.
    const s = settingsOf(storeId);
    info.data.delivery_time = { am: s.am, pm: s.pm };
    return info;
  }),
);

/**
 * Shared by the add and change routes: returns the refusal to send, or null when the body may be
 * used. Callers must return a refusal before touching the list. Trimming serves the blank test
 * only, so a name of spaces is refused but an accepted one is stored with its spaces as sent.
 */
function receiverProblem(ctx, storeId) {
  if (ctx.body.store_id !== storeId) return fail(REFUSED, '门店不存在');
  if (ctx.body.name.trim() === '') return fail(REFUSED, '姓名不能为空');
  if (ctx.body.phone.trim() === '') return fail(REFUSED, '手机号不能为空');
  return null;
}

keyed(
  'POST',
  '/system/storeReceivers',
  {
    body: {
      req: ['name', 'phone', 'store_id'],
      order: ['name', 'phone', 'store_id'],
      types: { name: 'string', phone: 'string', store_id: 'int' },
    },
  },
  withStore((ctx, storeId) => {
    const bad = receiverProblem(ctx, storeId);
    if (bad) return bad;
    // The bound is tested before the push, so a refused add changes nothing and uses up no id.
    const full = refusedWhenFull('receivers', receiversOf(storeId).length);
    if (full) return full;
    // The id counter is one for all stores, so two stores' contacts added here never share a
    // number.
    receiversOf(storeId).push({ name: ctx.body.name, phone: ctx.body.phone, id: persion().nextReceiverId++ });
    return ok(null);
  }),
);

keyed(
  'PUT',
  '/system/storeReceivers/:id',
  {
    body: {
      req: ['id', 'name', 'phone', 'store_id'],
      order: ['id', 'name', 'phone', 'store_id'],
      types: { id: 'string', name: 'string', phone: 'string', store_id: 'int' },
    },
  },
  withStore((ctx, storeId) => {
    const bad = receiverProblem(ctx, storeId);
    if (bad) return bad;
    if (ctx.body.id !== ctx.params.id) return fail(BAD_KEYS, 'id 与路径不一致');
    // Matches by id, not by position, because the list can be turned round between reads. Only
    // this store's list is searched, so another store's contact id is answered as not found.
    const r = receiversOf(storeId).find((x) => String(x.id) === ctx.params.id);
    if (!r) return fail(REFUSED, '收货人不存在');
    // The record is changed in place, which keeps its id and its position in the list.
    Object.assign(r, { name: ctx.body.name, phone: ctx.body.phone });
    return ok(null);
  }),
);

keyed(
  'DELETE',
  '/system/storeReceivers/:id',
  {},
  withStore((ctx, storeId) => {
    const list = receiversOf(storeId);
    const i = list.findIndex((x) => String(x.id) === ctx.params.id);
    // This return has to come before the splice: with an index of -1, splice would remove the last
    // contact instead of none.
    if (i < 0) return fail(REFUSED, '收货人不存在');
    list.splice(i, 1);
    return ok(null);
  }),
);

// The answer is a deep copy, so nothing done to it afterwards can alter the store's address
// record.
keyed(
  'GET',
  '/system/address',
  {},
  withStore((_ctx, storeId) => ok(structuredClone(addressOf(storeId)))),
);

keyed(
  'POST',
  '/system/address',
  {
    body: {
      req: ['districts', 'adcodes', 'lat', 'lng', 'location'],
      order: ['districts', 'adcodes', 'lat', 'lng', 'location'],
      types: { districts: 'string', adcodes: 'string', lat: 'string', lng: 'string', location: 'string' },
    },
  },
  withStore((ctx, storeId) => {
    const b = ctx.body;
    if (b.location.trim() === '') return fail(REFUSED, '详细地址不能为空');
    // Exactly three numeric codes are needed: 1,2,3 passes, while 1,2 has too few parts and 1,,3
    // fails on its empty middle part.
    const codes = b.adcodes.split(',');
    if (
      codes.length !== 3 ||
      codes.some((c) => !/^\d+$/.test(c)) ||
      !DECIMAL.test(b.lat) ||
      !DECIMAL.test(b.lng)
    )
      return fail(REFUSED, '请选择门店定位');
    // Read before setAddress so the earlier address can be carried over. Moving from A to B
    // records A as original_address; a later move from B to C finds A already there and keeps it,
    // not B.
    const now = addressOf(storeId);
    setAddress(storeId, {
      original_address: now.original_address ?? now.address,
      address: b.location,
      districts: b.districts,
      adcodes: b.adcodes,
      lat: b.lat,
      lng: b.lng,
      status: 'INIT',
    });
    keepLast(persion().sent, { kind: 'address', storeId, body: { ...b } });
    return ok(null);
  }),
);

// the map's place text search: the server holds the web service key and answers its body
keyed(
  'GET',
  '/system/gdDist/placeText',
  {
    query: {
      req: ['keywords', 'city', 'children', 'extensions'],
      types: { children: /^0$/, extensions: /^base$/ },
    },
  },
  withStore((ctx) => {
    const words = ctx.query.get('keywords').trim();
    const city = ctx.query.get('city');
    // Every string contains the empty string, so blank keywords are given no hits explicitly;
    // otherwise they would match all places.
    const all = mapPlacesSeed().pois;
    const hits =
      words === '' ? [] : all.filter((p) => `${p.name}${p.address}${p.cityname}${p.adname}`.includes(words));
    // the city first, as the web service ranks them
    hits.sort((a, b) => Number(b.cityname === city) - Number(a.cityname === city));
    // The count is taken before the cut to ten, so 14 hits give a count of 14 with ten pois.
    return ok({ status: '1', info: 'OK', count: String(hits.length), pois: hits.slice(0, 10) });
  }),
);
