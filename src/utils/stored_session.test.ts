// @vitest-environment node
// A stored user's first reads leave before the record classes have loaded: the session's headers
// and the promotions switch read from the stored form must be the record's, and any form the
// record's reader would convert is left to it.
import { beforeEach, describe, expect, it } from 'vitest';

import { UserInfoData } from '../entity/account/user_info_entity';
import { AuthInterceptor, JSON_CONTENT_TYPE } from '../net/auth_interceptor';
import { freshSigning } from '../net/testing/net_test_env';
import { MyContstants, SpKeys, unloadSessionEntitiesForTests } from './my_contstants';
import { SpUtil } from './sp_util';
import { peekStoredSession } from './stored_session';

/**
 * Written in lower case because iterating a Headers object gives lower-case names. The request's
 * other headers are left out of the comparison.
 */
const SESSION_HEADERS = ['token', 'x-user-id', 'x-dc-id', 'x-sub-id'];

/**
 * Sends one fixed request through a new interceptor and keeps only the session headers it added,
 * so two calls can be compared as plain objects. A header that was not set is missing from the
 * result, not empty.
 */
async function sessionHeadersSent(): Promise<Record<string, string>> {
  const out = await new AuthInterceptor().onRequest({
    url: '/product/banners/public/v2',
    method: 'GET',
    headers: new Headers({ 'Content-Type': JSON_CONTENT_TYPE }),
  });
  return Object.fromEntries([...out.headers].filter(([name]) => SESSION_HEADERS.includes(name)));
}

beforeEach(freshSigning);

// [case, stored text (null: none), read without the record]
const STORED: [string, string | null, boolean][] = [
  ['none stored', null, true],
  [
    'a store with promotions',
    '{"sub_id":31,"user":{"id":7,"name":"王"},"store":{"id":9,"dc_id":15,"showActivity":true}}',
    true,
  ],
  ['promotions off, no sub-account', '{"user":{"id":7},"store":{"dc_id":15,"showActivity":false}}', true],
  ['no store, no user', '{"status":"NOT_SUBMIT"}', true],
  ['parts written as null', '{"user":null,"store":null,"sub_id":null}', true],
  ['ids null inside the parts', '{"user":{"id":null},"store":{"dc_id":null,"showActivity":null}}', true],
  ['zero and negative ids', '{"user":{"id":0},"store":{"dc_id":-3},"sub_id":0}', true],
  ['an old record still holding the token', '{"token":"old-tok","user":{"id":7},"store":{"dc_id":15}}', true],
  ['an empty record', '{}', true],
  ['damaged text', '{"user":{"id":7', true],
  ['a list, not a record', '[{"user":{"id":7}}]', true],
  ['ids written as text', '{"user":{"id":"7"},"store":{"dc_id":" 15 "},"sub_id":"31"}', false],
  ['an id written with a fraction', '{"user":{"id":7.0},"store":{"dc_id":15}}', false],
  ['a fractional id', '{"user":{"id":7.5}}', false],
  ['an id beyond exact integers', '{"user":{"id":12345678901234567890}}', false],
  ['the user part a list', '{"user":[7],"store":{"dc_id":15}}', false],
  ['the store part a text', '{"user":{"id":7},"store":"15"}', false],
  ['the switch written as text', '{"user":{"id":7},"store":{"dc_id":15,"showActivity":"true"}}', false],
  ['a sub-account id true', '{"user":{"id":7},"sub_id":true}', false],
];

describe('the stored session read without its record', () => {
  // Each row is read twice, first through the record and then with the record classes unloaded,
  // and both ways must agree. The third column says whether the early read may answer at all;
  // where it is false, the early read must give undefined.
  it.each(STORED)('%s: the same headers and switch as the record gives', async (_, text, plain) => {
    // Stored apart from the user text, so even the row with nothing stored has a token.
    await MyContstants.putToken(null, 'tok-abcdef-123456');
    if (text !== null) await SpUtil.putString(SpKeys.userInfoData, text);
    // Null for the rows with no text, with damaged text and with a list. These are still marked
    // true: having no record is an answer the early read can give.
    const json = SpUtil.getObject(SpKeys.userInfoData);
    const peeked = peekStoredSession(json);
    expect(peeked !== undefined).toBe(plain);

    // the record's way, classes loaded
    MyContstants.resetForTests();
    const record = MyContstants.userInfoData;
    const fromRecord = await sessionHeadersSent();
    // With the classes loaded there is no early answer; the session is read through the record.
    expect(MyContstants.peekedSession).toBeUndefined();

    // before the classes have loaded
    MyContstants.resetForTests();
    const restore = unloadSessionEntitiesForTests();
    // The classes are unloaded for the whole module, so they must be put back even when an
    // assertion fails or the row returns early; later tests need them.
    try {
      expect(MyContstants.peekedSession).toEqual(peeked);
      // Nothing is left to compare for a form the early read declines. The `finally` block still
      // runs.
      if (peeked === undefined) return;
      expect(await sessionHeadersSent()).toEqual(fromRecord);
      // `stored` tells a missing or unreadable record from an empty one: '{}' must agree with a
      // record that exists, the damaged text with none.
      expect(peeked.stored).toBe(record !== null);
      // `??` keeps false apart from null: promotions switched off stay false, while a missing
      // store or switch gives null.
      expect(peeked.showActivity).toBe(record?.store?.showActivity ?? null);
    } finally {
      restore();
    }
  });

  it('a record set in memory (a sign-in) is read as the record, not from storage', async () => {
    await MyContstants.putToken(null, 'tok-abcdef-123456');
    // The stored user has id 1 and the one in memory id 7, so the header below shows which of them
    // was read.
    await SpUtil.putString(SpKeys.userInfoData, '{"user":{"id":1}}');
    MyContstants.userInfoData = UserInfoData.fromJson({ user: { id: 7 }, store: { dc_id: 15 } });
    const restore = unloadSessionEntitiesForTests();
    try {
      // A record in memory rules out the early read even while the classes are unloaded.
      expect(MyContstants.peekedSession).toBeUndefined();
      // Ids are numbers in the record and text in the headers. Only these two are checked; the
      // token header may be present as well.
      expect(await sessionHeadersSent()).toMatchObject({ 'x-user-id': '7', 'x-dc-id': '15' });
    } finally {
      restore();
    }
  });
});
