// Deposits (expiry instants, return rules, the status table, image addresses), factoring (case
// folding, identity masking) and invitations (titles and colours), with their page merges.
import { afterEach, describe, expect, it } from 'vitest';

import { JsonConvert, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { UrlUtil } from '../../net/url_util';
import { setClock } from '../../utils/clock';
import { accountFixture } from './account_fixture';
import {
  DepositApplySimpleInfoDataMeta,
  DepositApplySimpleInfoEntity,
} from './deposit/deposit_apply_simple_info_entity';
import { DepositDetailInfoData, DepositDetailInfoEntity } from './deposit/deposit_detail_info_entity';
import {
  DepositSimpleInfoData,
  DepositSimpleInfoDataMeta,
  DepositSimpleInfoEntity,
} from './deposit/deposit_simple_info_entity';
// the list's class registers when its module loads (it is used as a type only here)
import './factoring/factoring_contract_info_entity';
import type { FactoringContractInfoEntity } from './factoring/factoring_contract_info_entity';
import { FactoringDetailInfoEntity, maskIdentity } from './factoring/factoring_detail_info_entity';
import { FactoringStatusInfoEntity } from './factoring/factoring_status_info_entity';
import {
  InviteCompetencyInfoEntity,
  InviteRecordeInfoDataMeta,
  InviteRecordeInfoDataMetaCompletionStatusList,
  InviteRecordeInfoEntity,
  InviteRuleInfoEntity,
  InviteShareMiniQRCodeEntity,
} from './invite_entities';
import { mergePageRows } from './page_merge';
import { chinaDate } from '../../utils/date_parse';

// Checks the account entities through their public conversions: JSON literals or fixtures go in
// through fromJson, and the derived texts, flags and colours are compared with fixed expectations.
// Deposit validity depends on the current time, so those cases pin the clock first. The hook here
// calls setClock without an argument after each case, so that a pinned time does not leak into the
// next one. The merge cases cover the row arithmetic alone first, then whole envelopes, including
// which object is returned.
afterEach(() => setClock());

/**
 * Spreads the caller's fields last, so they override the defaults, and goes through fromJson so
 * that a case exercises the same conversion as a real answer.
 */
const deposit = (json: JsonMap) =>
  DepositSimpleInfoDataMeta.fromJson({
    depositMoney: 5,
    depositName: '周转筐',
    quantity: 3,
    refundableDepositId: 1,
    ...json,
  });

describe('returnable deposits', () => {
  // Months count from 0, so 5 is June. The rows sit one second either side of the expiry: the
  // comparison is strict, so the expiry instant itself is already invalid. "soon" cannot be parsed
  // and therefore counts as expired.
  it.each([
    // [now (local), expiry, valid]
    [[2024, 5, 29, 23, 59, 59], '2024-06-30', true],
    [[2024, 5, 30, 0, 0, 0], '2024-06-30', false],
    [[2024, 5, 30, 12, 0, 0], '2024-06-30 12:00:00', false],
    [[2024, 5, 30, 11, 59, 59], '2024-06-30 12:00:00', true],
    [[2024, 5, 30, 11, 59, 59], 'soon', false],
  ])('at %j an expiry of %j is still valid: %s', (at, expiryDate, want) => {
    // The table mixes arrays, strings and booleans, so the compiler cannot tell that the first
    // cell is a list of numbers; hence the cast.
    const [y, mo, d, h, mi, s] = at as number[];
    setClock(chinaDate(y, mo, d, h, mi, s));
    expect(deposit({ expiryDate, returnableQuantity: 1 }).validityDate).toBe(want);
  });

  it('compares a zoned expiry as an instant', () => {
    // 12:00 at +08:00 is 04:00 UTC. One second earlier is still valid and 04:00:00 is not, which
    // would fail if the offset in the text were ignored.
    setClock(new Date(Date.UTC(2024, 5, 30, 3, 59, 59)));
    expect(deposit({ expiryDate: '2024-06-30T12:00:00+08:00' }).validityDate).toBe(true);
    setClock(new Date(Date.UTC(2024, 5, 30, 4, 0, 0)));
    expect(deposit({ expiryDate: '2024-06-30T12:00:00+08:00' }).validityDate).toBe(false);
  });

  // The expiry text follows the date alone and the quantity text the number alone, while canReturn
  // needs both. So 0, -2 and null keep "前可退" yet cannot be returned, and an expired row still
  // shows its 8 pieces.
  it.each([
    ['2099-12-31', 8, true, '2099.12.31前可退', '可退数量：8'],
    ['2099-12-31', 0, false, '2099.12.31前可退', '可退数量：0'],
    ['2099-12-31', -2, false, '2099.12.31前可退', '可退数量：0'],
    ['2099-12-31', null, false, '2099.12.31前可退', '可退数量：0'],
    ['2020-01-01', 8, false, '已超过售后申请时效', '可退数量：8'],
  ])(
    'expiry %s with %j returnable: can return %s, %s, %s',
    (expiryDate, returnableQuantity, can, des, qty) => {
      // 18 June 2024 lies between the two expiry dates in the table, so one is in the future and
      // the other in the past.
      setClock(chinaDate(2024, 5, 18, 10));
      const d = deposit({ expiryDate, returnableQuantity });
      expect([d.canReturn, d.expiryDes, d.returnQuantityStr]).toEqual([can, des, qty]);
    },
  );

  it('texts: quantity, money, rule, image on the image host (never the bare host)', () => {
    // The destructuring relies on the order of the rows in the fixture; reordering them there
    // breaks the expectations below.
    const [basket, gas, tray] = DepositSimpleInfoEntity.fromJson(accountFixture('deposit_available.json'))
      .data.meta;
    expect([basket.ownQuantityStr, basket.moneyDes, gas.moneyDes]).toEqual(['购买数量：12', '5', '30.5']);
    expect(basket.depositRuleStr).toBe('注意事项：筐体无破损，请清洗后退还');
    expect([gas.depositRuleStr, tray.depositRuleStr]).toEqual(['', '']);
    expect(basket.imageUrl).toBe(`${UrlUtil.imageUrl}deposit/2024/basket.png`);
    // An empty address lets a view tell that there is no picture; joining a missing path to the
    // host would give an address that looks usable.
    expect([gas.imageUrl, tray.imageUrl]).toEqual(['', '']);
  });

  // The third row has more rows than the total. It must end the paging as well, which a test for
  // inequality in hasMore would get wrong.
  it.each([
    [3, 13, true],
    [13, 13, false],
    [14, 13, false],
  ])('%s rows of %s: more %s', (rows, total, want) => {
    // Empty objects are enough as rows, because hasMore looks at the length of the list and not at
    // its content.
    expect(
      DepositSimpleInfoData.fromJson({ meta: Array.from({ length: rows }, () => ({})), total }).hasMore,
    ).toBe(want);
  });
});

describe('deposit applications', () => {
  // The last two rows guard the table lookup. "init" shows that case matters. "toString" is a name
  // that plain objects inherit: without the own-key check the lookup would find a function and the
  // texts would be undefined instead of empty.
  it.each([
    ['INIT', '待审核', '待审核', '退款申请已提交，正在加速为您办理，请您耐心等待', true, false],
    ['PASS', '已完成', '已完成', '您提交的退押金申请已通过，服务已结束。', false, false],
    [
      'REFUSE',
      '已关闭',
      '已关闭',
      '抱歉，您提交的申请不在赔付范围内。如有疑问，请联系您的服务专员。',
      false,
      false,
    ],
    [
      'CANCEL',
      '已关闭',
      '已关闭',
      '抱歉，您提交的申请不在赔付范围内。如有疑问，请联系您的服务专员。',
      false,
      false,
    ],
    ['RECYCLED', '待回收', '', '', false, true],
    ['init', '', '', '', false, false],
    ['toString', '', '', '', false, false],
  ])('%s: list %j, detail %j / %j, review %s, recycle %s', (status, list, title, des, review, recycled) => {
    // The same status goes into both classes because they read different columns of one table;
    // "RECYCLED" is the row where the columns differ.
    const a = DepositApplySimpleInfoDataMeta.fromJson({ depositReturnStatus: status });
    const d = DepositDetailInfoData.fromJson({ depositReturnStatus: status });
    expect([a.statusTitle, d.statusTitle, d.statusDes]).toEqual([list, title, des]);
    expect([a.isWaitReview, a.isWaitRecycled]).toEqual([review, recycled]);
  });

  it('the detail shows its amounts and refund nodes', () => {
    const d = DepositDetailInfoEntity.fromJson(accountFixture('deposit_detail.json')).data!;
    expect([d.isDone, d.hasReturnMoney, d.hasDeductArrears, d.hasRefundNode]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // Reading a getter on the node proves that nested rows become instances of their class; a
    // plain JSON object would have no refundMoneyText.
    expect(d.refundNodeList![1].refundMoneyText).toBe(' ¥10.0');
    expect([d.ownQuantityStr, d.moneyDes]).toEqual(['数量：4', '5']);
    // Covers three ways of having nothing: an amount of 0, a deduction missing from the JSON, and
    // an empty list.
    const bare = DepositDetailInfoData.fromJson({ depositReturnMoney: 0, refundNodeList: [] });
    expect([bare.hasReturnMoney, bare.hasDeductArrears, bare.hasRefundNode]).toEqual([false, false, false]);
  });

  it('a detail answer without data has no detail, and writes it as null', () => {
    const e = DepositDetailInfoEntity.fromJson({ code: 0 });
    expect(e.data).toBeNull();
    // toEqual treats a missing key like undefined but not like null, so this does prove that data
    // is written out.
    expect(e.toJson()).toEqual({ code: 0, data: null });
  });
});

describe('merging pages', () => {
  // Builds n consecutive numbers from a start value. Pages start at 100 in these cases, so it is
  // visible in a result which rows came from the page and which were stored.
  const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

  // Offset 0 replaces the whole list. Offset 10 appends to 10 rows, and 12 does the same without
  // leaving a gap. Offset 4 with 3 rows overwrites positions 4 to 6 and keeps 7, 8 and 9, so a
  // reloaded page in the middle does not cut off the tail.
  it.each([
    // [loaded, offset, page, result]
    [ids(10), 0, ids(3, 100), ids(3, 100)],
    [ids(10), 10, ids(3, 100), [...ids(10), ...ids(3, 100)]],
    [ids(10), 12, ids(3, 100), [...ids(10), ...ids(3, 100)]],
    [ids(10), 4, ids(3, 100), [0, 1, 2, 3, 100, 101, 102, 7, 8, 9]],
    [[], 5, ids(2, 100), ids(2, 100)],
  ])('%j with a page at %s of %j gives %j', (rows, offset, page, want) => {
    expect(mergePageRows(rows, offset, page)).toEqual(want);
  });

  it('a replacement page longer than the stored tail replaces what it overlaps and appends the rest', () => {
    // the list grew on the server between two loads: offset 8 of 10 loaded rows, a page of 5
    expect(mergePageRows(ids(10), 8, ids(5, 100))).toEqual([...ids(8), 100, 101, 102, 103, 104]);
  });

  // Takes the envelope and total from the fixture but swaps in numbered rows, so the row count can
  // be chosen freely and each row is recognised by its id.
  const page = (name: string, n: number, from: number) => {
    const e = DepositSimpleInfoEntity.fromJson(accountFixture(name));
    e.data.meta = ids(n, from).map((i) => deposit({ refundableDepositId: i }));
    return e;
  };

  it('keeps the first envelope with its total and brings later rows into it', () => {
    const first = page('deposit_available.json', 10, 0);
    const next = page('deposit_available.json', 5, 100);
    // A total unlike the fixture's 13 makes it visible which envelope's total survives the merge.
    next.data.total = 99;
    const merged = DepositSimpleInfoEntity.merged(first, 8, next);
    // Checks identity, not equality: the stored object is itself changed, so whoever holds a
    // reference to it sees the merged rows.
    expect(merged).toBe(first);
    expect(merged.data.meta.map((m) => m.refundableDepositId)).toEqual([...ids(8), ...ids(5, 100)]);
    expect(merged.data.total).toBe(13);
    // At offset 0, and with nothing stored, the incoming page is returned as it is, with its own
    // total of 99. The earlier merge into first does not matter here.
    expect(DepositSimpleInfoEntity.merged(first, 0, next)).toBe(next);
    expect(DepositSimpleInfoEntity.merged(null, 10, next)).toBe(next);
  });

  it('merges applications and invitations the same way', () => {
    const apps = DepositApplySimpleInfoEntity.fromJson(accountFixture('deposit_log.json'));
    const more = DepositApplySimpleInfoEntity.fromJson(accountFixture('deposit_log.json'));
    // Each load has four rows. Offset 2 keeps 6601 and 6598 and then lays the second page over the
    // rest, giving 2 + 4 = 6 rows. Repeated ids stay: merging goes by position and does not remove
    // duplicates.
    expect(
      DepositApplySimpleInfoEntity.merged(apps, 2, more).data.meta.map((m) => m.depositReturnId),
    ).toEqual([6601, 6598, 6601, 6598, 6590, 6588]);
    const inv = InviteRecordeInfoEntity.fromJson(accountFixture('invite_record.json'));
    const invMore = InviteRecordeInfoEntity.fromJson(accountFixture('invite_record.json'));
    // Three stored rows with a page at offset 3 is a plain append, so the result is 3 + 3 rows.
    expect(InviteRecordeInfoEntity.merged(inv, 3, invMore).data.meta).toHaveLength(6);
  });
});

describe('factoring', () => {
  // Unlike the deposit states, this status is compared without regard to case. "REFUSED" and null
  // are neither credit nor review, and null must not throw.
  it.each([
    ['APPROVED', true, false],
    ['approved', true, false],
    ['Approved', true, false],
    ['UNREVIEWED', false, true],
    ['unReviewed', false, true],
    ['REFUSED', false, false],
    [null, false, false],
  ])('status %j: credit %s, review %s (case-folded)', (status, credit, review) => {
    const s = FactoringStatusInfoEntity.fromJson({ status });
    expect([s.hasCredit, s.isReview]).toEqual([credit, review]);
  });

  // The trailing space belongs to the text. 2.675 is stored in binary as slightly less, so a bare
  // toFixed(2) would give 2.67; the expected 2.68 needs decimal rounding. A missing credit reads
  // "-", and a status other than approved ignores the credit altogether.
  it.each([
    [{ status: 'approved', credit: 5000 }, '授信额度：5000 '],
    [{ status: 'APPROVED', credit: 5000.5 }, '授信额度：5000.5 '],
    [{ status: 'APPROVED', credit: 2.675 }, '授信额度：2.68 '],
    [{ status: 'APPROVED' }, '授信额度：- '],
    [{ status: 'UNREVIEWED', credit: 5000 }, '开通账期服务'],
  ])('%j reads %j', (json, want) => {
    expect(FactoringStatusInfoEntity.fromJson(json).statusDes).toBe(want);
  });

  // The middle is a fixed run of 14 asterisks, whatever the length: identities of 18 and 20
  // characters both come out 18 wide, so the text does not reveal how long the original was. Null
  // and empty give the run alone.
  it.each([
    ['510104199001011234', '51**************34'],
    ['51010419900101123456', '51**************56'],
    ['1234', '12**************34'],
    ['', '**************'],
    [null, '**************'],
  ])('identity %j is shown as %s', (id, want) => {
    expect(maskIdentity(id)).toBe(want);
  });

  it.each([
    ['1', '*'],
    ['12', '**'],
    ['123', '***'],
  ])('a short identity %j is masked whole: %s', (id, want) => {
    // taking two characters from each end would show every character of it
    expect(maskIdentity(id)).toBe(want);
    // Repeats the check through the entity, so that its getter cannot drift from the function.
    expect(FactoringDetailInfoEntity.fromJson({ identityCard: id }).identityDes).toBe(want);
  });

  it('the detail masks its identity and shows the company row only with a code', () => {
    // This entity models the inner data object, not the envelope, so the fixture is unwrapped
    // before conversion.
    const d = FactoringDetailInfoEntity.fromJson(accountFixture('factoring_detail.json')['data'] as JsonMap);
    expect(d.identityDes).toBe('51**************34');
    expect(d.hasSocialCreditCode).toBe(true);
    expect(FactoringDetailInfoEntity.fromJson({ socialCreditCode: '' }).hasSocialCreditCode).toBe(false);
  });

  it('reads the contracts as a list and opens each PDF on the image host', () => {
    // The target type is given as a string and looked up at run time. The type import leaves
    // nothing behind, so the plain import of the contract module at the top has to stay for the
    // lookup to succeed.
    const list = JsonConvert.fromJsonAsT<FactoringContractInfoEntity[]>(
      accountFixture('factoring_contracts.json')['data'],
      'List<FactoringContractInfoEntity>',
    )!;
    expect(list.map((c) => c.contractName)).toEqual(['账期合作协议', '征信授权书']);
    expect(list[0].contract.pdfUrl).toBe(
      encodeURI(`${UrlUtil.imageUrl}contract/2024/账期合作协议-20005.pdf`),
    );
    // The file name contains Chinese characters, which must arrive percent-encoded in the address.
    expect(list[0].contract.pdfUrl).not.toContain('账');
  });
});

describe('invitations', () => {
  // Case matters here, in contrast to the factoring status: "expired" in lower case falls through
  // to "其它" with the primary colour.
  it.each([
    ['INVITING', '邀请中', 'var(--app-color-primary)'],
    ['SUCCESS', '邀请成功', 'var(--app-color-primary)'],
    ['EXPIRED', '邀请过期', 'var(--app-color-weak)'],
    ['expired', '其它', 'var(--app-color-primary)'],
  ])('invitation %s: %s in %s', (status, title, colour) => {
    const m = InviteRecordeInfoDataMeta.fromJson({ status });
    expect([m.statusTitle, m.statusColor.css]).toEqual([title, colour]);
    // The background is derived from the status colour itself at 20 percent, so a change of the
    // one carries over to the other.
    expect(m.statusBackgroundColor.css).toBe(`color-mix(in srgb, ${colour} 20%, transparent)`);
  });

  it.each([
    ['SUCCESS', '发放成功', 'var(--app-color-placeholder)', false],
    ['NOT_COMPLETE', '未达成', 'var(--app-color-red-l57)', false],
    ['FAIL', '发放失败', 'var(--app-color-placeholder)', true],
    ['fail', '其它', 'var(--app-color-placeholder)', false],
  ])('reward %s: %s on %s, failed %s', (status, title, colour, fail) => {
    // A remark is supplied in every row, so showRemark depends on the status alone; that is why
    // the same expected value stands for both isFail and showRemark.
    const r = InviteRecordeInfoDataMetaCompletionStatusList.fromJson({ status, remark: '原因' });
    expect([r.statusTitle, r.statusBackgroundColor.css, r.isFail, r.showRemark]).toEqual([
      title,
      colour,
      fail,
      fail,
    ]);
  });

  it('shows a remark only under a failed rule that has one', () => {
    const fail = (remark: string | null) =>
      InviteRecordeInfoDataMetaCompletionStatusList.fromJson({ status: 'FAIL', remark }).showRemark;
    // Null and an empty string both suppress the remark, so a failed rule without a reason shows
    // no blank line.
    expect([fail(null), fail(''), fail('订单已全部退款')]).toEqual([false, false, true]);
  });

  it('reads the list with acceptance texts', () => {
    const [ok, inviting, expired] = InviteRecordeInfoEntity.fromJson(accountFixture('invite_record.json'))
      .data.meta;
    // The acceptance text is empty, not a bare "接受邀请", for an invitation that was not accepted.
    expect([ok.acceptText, inviting.acceptText, expired.acceptText]).toEqual([
      '2026-12-01 12:30:00 接受邀请',
      '',
      '',
    ]);
    expect(ok.completionStatusList.map((r) => r.showRemark)).toEqual([false, true]);
  });

  it('stands in for a failed admittance with code 110', () => {
    const e = InviteCompetencyInfoEntity.failed('网络异常');
    // A locally built failure has the same shape as an answer, so a caller can read refused
    // without knowing whether the server replied. The data is null and the trace id is an empty
    // string.
    expect([e.code, e.message, e.traceId, e.data, e.refused]).toEqual([110, '网络异常', '', null, true]);
    expect(InviteCompetencyInfoEntity.failed().message).toBeNull();
    const ok = InviteCompetencyInfoEntity.fromJson(accountFixture('invite_admittance.json'));
    expect(ok.refused).toBe(false);
    expect(ok.imageUrl).toContain('activity/2024/invite-banner.png');
  });

  it('keeps the rules without a message as null', () => {
    // toBeNull rejects undefined, so the key must really be written out and not just be absent.
    expect(InviteRuleInfoEntity.fromJson(accountFixture('invite_rules.json')).toJson()['message']).toBeNull();
  });

  it('offers the poster code as a data address, none for a text that is not Base64', () => {
    const q = InviteShareMiniQRCodeEntity.fromJson(accountFixture('invite_qrcode.json')).data;
    // "iVBOR" is how the PNG signature begins in Base64, so this checks that the payload is image
    // data and not only that the prefix is right.
    expect(q.qrDataUrl).toMatch(/^data:image\/png;base64,iVBOR/);
    // These characters lie outside the Base64 alphabet, so the getter must answer null instead of
    // building an address that cannot be decoded.
    q.qrCode = '二维码';
    expect(q.qrDataUrl).toBeNull();
    // A value that already is a data address comes back unchanged; prefixing it a second time
    // would make it unusable.
    q.qrCode = 'data:image/png;base64,QUJD';
    expect(q.qrDataUrl).toBe('data:image/png;base64,QUJD');
  });
});
