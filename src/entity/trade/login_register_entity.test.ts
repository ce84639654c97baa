/*
 * Checks the data behind sign-in and registration: the token pair, the accounts found for a WeChat
 * user, the registration form with its saved draft, and the store types and categories offered.
 * Small inline maps cover the edge cases, while fixtures stand for whole replies. What the form
 * requires depends on the status of the user held by the session, so the form's group resets the
 * storage and the session before each test and then sets the status it needs.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import hostile from '../../../vectors/hostile-texts.json';

import { StoreCategoryTreeEntity } from './store_category_tree_entity';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { trade2Fixture } from './trade_fixture_check';
import { UserInfoData, UserTokenData as ReExported } from '../account/user_info_entity';
import { MyContstants } from '../../utils/my_contstants';
import { memoryBackend, SpUtil } from '../../utils/sp_util';
import { AccountFromWechatData, AccountFromWechatEntity } from './account_from_wechat_entity';
import { LoginEntity, UserTokenData } from './login_entity';
import { REGIS_RECOVER_KEY, RegisterRequestEntity } from './register_request_entity';
import { RegisterStoreTypeData } from './register_store_type_entity';

describe('UserTokenData', () => {
  // The blank token is the telling row: hasToken looks at the length alone, so ' ' counts as a
  // token.
  it.each([
    ['', false],
    [' ', true],
    ['t0k', true],
  ])('token %j has a token: %s', (token, expected) => {
    expect(UserTokenData.fromJson({ token }).hasToken).toBe(expected);
  });

  // A missing time becomes null and is written back as an explicit null, not left out.
  it('a map with only a token has no time and writes time as null', () => {
    const t = UserTokenData.fromJson({ token: 'abc' });
    expect(t.time).toBeNull();
    expect(t.expireAt).toBeNull();
    expect(t.toJson()).toEqual({ token: 'abc', time: null });
  });

  it('is the same class the user information builds, with its expiry read as local time', () => {
    // Two modules export this class. They must be the same object, not just the same shape,
    // because instanceof compares against the class itself.
    expect(ReExported).toBe(UserTokenData);
    const info = UserInfoData.fromJson({
      status: 'NORMAL',
      token: 'tok-1',
      tokenTime: '2024-06-19 09:15:30',
    });
    expect(info.tokenData).toBeInstanceOf(UserTokenData);
    // Date counts months from 0, so 5 is June. Building the date from its parts gives local time,
    // so the expectation holds in every time zone.
    expect(info.tokenData.expireAt).toEqual(new Date(2024, 5, 19, 9, 15, 30));
    // Without an argument the constructor leaves the token unset, and the typeof check in hasToken
    // turns that into false instead of an error on its length.
    expect(new UserTokenData().hasToken).toBe(false);
  });

  it('reads the sign-in reply', () => {
    const login = LoginEntity.fromJson(trade2Fixture('login'));
    expect(login.data.hasToken).toBe(true);
    expect(login.data.time).toBe('2026-12-19 09:15:30');
  });
});

describe('AccountFromWechatData', () => {
  // The id is typed unknown so that a test can pass text or a real number and watch the
  // conversion.
  const data = (userInfos: JsonMap[], wxOpenUserId: unknown = 1) =>
    AccountFromWechatData.fromJson({ userInfos, wxOpenUserId });
  const account = { name: '李建国', phone: '13800138000', storeName: '蜀香小馆', code: 'c', id: 1 };

  // The fraction is cut off, not rounded: 1024.9 becomes 1024, and the text '1024' becomes a
  // number.
  it.each([
    ['1024', 1024],
    [1024.9, 1024],
    [1024, 1024],
  ])('wxOpenUserId %j converts to %d', (raw, expected) => {
    expect(data([], raw).wxOpenUserId).toBe(expected);
  });

  // The choice follows from the length of the list: 0, 1 or more. The same account given twice
  // still counts as two, so duplicates are not merged.
  it('no account binds by phone, one signs in at once, several are chosen from', () => {
    expect(data([]).choice).toBe('bindByPhone');
    expect(data([]).userInfoList).toEqual([]);
    expect(data([account]).choice).toBe('signInAtOnce');
    expect(data([account, account]).choice).toBe('choose');
  });

  it('reads the account list fixture', () => {
    const e = AccountFromWechatEntity.fromJson(trade2Fixture('account_from_wechat'));
    expect(e.data.userInfoList.map((u) => u.storeName)).toEqual([
      '蜀香小馆（双流店）',
      '蜀香小馆（春熙路店）',
    ]);
    expect(e.data.userInfoList[0]!.holderLine).toBe('李建国 13800138000');
  });
});

describe('RegisterRequestEntity', () => {
  // The storage and the session are shared by all tests here. Without this reset, the status set
  // by one test would decide whether the form in the next one needs a name and a role.
  beforeEach(async () => {
    await SpUtil.resetForTests(memoryBackend());
    MyContstants.resetForTests();
  });

  const signedInAs = (status: string) => {
    MyContstants.userInfoData = UserInfoData.fromJson({ status });
  };

  // Fills everything that a later registration requires and leaves out the name and role, so a
  // test that uses it sees the effect of those two fields alone.
  const filledBase = () => {
    const r = new RegisterRequestEntity();
    r.update({ store: '蜀香小馆', location: '棠湖西路88号', doorPhoto: 'door.jpg' });
    r.tagIds = ['11'];
    return r;
  };

  it('a later registration needs no name and role', () => {
    signedInAs('NORMAL');
    const r = new RegisterRequestEntity();
    // lostMust names just the first missing field. This form is wholly empty, and the store name
    // comes first; a complete form gives null.
    expect(r.lostMust).toBe('请检查门店名称是否已填写');
    const filled = filledBase();
    expect(filled.isAll).toBe(true);
    expect(filled.lostMust).toBeNull();
  });

  // Two cases make a registration the first one: no user in the session, which is what the reset
  // leaves when the status is null, and a user whose status is NOT_SUBMIT.
  it.each([
    ['no stored user', null],
    ['a store not yet submitted', 'NOT_SUBMIT'],
  ])('a first registration (%s) asks for the name, then the role', (_label, status) => {
    if (status) signedInAs(status);
    const r = filledBase();
    expect(r.lostMust).toBe('请检查您的称呼是否已填写');
    r.update({ name: '李建国' });
    expect(r.lostMust).toBe('请检查您的角色是否已填写');
    r.update({ role: '老板' });
    expect(r.isAll).toBe(true);
  });

  // The status is compared exactly, so 'not_submit' is treated as a later registration and the
  // form is complete without a name and role.
  it('a status differing only in letter case is not a first registration', () => {
    signedInAs('not_submit');
    expect(filledBase().isAll).toBe(true);
  });

  it('names the missing fields in order: categories, address, shop-front photo', () => {
    signedInAs('NORMAL');
    const r = new RegisterRequestEntity();
    r.update({ store: 'A' });
    expect(r.lostMust).toBe('请检查经营门类是否已填写');
    r.tagIds = ['11'];
    expect(r.lostMust).toBe('请检查详细地址是否已填写');
    r.location = 'x';
    expect(r.lostMust).toBe('请检查门头照是否已填写');
    // An empty text passed to update is a value and clears the field; it is not skipped like an
    // absent argument. The photo is still missing too, but the address comes earlier in the order
    // and is the one reported.
    r.update({ location: '' });
    expect(r.lostMust).toBe('请检查详细地址是否已填写');
  });

  it('position texts do not make the form incomplete', () => {
    signedInAs('NORMAL');
    const r = filledBase();
    expect([r.lat, r.lng, r.isAll]).toEqual(['', '', true]);
  });

  // Two fields changed in one update raise the count by one, from 1 to 2, so listeners hear once
  // per call and not once per field.
  it('update notifies exactly once, also without arguments; direct assignments do not notify', () => {
    const r = new RegisterRequestEntity();
    let calls = 0;
    const off = r.subscribe(() => calls++);
    r.update();
    expect(calls).toBe(1);
    r.update({ store: 'A', name: 'B' });
    expect(calls).toBe(2);
    expect([r.store, r.name]).toEqual(['A', 'B']);
    // Code that assigns fields directly must call update afterwards if listeners are to hear of
    // the change.
    r.code = 'S1';
    r.tagIds = ['1'];
    expect(calls).toBe(2);
    // subscribe returns the function that removes the listener; after it has run, the count stays
    // at 2.
    off();
    r.update({ store: 'C' });
    expect(calls).toBe(2);
  });

  it('writes its twelve keys, never the category names nor the listeners', () => {
    const fresh = new RegisterRequestEntity();
    // A listener and category names are set first, so that their absence from the output shows
    // they are left out and were not merely empty.
    fresh.addListener(() => undefined);
    fresh.tagNames = '川菜/火锅';
    expect(fresh.toJson()).toEqual({
      tag_ids: [],
      role: '',
      lng: '',
      lat: '',
      location: '',
      districts: '',
      adcodes: '',
      cities: '',
      store: '',
      name: '',
      code: '',
      doorPhoto: '',
    });
  });

  it('restores a draft without its category names; "" and "null" restore nothing', async () => {
    const r = RegisterRequestEntity.fromJson(trade2Fixture('register_request'));
    r.tagNames = '川菜/火锅';
    await SpUtil.putString(REGIS_RECOVER_KEY, r.draftText());
    const back = RegisterRequestEntity.fromDraft(SpUtil.getString(REGIS_RECOVER_KEY))!;
    expect(back.toJson()).toEqual(r.toJson());
    expect(back.tagIds).toEqual(['11', '12']);
    // The names are not part of the draft text, so they come back as '' while the ids survive.
    // Whoever restores a draft has to find the names again from the ids.
    expect(back.tagNames).toBe('');
    expect(RegisterRequestEntity.fromDraft('')).toBeNull();
    expect(RegisterRequestEntity.fromDraft('null')).toBeNull();
    // Text that is not JSON, and JSON that is a list instead of a map, both give null. The caller
    // gets no exception to handle.
    expect(RegisterRequestEntity.fromDraft('{broken')).toBeNull();
    expect(RegisterRequestEntity.fromDraft('[1]')).toBeNull();
  });

  it('never fails on a hostile draft text', () => {
    for (const v of hostile.values) {
      const r = RegisterRequestEntity.fromDraft(v);
      // The outcome for each text is left open on purpose: null and a form are both accepted, and
      // the test fails if fromDraft throws or returns something else.
      expect(r === null || r instanceof RegisterRequestEntity).toBe(true);
    }
  });

  it('the session keeps one shared form', () => {
    // The same object comes back on each read, so a field set through one read is seen by the
    // next.
    expect(MyContstants.regisRqEntity).toBe(MyContstants.regisRqEntity);
    expect(MyContstants.regisRqEntity).toBeInstanceOf(RegisterRequestEntity);
  });
});

describe('registration options', () => {
  // A missing id or name is filled with 0 or '', unlike the category reply below, whose missing
  // fields stay null.
  it('a store type from an empty map has id 0 and an empty name', () => {
    expect(RegisterStoreTypeData.fromJson({}).toJson()).toEqual({ id: 0, name: '' });
  });

  it('a category without second-level ones writes them as null', () => {
    const tree = StoreCategoryTreeEntity.fromJson(trade2Fixture('store_category_tree'));
    const [chinese, , bakery] = tree.data!;
    expect(chinese!.secondTagList!.map((c) => c.name)).toEqual(['川菜', '火锅', '粤菜']);
    // Null and an empty list are kept apart: 粤菜 has no second-level list and writes null, while
    // the bakery category has a list with nothing in it.
    expect(chinese!.secondTagList![2]!.toJson()).toEqual({ id: 13, name: '粤菜', secondTagList: null });
    expect(bakery!.secondTagList).toEqual([]);
    expect(StoreCategoryTreeEntity.fromJson({}).toJson()).toEqual({
      code: null,
      message: null,
      data: null,
      traceId: null,
    });
  });
});
