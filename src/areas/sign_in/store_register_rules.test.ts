/*
 * Checks the screen-free registration rules: review codes and refusal texts, the store-name
 * pattern, the two-pick category choice and the per-user draft. The first three are pure functions
 * compared with fixed inputs and results. The draft tests instead go through SpUtil storage and
 * the signed-in user in MyContstants, both shared state, so the order of signing in, writing and
 * reading is part of what they check.
 */
import { describe, expect, it } from 'vitest';

import { UserInfoData } from '../../entity/account/user_info_entity';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { SpUtil } from '../../utils/sp_util';
import { REGIS_RECOVER_KEY, RegisterRequestEntity } from '../../entity/trade/register_request_entity';
import {
  RegisterDraft,
  STORE_NAME_ERROR,
  StoreApplyStatusType,
  categoryResult,
  getRefusedStr,
  preselect,
  toggleCategory,
  validateStoreName,
} from './store_register_rules';

describe('review states and refusal texts', () => {
  // "toString" stands for names that each object inherits: a plain lookup would find a function
  // there, while the own-property check gives the empty text, as for any unknown reason.
  it.each([
    ['非目标客户', '很抱歉，尚未开通匹配的服务。'],
    ['重复注册', '您提交的门店已经认证过了，请勿重复认证。'],
    ['非服务区域', '很抱歉，您所在的区域尚未开通配送服务。'],
    ['竞争对手', '您提交的门店信息有误。'],
    // the stray leading "很" of the older text is gone
    ['其他', '您提交的门店信息有误。'],
    ['', ''],
    ['toString', ''],
    ['未知', ''],
  ])('reason %j reads %j', (reason, text) => expect(getRefusedStr(reason)).toBe(text));

  // Codes match exactly, case included, so "init" is as unknown as the empty string and gives
  // null.
  it('knows the three codes and nothing else', () => {
    expect(StoreApplyStatusType.from('INIT')?.title).toBe('审核中');
    expect(StoreApplyStatusType.from('DISABLE')?.title).toBe('账号异常');
    expect(StoreApplyStatusType.from('REFUSED')?.icon).toBe('assets/me/infofill.png');
    expect(StoreApplyStatusType.from('init')).toBeNull();
    expect(StoreApplyStatusType.from('')).toBeNull();
  });
});

describe('store name rule', () => {
  // The empty name passes because another check reports it, and 60 characters pass because length
  // is not part of this pattern. A space, an accented letter, half-width brackets and angle
  // brackets each fail.
  it.each([
    ['', null],
    ['川味小馆（一店）', null],
    ['Kivo-小馆/二店', null],
    ['【老店】*面馆、[分店]', null],
    ['好'.repeat(60), null],
    ['川味 小馆', STORE_NAME_ERROR],
    ['Café', STORE_NAME_ERROR],
    ['小馆(一店)', STORE_NAME_ERROR],
    ['<b>店</b>', STORE_NAME_ERROR],
  ])('%j → %j', (name, result) => expect(validateStoreName(name)).toBe(result));
});

describe('category choice', () => {
  const a = { id: 101, name: '川菜' };
  const b = { id: 102, name: '粤菜' };
  const c = { id: 103, name: '湘菜' };
  const hot1 = { id: 305, name: '火锅' };
  // Same id and name as hot1 but a separate object, to tell matching by id from matching by
  // reference.
  const hot2 = { id: 305, name: '火锅' };
  const tree = [{ secondTagList: [a, b, c, hot1] }, { secondTagList: null }, { secondTagList: [hot2] }];

  it('refuses a third pick and frees a place when one is removed', () => {
    // The casts drop the "full" member of the return type, which cannot occur here with fewer than
    // two picks held.
    const two = toggleCategory(toggleCategory([], a) as never[], b) as (typeof a)[];
    expect(toggleCategory(two, c)).toBe('full');
    const one = toggleCategory(two, a) as (typeof a)[];
    expect(toggleCategory(one, c)).toEqual([b, c]);
  });

  it('gives ids and names in pick order', () => {
    const picked = toggleCategory(toggleCategory([], b) as never[], a) as (typeof a)[];
    expect(categoryResult(picked)).toEqual({ ids: ['102', '101'], names: '粤菜/川菜' });
    expect(categoryResult([])).toEqual({ ids: [], names: '' });
  });

  it('preselects in tree order, once per occurrence, ignoring unknown ids', () => {
    // The ids are asked for as 102, 101 but come back as a, b: the walk follows the tree, not the
    // list of ids.
    expect(preselect(tree, ['102', '101'])).toEqual([a, b]);
    expect(preselect(tree, ['999'])).toEqual([]);
    const dup = preselect(tree, ['305']);
    expect(dup).toHaveLength(2);
    // toBe compares identity, since the category sheet finds its selected cells by reference.
    expect(dup[0]).toBe(hot1);
    expect(dup[1]).toBe(hot2);
  });
});

describe('draft', () => {
  // The user id set here is what RegisterDraft stores as owner on put and compares on get.
  const signIn = async (id: number) => {
    MyContstants.userInfoData = UserInfoData.fromJson({
      status: 'NOT_SUBMIT',
      user: { id, name: '', phone: '' },
    });
  };

  it('is written, restored with its category names for the same user only, and cleared', async () => {
    await signIn(1);
    const e = new RegisterRequestEntity();
    e.store = '川味小馆';
    e.tagIds = ['101'];
    e.tagNames = '川菜';
    RegisterDraft.put(e);
    // Pins the stored text at 12 fields, so adding or dropping one shows up here.
    expect(Object.keys(JSON.parse(SpUtil.getString(REGIS_RECOVER_KEY)))).toHaveLength(12);
    const back = RegisterDraft.get();
    expect(back?.store).toBe('川味小馆');
    expect(back?.tagIds).toEqual(['101']);
    expect(back?.tagNames).toBe('川菜');

    await signIn(2);
    // The stored owner "1" differs from "2", so get answers null but erases nothing; user 1 finds
    // the draft again below.
    expect(RegisterDraft.get()).toBeNull();

    await signIn(1);
    expect(RegisterDraft.get()?.store).toBe('川味小馆');
    // signing out forgets the draft as well
    await CommonUtil.exitLogin();
    // The same user signs in again, so the owner check alone could not explain a missing draft if
    // the owner were still stored.
    await signIn(1);
    expect(RegisterDraft.get()).toBeNull();
    RegisterDraft.put(e);
    RegisterDraft.clear();
    expect(RegisterDraft.get()).toBeNull();
    expect(SpUtil.getString(REGIS_RECOVER_KEY)).toBe('');
  });

  it.each(['', 'null', '{broken'])('a stored %j gives no draft', async (text) => {
    await SpUtil.putString(REGIS_RECOVER_KEY, text);
    expect(RegisterDraft.get()).toBeNull();
  });
});
