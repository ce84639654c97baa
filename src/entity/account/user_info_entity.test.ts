// The signed-in user's record: its 17 keys in order, the stored form read back equal, the token
// cache, and the rules the "me" tab and the store pages decide with.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { MyContstants, SpKeys } from '../../utils/my_contstants';
import { SpUtil, memoryBackend } from '../../utils/sp_util';
import { accountFixture, plain } from './account_fixture';
import { UserInfoData, UserInfoDataAccount, UserInfoEntity, UserTokenData } from './user_info_entity';

/**
 * Builds user records from the fixture or from small literal objects and checks what toJson, the
 * getters and the session store give back. The fixture cases compare whole records, while the rule
 * cases set just the members a rule reads and leave the rest at their defaults. This list is the
 * expected key order for a full record and a nearly empty one alike. The storage case goes through
 * the static state of MyContstants and SpUtil, so it relies on both being reset before it starts.
 */
const KEYS = [
  'token',
  'tokenTime',
  'business',
  'businessDay',
  'pauseDay',
  'user',
  'store',
  'account',
  'serviceman',
  'sub_id',
  'coupons',
  'is_multiple',
  'status',
  'red_envelope',
  'customerBillWhiteDc',
  'isEmp',
  'canShare',
];

const body = () => accountFixture('user_info.json');
const data = () => body()['data'] as JsonMap;

describe('UserInfoEntity conversion', () => {
  it('reads the fixture and writes every key back in order', () => {
    const e = UserInfoEntity.fromJson(body());
    expect(e.code).toBe(0);
    const d = e.data;
    expect(d.user?.id).toBe(10005);
    expect(d.store?.id).toBe(20005);
    expect(d.store?.largeId).toBe(0);
    expect(d.store?.dcId).toBe(1);
    expect(d.subId).toBe(1);
    expect(d.account?.occupyMoney).toBe(200);
    const json = d.toJson();
    // toEqual ignores the order of keys in an object, so the order is checked on the key arrays
    // and the values separately.
    expect(Object.keys(json)).toEqual(KEYS);
    expect(plain(json)).toEqual(plain(data()));
    expect(Object.keys(e.toJson())).toEqual(['code', 'data']);
  });

  it('reads its own stored text back to an equal record, with a fresh token cache', () => {
    const first = UserInfoData.fromJson(data());
    // Reading the getter fills the private cache before the record is written; with an unread
    // cache the check for _tokenData in the text would prove little.
    const token = first.tokenData;
    const text = JSON.stringify(first.toJson());
    const again = UserInfoData.fromJson(parseJson(text) as JsonMap);
    expect(plain(again.toJson())).toEqual(plain(first.toJson()));
    expect(text).not.toContain('_tokenData');
    // toBe compares identity here: the second record has to build a cache object of its own, with
    // the same token in it.
    expect(again.tokenData).not.toBe(token);
    expect(again.tokenData.token).toBe(first.token);
  });

  it('writes unset optional members as null', () => {
    // An unset member keeps its key and is written as null, so a nearly empty record has the same
    // 17 keys as a full one.
    const json = UserInfoData.fromJson({ status: 'INIT' }).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(json['user']).toBeNull();
    expect(json['serviceman']).toBeNull();
    expect(json['sub_id']).toBeNull();
  });

  it.each([
    [{}, true],
    [{ business: false }, false],
    [{ business: '0' }, false],
    [{ business: 'true' }, true],
  ])('business of %j is %s, and is written back so', (extra, want) => {
    const d = UserInfoData.fromJson({ status: 'NORMAL', ...extra });
    expect(d.business).toBe(want);
    // The second conversion guards the false cases: business defaults to true, so a false lost in
    // writing would come back as true.
    expect(UserInfoData.fromJson(d.toJson()).business).toBe(want);
  });

  it('keeps the framework conversions: an int given as text, a flag given as 1', () => {
    const d = UserInfoData.fromJson({
      status: 'NORMAL',
      sub_id: '2',
      is_multiple: 1,
      store: { id: '31', large_id: 7 },
    });
    expect(d.subId).toBe(2);
    expect(d.isMultiple).toBe(true);
    expect(d.store?.id).toBe(31);
    expect(d.store?.largeId).toBe(7);
  });

  it('gives readers that look members up by key the JSON form', () => {
    const d = UserInfoData.fromJson(data());
    expect(d.extra['sub_id']).toBe(1);
    expect(d.store?.extra['dc_id']).toBe(1);
  });
});

describe('UserInfoData rules', () => {
  it.each([
    ['NORMAL', true, false],
    ['normal', false, false],
    ['NOT_SUBMIT', false, true],
    ['not_submit', false, false],
    [' NORMAL', false, false],
  ])('status %j: isNormal %s, isNotSubmit %s (exact)', (status, normal, notSubmit) => {
    const d = UserInfoData.fromJson({ status });
    expect(d.isNormal).toBe(normal);
    expect(d.isNotSubmit).toBe(notSubmit);
  });

  // Only isEmp false ends the rule early, before the store is looked at, so lendingServiceId 5
  // does not matter there; null goes on like true. With a store present, only a lendingServiceId
  // of exactly 0 then gives false: an absent one is null, and null !== 0 is true, the same as for
  // 5.
  it.each([
    ['isEmp false, credit store', { isEmp: false, store: { id: 1, lendingServiceId: 5 } }, false],
    ['isEmp false, no store', { isEmp: false }, false],
    ['isEmp null, no store', {}, true],
    ['isEmp true, lendingServiceId 0', { isEmp: true, store: { id: 1, lendingServiceId: 0 } }, false],
    ['isEmp true, lendingServiceId absent', { isEmp: true, store: { id: 1 } }, true],
    ['isEmp true, lendingServiceId 5', { isEmp: true, store: { id: 1, lendingServiceId: 5 } }, true],
    ['isEmp null, lendingServiceId 0', { store: { id: 1, lendingServiceId: 0 } }, false],
  ])('disableEditInfo: %s', (_name, json, want) => {
    expect(UserInfoData.fromJson({ status: 'NORMAL', ...json }).disableEditInfo).toBe(want);
  });

  it('caches tokenData at its first read; an absent token gives ""', () => {
    const d = UserInfoData.fromJson({ status: 'NORMAL', token: 'tok-1', tokenTime: '2024-06-19 09:15:30' });
    const t = d.tokenData;
    expect(t).toBeInstanceOf(UserTokenData);
    expect([t.token, t.time, t.hasToken]).toEqual(['tok-1', '2024-06-19 09:15:30', true]);
    // The getter keeps the object it built from tok-1, so later values of token and tokenTime do
    // not reach it.
    d.token = 'tok-2';
    d.tokenTime = null;
    expect(d.tokenData).toBe(t);
    expect(d.tokenData.token).toBe('tok-1');
    const none = UserInfoData.fromJson({ status: 'NORMAL' }).tokenData;
    expect([none.token, none.time, none.hasToken]).toEqual(['', null, false]);
  });
});

describe('UserInfoDataAccount rules', () => {
  it.each([
    ['freeze', true],
    ['FREEZE', true],
    ['Freeze', true],
    ['  freeze \t', true],
    ['frozen', false],
    ['normal', false],
    ['', false],
  ])('isFreeze of %j is %s (trimmed, lower-cased)', (status, want) => {
    expect(UserInfoDataAccount.fromJson({ status }).isFreeze).toBe(want);
  });

  it.each([
    [100, 30, 70],
    [10, 30, 0],
    [30, 30, 0],
    [100.1, 30.05, 70.05],
  ])('realMoney of balance %s and held %s is %s', (balance, occupy, want) => {
    // toBe accepts no rounding tail, so the decimal subtraction must give 70.05 exactly for 100.1
    // and 30.05. For 10 and 30 the difference is -20 and is raised to 0.
    expect(UserInfoDataAccount.fromJson({ balance, occupy_money: occupy }).realMoney).toBe(want);
  });
});

describe('the stored user information', () => {
  beforeEach(async () => {
    // The memory backend starts empty and the session holder is cleared with it, so neither can
    // hand over a user from an earlier test.
    await SpUtil.resetForTests(memoryBackend({}));
    MyContstants.resetForTests();
  });
  afterEach(() => MyContstants.resetForTests());

  it('is stored under k_userInfoDataKey without the token and read back equal after a restart', () => {
    const d = UserInfoData.fromJson(data());
    MyContstants.userInfoData = d;
    const stored = SpUtil.getObject(SpKeys.userInfoData) as JsonMap;
    expect(stored['token']).toBeUndefined();
    expect(JSON.stringify(stored)).not.toContain(d.token!);
    // Clearing the holder while the SpUtil store stays as it is stands for a restart: the next
    // read has to come from the stored copy.
    MyContstants.resetForTests();
    const read = MyContstants.userInfoData!;
    expect(read).toBeInstanceOf(UserInfoData);
    expect(read.token).toBeNull();
    // The token is taken out of the expected values and put back as null, its default, because the
    // stored copy has none; the other 16 keys must match.
    const { token: _t, ...rest } = plain(d.toJson()) as JsonMap;
    expect(plain(read.toJson())).toEqual({ ...rest, token: null });
  });
});
