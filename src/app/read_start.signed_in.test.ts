// @vitest-environment jsdom
// A stored user's first reads leave as the secret answers, with the session's headers read from
// the stored record, while the record classes are still on their way.
import { afterAll, describe, expect, it, vi } from 'vitest';

import vectors from '../../vectors/gateway.json';
import { EncryptHelper } from '../net/encrypt_helper';
import { unloadSessionEntitiesForTests } from '../utils/my_contstants';
import { answerSecretAndCatchReads } from './read_start_test_kit';

// the record classes never arrive
vi.mock('./session_load', () => ({ loadSessionEntities: () => new Promise<void>(() => undefined) }));

const restore = unloadSessionEntitiesForTests();
afterAll(() => {
  restore();
  vi.unstubAllGlobals();
});

describe('the read path of a stored user', () => {
  it('a store with promotions: its user, banners and activities leave with the session headers, the classes not in', async () => {
    // Distinct numbers show which field feeds which header: user.id 7 gives x-user-id, store.dc_id
    // 15 gives x-dc-id, and sub_id 31 gives x-sub-id. A mix-up, say with store.id 9, would fail.
    const record = '{"sub_id":31,"user":{"id":7},"store":{"id":9,"dc_id":15,"showActivity":true}}';
    const paths = ['/system/users/overview', '/product/banners/public/v2', '/product/activities/public'];
    // Stored text carries an "s:" prefix, which must be gone from the token header expected below.
    localStorage.setItem('CapacitorStorage.sp_token', 's:tok-abcdef-123456');
    localStorage.setItem('CapacitorStorage.k_userInfoDataKey', `s:${record}`);
    const { secretExchange: sx, responseDecryption: rd } = vectors;
    EncryptHelper.useKeysForTests(sx.storedKeyS, rd.storedKeyE, rd.iv);
    const sent = answerSecretAndCatchReads();

    // Loading the module starts the reads, so storage, keys and request capture must be ready
    // first. A static import would be hoisted above them.
    await import('./read_start');
    await vi.waitFor(() => expect(sent).toHaveLength(paths.length));

    // Cuts everything through "/api" and any query, leaving the bare path; the order of sending is
    // compared too.
    expect(sent.map((r) => r.url.replace(/^.*\/api/, '').replace(/\?.*$/, ''))).toEqual(paths);
    for (const r of sent) {
      // A header that was not sent reads as null and fails the comparison.
      expect(
        Object.fromEntries(['token', 'x-user-id', 'x-dc-id', 'x-sub-id'].map((n) => [n, r.headers.get(n)])),
      ).toEqual({
        token: 'tok-abcdef-123456',
        'x-user-id': '7',
        'x-dc-id': '15',
        'x-sub-id': '31',
      });
      // Checks only the base64 shape, not the signature's value.
      expect(r.headers.get('x-ca-signature')).toMatch(/^[A-Za-z0-9+/]+=*$/);
    }
  });
});
