// Store lists and store detail labels, service contacts and bags (with exact totals), delivery
// addresses and map places, and the small account records.
import { describe, expect, it } from 'vitest';

import { accountFixture } from './account_fixture';
import { CollectEntity } from './collect_entity';
import { DistrictEntity } from './district_entity';
import { EmployeesData, EmployeesDataOwner, EmployeesEntity } from './employees_entity';
import { MapSearchPOIInfoEntity, MapSearchPOIInfoPois } from './map_search_poi_info_entity';
import { QRCodeImageInfo } from './qr_code_image_info';
import { ReceiveAddressEntity, addressTab } from './receive_address_entity';
import { ReceiverInfoEntity } from './receiver_info_entity';
import { RefreshTokenEntity } from './refresh_token_entity';
import { ServiceInfoOfWechatData, ServiceInfoOfWechatEntity } from './service_info_of_wechat_entity';
import { ServiceManAboutInfoEntity } from './service_man_about_info_entity';
import { StoreProductBagEntity, StoreProductBagVO } from './store_product_bag_entity';
import {
  RespListStoreProductServiceBagVO,
  StoreProductServiceBagVO,
  serviceBagsEstimatedTotal,
  serviceBagsTotal,
} from './store_product_service_bag_entity';
import { UserStoresData, UserStoresEntity } from './user_stores_entity';
import { WechatFromAccountEntity } from './wechat_from_account_entity';

describe('store list', () => {
  // A function, so that the fixture is converted inside the test that asks for it and not while
  // the tests are being collected.
  const stores = () => UserStoresEntity.fromJson(accountFixture('user_stores.json')).data!;

  // Only INIT counts as in review, while both INIT and REFUSED open the status page. 停用 needs
  // ACTIVATION together with enable false: CLOSED with enable false stays blank. The lower-case
  // "init" row pins that the status is compared with its case.
  it.each([
    ['INIT', true, '审核中', true, true],
    ['REFUSED', true, '未通过认证', false, true],
    ['ACTIVATION', true, '', false, false],
    ['ACTIVATION', false, '停用', false, false],
    ['init', true, '', false, false],
    ['CLOSED', false, '', false, false],
  ])(
    'status %s, enable %s: label %j, isReview %s, opens status page %s',
    (status, enable, label, review, toStatus) => {
      const s = UserStoresData.fromJson({ id: 1, name: '店', address: '路', status, enable });
      expect([s.stateLabel, s.isReview, s.opensApplicationStatus]).toEqual([label, review, toStatus]);
    },
  );

  // The flag alone does not replace the label: the first store falls back to its empty state label
  // when the flag is false, and the second keeps 停用 even when it is true.
  it('shows 今日已下单 in place of the state only where the list asks for it', () => {
    const [ordered, off] = stores();
    expect(ordered.labelWithOrder(true)).toBe('今日已下单');
    expect(ordered.labelWithOrder(false)).toBe('');
    expect(off.labelWithOrder(true)).toBe('停用');
  });

  // The full fixture has a store in review and its first three stores do not, so cutting the list
  // turns the flag off. The cut list also passes through toJson and fromJson, which must keep what
  // the flag is worked out from.
  it('refuses a new store while one is in review', () => {
    expect(UserStoresEntity.fromJson(accountFixture('user_stores.json')).hasStoreInReview).toBe(true);
    expect(
      UserStoresEntity.fromJson({
        code: 0,
        data: stores()
          .slice(0, 3)
          .map((s) => s.toJson()),
      }).hasStoreInReview,
    ).toBe(false);
  });

  // The missing key has to come back as an explicit null: toEqual would overlook an undefined
  // property, but it does not accept undefined where null is expected.
  it('keeps an absent list null and writes it so', () => {
    const e = UserStoresEntity.fromJson({ code: 0 });
    expect(e.data).toBeNull();
    expect(e.hasStoreInReview).toBe(false);
    expect(e.toJson()).toEqual({ code: 0, data: null });
  });
});

describe('store detail', () => {
  // The extra fields are spread last, so a case can also override the basic ones.
  const owner = (extra: Record<string, unknown>) =>
    EmployeesDataOwner.fromJson({ role: 'owner', id: 1, Tags: [], ...extra });

  // The two ranges match LV2 for the price and LV3 for the tables in the level table below, so
  // mixing up the two fields would show. A requirement type that is not in the list gives null.
  it('reads the fixture: labels, tags joined by "/", times and habits', () => {
    const d = EmployeesEntity.fromJson(accountFixture('employees.json')).data;
    expect([d.owner.modeText, d.owner.priceText, d.owner.diningTablesText]).toEqual([
      '连锁',
      '30-60',
      '30~50',
    ]);
    expect(d.owner.tagsText).toBe('火锅/川菜');
    expect([d.owner.hasAMDelivery, d.owner.hasPMDelivery]).toEqual([true, false]);
    expect(d.serviceBagText).toBe('3项定制习惯');
    expect(d.requirementOf('CONTACT')).toBe('NO_CALL');
    expect(d.requirementOf('NONE')).toBeNull();
    expect(d.serviceman?.name).toBe('刘晓梅');
  });

  // Unknown and null modes show nothing. The "toString" row guards against a plain object lookup,
  // which would find the inherited method of that name and return a function in place of a text.
  it.each([
    ['1', '连锁'],
    ['2', '加盟'],
    ['3', '单店'],
    ['4', ''],
    [null, ''],
    ['toString', ''],
  ])('mode %j shows %j', (mode, want) => {
    expect(owner({ mode }).modeText).toBe(want);
  });

  // The same code has a different text in each field: LV2 is 30-60 for the price but 10~30 for the
  // tables. Unknown and lower-case codes give empty texts.
  it.each([
    ['LV1', '30元以内', '1~10'],
    ['LV2', '30-60', '10~30'],
    ['LV3', '60-100', '30~50'],
    ['LV4', '100以上', '50以上'],
    ['LV5', '', ''],
    ['lv1', '', ''],
  ])('level %s: price %j, tables %j', (lv, price, tables) => {
    const o = owner({ price: lv, dining_tables: lv });
    expect([o.priceText, o.diningTablesText]).toEqual([price, tables]);
  });

  // The value may be missing at either level, and an empty time counts as no delivery.
  it.each([
    [{}, false],
    [{ delivery_time: {} }, false],
    [{ delivery_time: { am: '' } }, false],
    [{ delivery_time: { am: '08:00' } }, true],
  ])('hasAMDelivery of %j is %s', (extra, want) => {
    expect(owner(extra).hasAMDelivery).toBe(want);
  });

  it('shows no tags for an empty list, and no habits as 0', () => {
    expect(owner({}).tagsText).toBe('');
    expect(EmployeesData.fromJson({ employee: [], deliveryRequire: [] }).serviceBagText).toBe('0项定制习惯');
  });

  // An empty list, and not a missing one, is the sign of an unbound account here; the fixture's
  // answer is bound.
  it('a bound-WeChat answer with an empty list offers binding', () => {
    expect(WechatFromAccountEntity.fromJson(accountFixture('wechat_from_account.json')).isUnbound).toBe(
      false,
    );
    expect(WechatFromAccountEntity.fromJson({ code: 0, message: '', data: [], traceId: '' }).isUnbound).toBe(
      true,
    );
  });
});

describe('service contacts', () => {
  // The entity describes the inner data object, so the fixture's envelope is taken off first; the
  // cast to never only satisfies the parameter type. With nothing but a dcName, the name falls
  // back to "-".
  it('titles the specialist page, "-" without a specialist', () => {
    const e = ServiceManAboutInfoEntity.fromJson(accountFixture('service_man_about.json')['data'] as never);
    expect([e.title, e.specialistName, e.managerVo?.length]).toEqual(['成都仓・服务专员', '刘晓梅', 2]);
    expect(ServiceManAboutInfoEntity.fromJson({ dcName: '重庆仓' }).specialistName).toBe('-');
  });

  // A flag needs both the exact type and a non-empty value for that type. The last row has a
  // complete seat link, yet its lower-case type leaves both flags false.
  it.each([
    [{ type: 'EMPLOYEE_QR_CODE', employeeQrCode: 'https://q/1' }, true, false],
    [{ type: 'EMPLOYEE_QR_CODE', employeeQrCode: '' }, false, false],
    [{ type: 'EMPLOYEE_QR_CODE' }, false, false],
    [{ type: 'WX_SEAT_LINK', wxSeatInfo: { corpId: 'c', wxSeatLink: 'https://k/1' } }, false, true],
    [{ type: 'WX_SEAT_LINK', wxSeatInfo: { corpId: 'c', wxSeatLink: '' } }, false, false],
    [{ type: 'WX_SEAT_LINK' }, false, false],
    [{ type: 'wx_seat_link', wxSeatInfo: { corpId: 'c', wxSeatLink: 'https://k/1' } }, false, false],
  ])('%j: hasEmployee %s, hasCustomerService %s', (json, employee, service) => {
    const d = ServiceInfoOfWechatData.fromJson(json);
    expect([d.hasEmployee, d.hasCustomerService]).toEqual([employee, service]);
  });

  // The first expect is itself the read that fixes the flags, so it must stay ahead of the
  // assignments.
  it('fixes both flags at their first read', () => {
    const d = ServiceInfoOfWechatEntity.fromJson(accountFixture('service_info_of_wechat.json')).data!;
    expect([d.hasEmployee, d.hasCustomerService]).toEqual([false, true]);
    // By the table above, these new values would give true and false if the flags were worked out
    // afresh; the old false and true must remain.
    d.type = 'EMPLOYEE_QR_CODE';
    d.employeeQrCode = 'https://q/2';
    d.wxSeatInfo = null;
    expect([d.hasEmployee, d.hasCustomerService]).toEqual([false, true]);
    // The remembered flag must not end up in the JSON.
    expect(d.toJson()).not.toHaveProperty('_hasEmployee');
  });

  // A seat contact shows a bundled image, not its link, whereas a specialist's own code is
  // returned as sent. The leading space of the seat's contact line is part of the expected text.
  it('shows the specialist code, else the seat code, and the contact line', () => {
    const seat = ServiceInfoOfWechatEntity.fromJson(accountFixture('service_info_of_wechat.json')).data!;
    expect(seat.qrCode).toBe('/assets/images/service_qrcode.png');
    expect(seat.contactText).toBe(' 联系客服，享受专属服务');
    const emp = ServiceInfoOfWechatData.fromJson({ type: 'EMPLOYEE_QR_CODE', employeeQrCode: 'https://q/1' });
    expect([emp.qrCode, emp.contactText]).toEqual(['https://q/1', '添加服务专员企微，享受专属服务']);
  });
});

describe('service bags', () => {
  // Leaves out priceType and price, which the cases supply; the case's fields are spread last and
  // win over the defaults.
  const bag = (json: Record<string, unknown>) =>
    StoreProductServiceBagVO.fromJson({
      id: 1,
      productId: 2,
      name: '包',
      excludeType: 'NONE',
      check: false,
      ...json,
    });

  // 2.675 has to round up to 2.68, although the nearest double lies slightly below it and
  // toFixed(2) gives 2.67. A whole price drops its decimals, and both WEIGHT and the lower-case
  // "order" fall through to the plain price.
  it.each([
    [{ priceType: 'ORDER', price: 5.0 }, '¥5/单'],
    [{ priceType: 'ORDER', price: 2.675 }, '¥2.68/单'],
    [{ priceType: 'SALE', price: 1.5 }, '¥1.5/斤'],
    [{ priceType: 'SALE', price: 1.5, spec: '箱' }, '¥1.5/箱'],
    [{ priceType: 'WEIGHT', price: 3 }, '¥3'],
    [{ priceType: 'order', price: 3 }, '¥3'],
  ])('%j shows %s', (json, want) => {
    expect(bag(json).priceDisplayText).toBe(want);
  });

  // A missing excludeIds leaves the class's initial empty list in place, and that list is written
  // out again as [].
  it('excludes all others only for "ALL"; absent excludeIds stay an empty list', () => {
    expect(bag({ excludeType: 'ALL' }).isSingleSelect).toBe(true);
    expect(bag({ excludeType: 'all' }).isSingleSelect).toBe(false);
    const b = bag({ priceType: 'ORDER', price: 1 });
    expect(b.excludeIds).toEqual([]);
    expect(b.toJson()['excludeIds']).toEqual([]);
  });

  // An explicit null has to end as an empty list too, so that callers can loop over data without a
  // check.
  it('a bag list without data is an empty list', () => {
    expect(RespListStoreProductServiceBagVO.fromJson({ code: 0, data: null }).data).toEqual([]);
  });

  // The price is 0 and must still be shown: priceDisplayText returns an empty text only for a
  // price that is not given, and 0 counts as given.
  it('makes the "不做定制" row without JSON', () => {
    const none = StoreProductServiceBagVO.noCustomization(true);
    expect([none.id, none.name, none.priceType, none.price, none.excludeType, none.check]).toEqual([
      -1,
      '不做定制',
      'ORDER',
      0,
      'ALL',
      true,
    ]);
    expect(none.isSingleSelect).toBe(true);
    expect(none.priceDisplayText).toBe('¥0/单');
  });

  // The totals fit 0.5 and 1.5 per sale unit for bags 501 and 504, and 5 per order for 502. With 3
  // units, all of them make 1.5 + 5 + 4.5 = 11; with 0.1 units, 501 and 504 make 0.05 + 0.15 =
  // 0.2.
  it.each([
    // [chosen ids, sale quantity, services total]
    [[501], 3, 1.5],
    [[504], 3, 4.5],
    [[502], 3, 5],
    [[501, 502, 504], 3, 11],
    [[], 3, 0],
    [[501, 504], 0.1, 0.2],
  ])('chosen %j with %s sale units add %s', (ids, qty, want) => {
    const bags = RespListStoreProductServiceBagVO.fromJson(accountFixture('product_service_bags.json')).data;
    // Overwrites the choice stored in the fixture, so that the ids of the row alone decide what is
    // summed.
    for (const b of bags) b.check = ids.includes(b.id);
    expect(serviceBagsTotal(bags, qty)).toBe(want);
  });

  // toBe compares exactly, so adding plain doubles would fail here: 0.1 + 0.2 gives
  // 0.30000000000000004. The quantity of 3 leaves prices per order alone, and the estimate adds
  // their 0.3 to 42.1.
  it('adds in exact decimals: 2.5 per unit × 3 is 7.5, 0.1 + 0.2 is 0.3, "不做定制" adds nothing', () => {
    const perUnit = bag({ priceType: 'SALE', price: 2.5, check: true });
    const perOrder = bag({ id: 9, priceType: 'ORDER', price: 0.1, check: true });
    const perOrder2 = bag({ id: 10, priceType: 'ORDER', price: 0.2, check: true });
    expect(serviceBagsTotal([perUnit], 3)).toBe(7.5);
    expect(serviceBagsTotal([perOrder, perOrder2], 3)).toBe(0.3);
    expect(serviceBagsTotal([StoreProductServiceBagVO.noCustomization(true), perOrder], 3)).toBe(0.1);
    expect(serviceBagsEstimatedTotal(42.1, [perOrder, perOrder2], 3)).toBe(42.4);
  });

  // Both kinds of change are tried on the copy. Setting check would pass with a shallow copy as
  // well; pushing 4 shows that excludeIds is a separate array. The copy must also remain an
  // instance of the class, or it would lose its getters.
  it('copies a bag so that a sheet can be left without changing the caller', () => {
    const b = bag({ priceType: 'ORDER', price: 1, excludeIds: [3] });
    const c = b.copy();
    c.check = true;
    c.excludeIds.push(4);
    expect([b.check, b.excludeIds]).toEqual([false, [3]]);
    expect(c).toBeInstanceOf(StoreProductServiceBagVO);
  });

  // The second product is skipped on purpose. The lines come from Object.values, which puts
  // integer-like keys first in ascending order and the other keys in the order they were added. An
  // empty map and a missing one both give no lines.
  it('lists the chosen bags of a product in the map order, none without a map', () => {
    const [first, , third] = StoreProductBagEntity.fromJson(accountFixture('store_product_bags.json')).data;
    expect(first.serviceBagList).toEqual(['去皮切块 ¥0.5/斤', '真空包装 ¥5/单']);
    expect(third.serviceBagList).toEqual([]);
    expect(
      StoreProductBagVO.fromJson({ id: 1, productId: 1, productName: 'x', bagMap: {} }).serviceBagList,
    ).toEqual([]);
  });
});

describe('delivery information and places', () => {
  // While a change is pending, the tab shows the new address and keeps the old one as
  // currentAddress. With status PASS the change's own districts "a,b" are ignored, the address
  // comes from the receiver information and currentAddress is empty. Two nulls give empty texts,
  // not an error.
  it('shows a pending change with its districts joined, else the current address', () => {
    const info = ReceiverInfoEntity.fromJson(accountFixture('receiver_info.json')).data;
    const change = ReceiveAddressEntity.fromJson(accountFixture('receive_address.json')).data;
    expect(info.receivers.map((r) => r.name)).toEqual(['陈建国', '王采购']);
    expect(addressTab(info, change)).toEqual({
      pending: true,
      currentAddress: '交子大道177号中海国际中心B座1楼',
      districts: '四川省成都市武侯区',
      address: '天府三街69号新希望国际A座负一楼',
    });
    const settled = ReceiveAddressEntity.fromJson({
      code: 0,
      data: { districts: 'a,b', status: 'PASS' },
    }).data;
    expect(addressTab(info, settled)).toEqual({
      pending: false,
      currentAddress: '',
      districts: '四川省成都市武侯区',
      address: '交子大道177号中海国际中心B座1楼',
    });
    expect(addressTab(null, null)).toEqual({
      pending: false,
      currentAddress: '',
      districts: '',
      address: '',
    });
  });

  // Longitude is the first part and latitude the last, not the second: "1,2,3" gives 1 and 3, and
  // a single number serves as both. A part that is not a number becomes 0, and spaces around a
  // part are ignored.
  it.each([
    ['104.06,30.67', 104.06, 30.67],
    ['', 0, 0],
    ['104.06', 104.06, 104.06],
    ['abc,30.5', 0, 30.5],
    [' 104.1 , 30.2 ', 104.1, 30.2],
    ['1,2,3', 1, 3],
  ])('location %j: longitude %s, latitude %s', (location, lng, lat) => {
    const p = MapSearchPOIInfoPois.fromJson({ location });
    expect([p.longitude, p.latitude]).toEqual([lng, lat]);
  });

  // Here a missing list stays null, so a caller has to allow for that before looping over the
  // places.
  it('an empty search answer lists no places; rows join province, city and district', () => {
    expect(MapSearchPOIInfoEntity.fromJson({}).pois).toBeNull();
    const [p] = MapSearchPOIInfoEntity.fromJson(accountFixture('map_search_poi.json')).pois!;
    expect(p.areaText).toBe('四川省成都市武侯区');
  });

  // The coordinates must come out as numbers, and the cities in the order of the fixture.
  it('an empty served-city answer gives an empty list', () => {
    expect(DistrictEntity.fromJson({ code: 0, data: [] }).data).toEqual([]);
    const [chengdu] = DistrictEntity.fromJson(accountFixture('district.json')).data;
    expect([chengdu.longitude, chengdu.latitude]).toEqual([104.066301, 30.572961]);
    expect(DistrictEntity.fromJson(accountFixture('district.json')).data.map((c) => c.name)).toEqual([
      '成都市',
      '重庆城区',
      '绵阳市',
    ]);
  });
});

describe('small account records', () => {
  // urlResult looks only at the data, which must be an http or https address; canSave also needs
  // code 0. The last row therefore has a usable address but cannot be saved, because its code is
  // 500.
  it.each([
    ['https://wework.qpic.cn/x', 0, true, true],
    ['http://img.example.com/x', 0, true, true],
    ['二维码生成失败', 0, false, false],
    [null, 0, false, false],
    ['https://wework.qpic.cn/x', 500, true, false],
  ])('QR data %j with code %s: urlResult %s, can save %s', (data, code, url, save) => {
    const q = QRCodeImageInfo.fromJson({ code, data });
    expect([q.urlResult, q.canSave]).toEqual([url, save]);
  });

  // Made without fromJson, so the nulls come from the record's own initial values.
  it('an empty QR record writes three nulls', () => {
    expect(new QRCodeImageInfo().toJson()).toEqual({ code: null, message: null, data: null });
  });

  // An empty token counts as none, even when a time comes with it.
  it('a refresh without a token has nothing to store', () => {
    expect(RefreshTokenEntity.fromJson(accountFixture('refresh_token.json')).data.hasToken).toBe(true);
    const empty = RefreshTokenEntity.fromJson({ code: 0, data: { token: '', time: '2024-07-03' } });
    expect(empty.data.hasToken).toBe(false);
  });

  // The fixture page holds two products, the first with id 10086.
  it('a collection page converts its products; an empty page is empty', () => {
    const page = CollectEntity.fromJson(accountFixture('collect.json'));
    expect(page.data.map((p) => p.id)).toEqual([10086, page.data[1].id]);
    expect(CollectEntity.fromJson({ code: 0, data: [] }).data).toEqual([]);
  });
});
