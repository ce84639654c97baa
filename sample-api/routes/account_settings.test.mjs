// @vitest-environment node
// Bound WeChat accounts are per user: a code binds its WeChat user once, a binding id unbinds
// it, and refusals come with a message the client shows.
import { describe, expect, it } from 'vitest';

import { signedInApi } from '../lib/signed_in_test_api.mjs';

const api = signedInApi('13800000376');
const call = api.call;
const listed = async () => (await call('GET', '/system/userWxOpenUsers/list')).data;
const bind = (body) => call('POST', '/system/userWxOpenUsers/bind', body);

describe('WeChat bindings', () => {
  it('bind, refuse the same WeChat twice, unbind', async () => {
    expect(await listed()).toEqual([]);
    expect((await bind({ code: 'c-1' })).code).toBe(0);
    expect((await bind({ code: 'c-2' })).code).toBe(0);
    // The route hashes the code into the account's openId, so a repeated 'c-1' meets the binding
    // it made earlier.
    const again = await bind({ code: 'c-1' });
    expect([again.code, again.message]).toEqual([2001, '该微信已绑定当前账号']);
    const list = await listed();
    // Object.keys is compared in order, so this fixes the key order of a row and also that openId
    // stays out of the answer.
    expect(list.map((a) => Object.keys(a))).toEqual([
      ['nikeName', 'avatar', 'id'],
      ['nikeName', 'avatar', 'id'],
    ]);
    expect((await bind({ id: list[0].id })).code).toBe(0);
    expect((await listed()).map((a) => a.id)).toEqual([list[1].id]);
    expect((await bind({ id: list[0].id })).message).toBe('该微信未绑定当前账号');
  });

  // The numeric code falls to the key check on types; the other rows pass it and are refused by
  // the handler, which wants exactly one of code and id.
  it.each([
    [{ code: 'expired-7' }, 2001, '微信授权已过期，请重新授权'],
    [{}, 4001, 'body 需要 code 或 id 之一'],
    [{ code: 'c', id: 'wxb-1' }, 4001, 'body 需要 code 或 id 之一'],
    [{ code: 5 }, 4001, 'body code 类型应为 string'],
  ])('%j is refused with %i %s', async (body, code, message) => {
    const r = await bind(body);
    expect([r.code, r.message]).toEqual([code, message]);
    // The test above ends with c-2 still bound, so an empty list here needs fresh state for each
    // test.
    expect(await listed()).toEqual([]);
  });
});
