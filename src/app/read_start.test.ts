// @vitest-environment jsdom
// A later run's first reads leave from the read path alone: signed with the secret the page's
// script asked for, while none of the shell, the pages, the envelope dispatch or the libraries
// they draw with has loaded.
import { afterAll, describe, expect, it, vi } from 'vitest';

import vectors from '../../vectors/gateway.json';
import { EncryptHelper } from '../net/encrypt_helper';

import { answerSecretAndCatchReads } from './read_start_test_kit';

const { loaded, watch } = vi.hoisted(() => {
  const loaded: string[] = [];
  // a module that, once loaded, says so
  const watch = (name: string) => () => {
    loaded.push(name);
    return {};
  };
  return { loaded, watch };
});
vi.mock('preact', watch('preact'));
vi.mock('preact/compat', watch('preact/compat'));
vi.mock('mobx', watch('mobx'));
vi.mock('mobx-react-lite', watch('mobx-react-lite'));
vi.mock('antd-mobile', watch('antd-mobile'));
vi.mock('../net/dio_utils', watch('the envelope dispatch'));
vi.mock('../utils/common_util', watch('CommonUtil'));
vi.mock('../eventbus/app_event_bus', watch('the event bus'));
vi.mock('./main_page', watch('the frame'));
vi.mock('./boot_modules', watch('the boot loads'));

afterAll(() => vi.unstubAllGlobals());

describe('the read path', () => {
  it("sends a guest's first reads, signed, with no UI module loaded", async () => {
    const { secretExchange: sx, responseDecryption: rd } = vectors;
    EncryptHelper.useKeysForTests(sx.storedKeyS, rd.storedKeyE, rd.iv);
    const sent = answerSecretAndCatchReads();

    await import('./read_start');
    await vi.waitFor(() => expect(sent).toHaveLength(3));

    expect(sent.map((r) => r.url.replace(/^.*\/api/, ''))).toEqual([
      '/product/banners/public/v2?adcode=510000',
      '/product/activities/public',
      '/product/categories/public?level=1&parent_id=0',
    ]);
    for (const r of sent) {
      expect(r.headers.get('x-ca-signature')).toMatch(/^[A-Za-z0-9+/]+=*$/);
      expect(r.headers.get('source')).toBe('app-mall');
    }
    // the secret was the page's: no exchange of its own
    expect(sent.some((r) => r.url.includes('/system/secrets'))).toBe(false);
    expect(new EncryptHelper().hasSecret).toBe(true);
    expect(loaded).toEqual([]);
  });
});
