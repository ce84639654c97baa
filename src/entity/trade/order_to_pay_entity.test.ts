/*
 * Checks which launch a payment reply turns into, and that a target outside the allowed forms
 * becomes a failure. Each case parses a small reply with a few keys changed and reads payLaunch,
 * which decides anew on every read and logs each refusal. Hand-written cases fix the order of
 * channels and the defaults, fixtures cover whole replies, and a shared list of texts is then put
 * into the fields that steer a launch.
 */
import { describe, expect, it } from 'vitest';

import hostile from '../../../vectors/hostile-texts.json';
import { BuildConfig } from '../../config/build_config';
import { debugLines } from '../../utils/debug_log';
import { trade2Fixture } from './trade_fixture_check';
import { OrderToPayData, OrderToPayEntity, PAY_LAUNCH_FAILED } from './order_to_pay_entity';

const info = {
  url: '',
  appid: '',
  partnerid: '',
  prepayid: '',
  package: '',
  noncestr: '',
  timestamp: '',
  sign: '',
};
/**
 * The merge is shallow: a case that changes info.url must spread info again, or the other fields
 * would be missing. With nothing changed the reply names no channel.
 */
const reply = (over: Record<string, unknown>) => OrderToPayData.fromJson({ payment_id: 'P1', info, ...over });
/**
 * Refusals share this one message; the reason goes only to the debug log.
 */
const failed = { kind: 'failed', message: PAY_LAUNCH_FAILED };
/**
 * Trimmed because the allowed set trims its entries too. The setting must name at least one
 * partner: an empty entry is dropped from that set, and the cases that launch this id would fail.
 */
const partner = BuildConfig.payMiniProgramIds.split(',')[0]!.trim();

describe('OrderToPayData.isMesPay', () => {
  // Only the presence of an address counts here; its host is checked later, in payLaunch.
  it.each([
    [undefined, false],
    [{}, false],
    [{ appH5Url: '' }, false],
    [{ appH5Url: 'https://mespay.example.com/c' }, true],
  ])('mpInfo %j → %s', (mpInfo, expected) => {
    expect(reply({ mpInfo }).isMesPay).toBe(expected);
  });
});

describe('OrderToPayData.payLaunch', () => {
  // A mini-program, named by type or by record, comes before Alipay, and the web cashier is last.
  // The id and the path fall back separately, so a reply may give one and take the default for the
  // other. In the default path 'P 1&x' becomes P%201%26x, which keeps the & from starting a second
  // parameter.
  it.each([
    [
      'WeChat mini-program without one named: our own, with the payment id',
      { type: 'WX_MINI', payment_id: 'P 1&x' },
      {
        kind: 'miniProgram',
        miniId: BuildConfig.payMiniProgramId,
        path: 'pages/pay/pay?paymentId=P%201%26x',
      },
    ],
    [
      'a named mini-program wins over Alipay',
      {
        type: 'ALI_PAY',
        info: { ...info, url: 'alipays://platformapi/startapp?appId=1' },
        thirdMiniInfo: { miniId: partner, path: 'pages/cashier/index?no=88' },
      },
      { kind: 'miniProgram', miniId: partner, path: 'pages/cashier/index?no=88' },
    ],
    [
      'a named mini-program without its id: our own, at the path it names',
      { type: 'WX_MINI', thirdMiniInfo: { path: 'pages/pay/pay?paymentId=P1' } },
      { kind: 'miniProgram', miniId: BuildConfig.payMiniProgramId, path: 'pages/pay/pay?paymentId=P1' },
    ],
    [
      'a named mini-program without its path: our payment page for this payment',
      { thirdMiniInfo: { miniId: partner } },
      { kind: 'miniProgram', miniId: partner, path: 'pages/pay/pay?paymentId=P1' },
    ],
    [
      'an empty mini-program record: both defaults',
      { type: 'ALI_PAY', payment_id: 'P7', thirdMiniInfo: {} },
      { kind: 'miniProgram', miniId: BuildConfig.payMiniProgramId, path: 'pages/pay/pay?paymentId=P7' },
    ],
    [
      'Alipay app link',
      { type: 'ALI_PAY', info: { ...info, url: 'alipays://platformapi/startapp?appId=20000067' } },
      { kind: 'alipay', url: 'alipays://platformapi/startapp?appId=20000067' },
    ],
    [
      'Alipay web address on its host',
      { type: 'ALI_PAY', info: { ...info, url: 'https://openapi.alipay.com/gateway.do?x=1' } },
      { kind: 'alipay', url: 'https://openapi.alipay.com/gateway.do?x=1' },
    ],
    [
      'no type, no mini-program, a web cashier address',
      { mpInfo: { appH5Url: 'https://mespay.example.com/cashier?t=1' } },
      { kind: 'mesPay', url: 'https://mespay.example.com/cashier?t=1' },
    ],
  ])('%s', (_label, over, expected) => {
    expect(reply(over).payLaunch).toEqual(expected);
  });

  it('reports a reply naming no channel as a failure instead of doing nothing', () => {
    expect(reply({}).payLaunch).toEqual(failed);
    // the default path needs the payment it pays
    expect(reply({ payment_id: '', thirdMiniInfo: { miniId: partner } }).payLaunch).toEqual(failed);
    // An unknown type falls through to the last return, while ALI_PAY with an empty address fails
    // in its own branch and tries no other channel.
    expect(reply({ type: 'UNION_PAY' }).payLaunch).toEqual(failed);
    expect(reply({ type: 'ALI_PAY', info: { ...info, url: '' } }).payLaunch).toEqual(failed);
  });

  // The path pattern has no colon and allows dots only after the question mark, which rules out a
  // scheme and a climbing path. Hosts are compared whole, so alipay.com at the start of a longer
  // name does not match. The user@ case names an allowed host and fails for the user name alone.
  it.each([
    ['a foreign mini-program', { thirdMiniInfo: { miniId: 'gh_evil', path: 'pages/pay/pay' } }],
    [
      'a mini-program path with a scheme',
      { thirdMiniInfo: { miniId: partner, path: 'https://evil.example/pay' } },
    ],
    ['a mini-program path climbing out', { thirdMiniInfo: { miniId: partner, path: 'pages/../../x' } }],
    [
      'an Alipay address on another host',
      { type: 'ALI_PAY', info: { ...info, url: 'https://alipay.com.evil.example/pay' } },
    ],
    [
      'an Alipay address over http',
      { type: 'ALI_PAY', info: { ...info, url: 'http://openapi.alipay.com/gateway.do' } },
    ],
    ['a script address for Alipay', { type: 'ALI_PAY', info: { ...info, url: 'javascript:alert(1)' } }],
    ['a web cashier on another host', { mpInfo: { appH5Url: 'https://evil.example/cashier' } }],
    [
      'a web cashier with credentials in the host',
      { mpInfo: { appH5Url: 'https://user@mespay.example.com/c' } },
    ],
    ['a web cashier over http', { mpInfo: { appH5Url: 'http://mespay.example.com/c' } }],
  ])('refuses %s', (_label, over) => {
    // The log is shared by the tests, so only lines added after this point may prove the refusal.
    const before = debugLines.length;
    expect(reply(over).payLaunch).toEqual(failed);
    expect(debugLines.slice(before).join('\n')).toContain('payment launch refused');
  });
});

describe('payment reply fixtures', () => {
  it.each([
    ['order_to_pay_wx_mini', 'miniProgram'],
    ['order_to_pay_ali', 'alipay'],
    ['order_to_pay_mes', 'mesPay'],
  ])('%s launches %s', (name, kind) => {
    const e = OrderToPayEntity.fromJson(trade2Fixture(name));
    expect(e.data.paymentId).toMatch(/^P2024/);
    expect(e.data.payLaunch.kind).toBe(kind);
  });
});

describe('hostile server values', () => {
  const values: string[] = hostile.values;

  // Each text goes into one field at a time, with a good value in the other half of a mini-program
  // record, so the outcome depends on that text alone. A text may still launch if it has an
  // allowed form, such as a plain word used as a path.
  it('never launch anything but an allowed target', () => {
    for (const v of values) {
      const launches = [
        reply({ type: 'ALI_PAY', info: { ...info, url: v } }).payLaunch,
        reply({ mpInfo: { appH5Url: v } }).payLaunch,
        reply({ thirdMiniInfo: { miniId: v, path: 'pages/pay/pay' } }).payLaunch,
        reply({ thirdMiniInfo: { miniId: partner, path: v } }).payLaunch,
      ];
      for (const l of launches) {
        // The patterns are written out here instead of calling the checks under test, so loosening
        // a check does not loosen the expectation with it.
        if (l.kind === 'alipay')
          expect(l.url).toMatch(/^(alipays?:\/\/platformapi\/|https:\/\/(openapi|mclient)\.alipay\.com\/)/);
        else if (l.kind === 'mesPay') expect(l.url).toMatch(/^https:\/\/mespay\.example\.com\//);
        else if (l.kind === 'miniProgram')
          expect([l.miniId, l.path]).toEqual([
            partner,
            expect.stringMatching(/^\/?[\w-]+(\/[\w-]+)*(\?[\w.~%=&+-]*)?$/),
          ]);
        else expect(l).toEqual(failed);
      }
    }
  });

  // The default path does not go through isAllowedMiniPath, so encoding alone keeps the id within
  // its parameter. The empty text is left out because an empty payment id fails instead of
  // launching.
  it('keep a hostile payment id inside the query of our own payment page', () => {
    for (const v of values.filter((x) => x !== '')) {
      const l = reply({ type: 'WX_MINI', payment_id: v }).payLaunch;
      expect(l).toEqual({
        kind: 'miniProgram',
        miniId: BuildConfig.payMiniProgramId,
        path: `pages/pay/pay?paymentId=${encodeURIComponent(v)}`,
      });
      // The comparison above has already settled the kind; this test narrows the union so that
      // path can be read.
      if (l.kind === 'miniProgram')
        expect(l.path.slice('pages/pay/pay?paymentId='.length)).not.toMatch(/[/?#&]/);
    }
  });
});
