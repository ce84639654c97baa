/*
 * Runs the cashier's bridge against a fake device and a fake page, without rendering anything.
 * Some cases send JSON text through answerMessage, which covers decoding and the reply text;
 * others call dispatch or openUrl directly to look at the Result. The device fake uses mocks to
 * show what was launched or opened, and the page fake counts closings and keeps completions. Each
 * case builds its own fakes, so no calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';

import { decodeMessage, dispatch, openUrl, type BridgeDevice, type BridgePage } from './bridge';
import { answerMessage } from './msepay_web_view';
import { Result } from './result';

/**
 * `over` is spread last, so a case can replace any default; the mocks are new on each call.
 */
function device(over: Partial<BridgeDevice> = {}): BridgeDevice {
  return {
    launchMiniProgram: vi.fn(async () => true),
    openExternal: vi.fn(async () => true),
    shareWebPage: vi.fn(async () => true),
    // The sizes are fractional on purpose, to make the rounding in getSystemInfo visible.
    systemInfo: () => ({ model: 'Pixel 7', width: 411.4, height: 914.5, pixelRatio: 2.625, release: '14' }),
    allowDevelopMiniProgram: false,
    ...over,
  };
}
function page(): BridgePage & { closed: number; completed: unknown[] } {
  const p = {
    closed: 0,
    completed: [] as unknown[],
    // Counts on `p` itself, the object returned, so a case reads the current number from
    // `p.closed`. `void` drops the old count, as close returns nothing.
    close: () => void p.closed++,
    onComplete: (code: number, params: unknown) => void p.completed.push([code, params]),
    openSecondary: vi.fn(),
  };
  return p;
}
const msg = (method: string, params: unknown = {}, callback = 'cb1') =>
  JSON.stringify({ method, params, callback });

describe('web cashier bridge', () => {
  // Compared as text, because comparing objects would not notice a change in key order.
  it('a Result is code, message, data in that order', () => {
    expect(Result.success().toString()).toBe('{"code":0,"message":"success","data":{}}');
    expect(Result.fail().toString()).toBe('{"code":1,"message":"fail","data":{}}');
  });

  it.each([
    ['MicroPay.closeWindow', true],
    ['MicroPay.openWebview', true],
    ['MicroPay.pay', false],
  ])('canIUse %s → %s', async (method, yes) => {
    // The last argument is `lite`; false sends the message through dispatch. The reply's result is
    // a JSON string, so it is parsed before comparing.
    const r = await answerMessage(msg('MicroPay.canIUse', { method }), device(), page(), false);
    expect(JSON.parse(r!.result)).toEqual({ code: 0, message: 'success', data: { result: yes } });
  });

  it('messages without a callback, with bad JSON or a callback that is not a name get no reply', async () => {
    // In turn: broken JSON, no callback, a callback whose parentheses fail the name pattern, and a
    // value that is not a string.
    for (const t of ['{', JSON.stringify({ method: 'MicroPay.closeWindow' }), msg('x', {}, 'alert(1)'), 42]) {
      expect(await answerMessage(t, device(), page(), false)).toBeNull();
    }
    // Dots are allowed in a callback name, so a function on an object can be named. Null params do
    // not make a message invalid.
    expect(decodeMessage(msg('a', null, 'window.cb_1'))?.callback).toBe('window.cb_1');
  });

  it('an unknown method answers success and does nothing; onPayComplete closes, completes with -1, then answers', async () => {
    const p = page();
    // Success is the answer even for a method outside the list, so a page has to ask canIUse to
    // find out what is supported.
    expect((await answerMessage(msg('MicroPay.nothing'), device(), p, false))!.result).toBe(
      Result.success().toString(),
    );
    expect(p.closed).toBe(0);
    const r = await dispatch(
      { method: 'MicroPay.onPayComplete', params: { a: 1 }, callback: 'c' },
      device(),
      p,
    );
    expect(r.code).toBe(0);
    expect(p.closed).toBe(1);
    // The completion code is -1 whatever the page sent; its params are handed on unchanged.
    expect(p.completed).toEqual([[-1, { a: 1 }]]);
  });

  // The scheme is compared whole, so 'httpx:' does not pass as http. 'weixin:' passes because it
  // is one of the listed app schemes.
  it.each([
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['content://x', false],
    ['httpx://evil', false],
    ['https://bank.example.com/pay', true],
    ['weixin://dl/business', true],
  ])('openURL %s opens: %s', async (url, opens) => {
    const d = device();
    const r = await openUrl({ url }, d);
    expect(r.code).toBe(opens ? 0 : 1);
    // A refused address must not reach the device at all; checking the code alone would miss an
    // address that was opened and then reported as failed.
    expect(d.openExternal).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('"develop" opens a development mini-program only where allowed', async () => {
    const rel = device();
    await dispatch(
      {
        method: 'MicroPay.openWechatMiniProgram',
        params: { mp_username: 'gh_1', mp_path: 'p', mp_version: 'develop' },
        callback: 'c',
      },
      rel,
      page(),
    );
    expect(rel.launchMiniProgram).toHaveBeenCalledWith('gh_1', 'p', false);
    const dev = device({ allowDevelopMiniProgram: true });
    // 'trial' shows that only the exact word 'develop' counts, even on a device that allows
    // development mini-programs.
    for (const v of ['develop', 'trial'])
      await dispatch(
        {
          method: 'MicroPay.openWechatMiniProgram',
          params: { mp_username: 'gh_1', mp_path: 'p', mp_version: v },
          callback: 'c',
        },
        dev,
        page(),
      );
    expect(dev.launchMiniProgram).toHaveBeenNthCalledWith(1, 'gh_1', 'p', true);
    expect(dev.launchMiniProgram).toHaveBeenNthCalledWith(2, 'gh_1', 'p', false);
  });

  it('getSystemInfo keys in order, sizes rounded', async () => {
    const r = await dispatch(
      { method: 'MicroPay.getSystemInfo', params: null, callback: 'c' },
      device(),
      page(),
    );
    // Math.round takes 914.5 up to 915 and 411.4 down to 411; the pixel ratio is passed on
    // unrounded.
    expect(JSON.stringify(r.data)).toBe(
      '{"model":"Pixel 7","screenWidth":411,"screenHeight":915,"pixelRatio":2.625,"system":"Android 14","platform":"android","SDKVersion":"1.0.0"}',
    );
  });

  it('the secondary page answers success to everything and closes on closeWindow', async () => {
    const p = page();
    // With `lite` true the message skips dispatch, so success here does not mean the address was
    // opened: the url is never looked at.
    const r = await answerMessage(msg('MicroPay.openURL', { url: 'javascript:x' }), device(), p, true);
    expect(JSON.parse(r!.result).code).toBe(0);
    await answerMessage(msg('MicroPay.closeWindow'), device(), p, true);
    expect(p.closed).toBe(1);
  });
});
