/*
 * Checks the text shown for each review state, the grouping of hotline digits, and which advisor
 * images are fetched and kept. The cases are tables, so a new state or address is one more row.
 * The download cases swap the global fetch for a recorder and put it back afterwards, so they need
 * no network.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { StoreApplyStatusType, downloadPlainImage } from './store_register_rules';
import { explanation, hotlineText } from './non_activated_page';

const none = { refusedReason: '', serviceMan: '', servicePhone: '' };
/**
 * Renders the returned node and reads its text, so each expected string is the wording of nested
 * elements joined together, hotline included.
 */
const textOf = (...args: Parameters<typeof explanation>) =>
  render(<>{explanation(...args)}</>).container.textContent;

describe('review page explanation', () => {
  it.each([
    [
      'refused, duplicate',
      StoreApplyStatusType.refused,
      { ...none, refusedReason: '重复注册' },
      true,
      '您提交的门店已经认证过了，请勿重复认证。如有疑问，请联系客服：400-000-0000',
    ],
    [
      'refused, unlisted reason',
      StoreApplyStatusType.refused,
      { ...none, refusedReason: 'x' },
      true,
      '如有疑问，请联系客服：400-000-0000',
    ],
    [
      'disabled with a representative',
      StoreApplyStatusType.disable,
      { ...none, serviceMan: '张三', servicePhone: '13800000009' },
      true,
      '您的账号异常，请联系您的服务专员处理：张三(13800000009)',
    ],
    [
      'disabled without one',
      StoreApplyStatusType.disable,
      none,
      true,
      '您的账号异常，请联系您的服务专员处理：()',
    ],
    [
      'under review, advisor added',
      StoreApplyStatusType.init,
      none,
      true,
      '您提交的信息正在审核中，请您耐心等待，审核通过后将以短信形式通知您。其他问题，请联系客服：400-000-0000',
    ],
    [
      'under review, advisor not added',
      StoreApplyStatusType.init,
      none,
      false,
      '添加岚橙福利官，加快门店审核进度',
    ],
    [
      'unknown state',
      null,
      none,
      false,
      '您提交的信息正在审核中，请您耐心等待，审核通过后将以短信形式通知您。其他问题，请联系客服：400-000-0000',
    ],
  ] as const)('%s', (_name, type, p, added, text) => expect(textOf(type, p, added)).toBe(text));

  // Ten digits split 3-3-4 and eleven split 3-4-4; the short number comes back as given.
  it.each([
    ['4000000000', '400-000-0000'],
    ['400-000-0000', '400-000-0000'],
    ['02888886666', '028-8888-6666'],
    ['95588', '95588'],
  ])('hotline %s reads %s', (raw, shown) => expect(hotlineText(raw)).toBe(shown));
});

describe('advisor QR download', () => {
  const answer = (type: string, size: number) =>
    new Response(new Uint8Array(size), { status: 200, headers: { 'content-type': type } });

  // The last two columns differ on purpose. The first two addresses are refused before any
  // request, while the last three rows are requested and then dropped for an HTML type, a body of
  // 6,291,456 bytes and an empty body.
  it.each([
    ['http://evil.example/qr.png', 'image/png', 10, false, false],
    ['javascript:alert(1)', 'image/png', 10, false, false],
    ['https://wework.qpic.cn/qr.png', 'image/png', 10, true, true],
    ['/assets/images/advisor_qrcode.png', 'image/png', 10, true, true],
    ['https://wework.qpic.cn/qr.png', 'text/html', 10, true, false],
    ['https://wework.qpic.cn/qr.png', 'image/png', 6 * 1024 * 1024, true, false],
    ['https://wework.qpic.cn/qr.png', 'image/png', 0, true, false],
  ])('%s (%s, %d bytes): fetched %s, kept %s', async (url, type, size, fetched, kept) => {
    const calls: string[] = [];
    const saved = globalThis.fetch;
    globalThis.fetch = (async (u: string) => {
      calls.push(u);
      return answer(type, size);
    }) as typeof fetch;
    try {
      const bytes = await downloadPlainImage(url);
      expect(calls.length > 0).toBe(fetched);
      expect(bytes !== null).toBe(kept);
    } finally {
      // Runs even when an expectation throws, so a failing row cannot leave its fake fetch in
      // place for the next one.
      globalThis.fetch = saved;
    }
  });
});
