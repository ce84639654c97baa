// After-sale cases and the service-evaluation form, returns and refund rows, evaluations with
// their labels and dates, the evaluation pop-up, and feedback texts and badge.
import { describe, expect, it } from 'vitest';

import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { accountFixture } from './account_fixture';
import { AfterSaleCommentInputInfoEntity } from './after_sale/after_sale_comment_input_info_entity';
import {
  AfterSaleCommentReturnDetailEntity,
  AfterSaleCommonReturnDetailData,
} from './after_sale/after_sale_comment_return_detail_entity';
import {
  AfterSaleDetailDataRefund,
  AfterSaleDetailDataReturnRefund,
  AfterSaleDetailInfoData,
  AfterSaleDetailInfoEntity,
} from './after_sale/after_sale_detail_info_entity';
import { AfterSaleListDataMetum, AfterSaleListEntity } from './after_sale/after_sale_list_entity';
import { EvaluatesPopupEntity } from './EvaluatesPopupEntity';
import {
  FEEDBACK_WAITING_NOTICE,
  MyFeedbackEntity,
  MyFeedbackProEntity,
  NeedProsNumEntity,
  NewFeedbackData,
  NewFeedbackEntity,
  NewFeedbackProData,
} from './feedback_entities';
import {
  MyEvaluateForReturnData,
  MyEvaluateListData,
  MyEvaluateListDataEvaluate,
  MyEvaluateListEntity,
  MyEvaluateListEntityData,
} from './my_evaluate_list_entity';
import {
  OrderRefundInfoEntity,
  ReturnListDataMetum,
  ReturnListEntity,
  ReturnOverviewEntity,
  ReturnReasonListData,
} from './return_entities';
import { chinaFields } from '../../utils/date_parse';

// Checks the values that the account entities derive from server JSON, such as status texts,
// flags, labels and joined pages. Most cases pass a small inline object through fromJson and read
// getters; others load a whole response with accountFixture, so the order of rows in those
// fixtures is part of the expectation. The evaluation form is the exception: it is built directly,
// and its answers are observable values that a test sets and listens to. Tables of inputs pin down
// the edges, above all null, zero, letter case and unknown codes.
describe('after-sale cases', () => {
  it.each([
    ['CREATE', '待审核', [true, false, false]],
    ['CLOSED', '已关闭', [false, true, false]],
    ['COMPLETED', '已完成', [false, false, true]],
    ['closed', '', [false, false, false]],
    [null, '', [false, false, false]],
  ])('status %j reads %j', (status, name, tests) => {
    // Only status is sent, so the name and flags must not depend on other fields. The row "closed"
    // shows that case matters: it gets neither a text nor a flag.
    const d = AfterSaleDetailInfoData.fromJson({ status });
    expect(d.statusName).toBe(name);
    expect([d.isCreate, d.isClose, d.isCompleted]).toEqual(tests);
    // The list row must give the same text as the detail for the same code, so that one case does
    // not read differently on two screens.
    expect(AfterSaleListDataMetum.fromJson({ status }).statusName).toBe(name);
  });

  it('a list row without status is not in review; nothing counted yet waits for contact', () => {
    expect(AfterSaleListDataMetum.fromJson({}).isReview).toBe(false);
    // Takes the fixture's first two rows by position: the first has figures to show, the second is
    // in CREATE with quantity 0. Reordering the fixture breaks this.
    const [done, waiting] = AfterSaleListEntity.fromJson(accountFixture('after_sale_list.json')).data.meta;
    expect([done.waitsForContact, waiting.waitsForContact, waiting.isReview]).toEqual([false, true, true]);
  });

  it.each([
    [{}, false],
    [{ totalAdvance: 0 }, false],
    [{ totalAdvance: -1 }, false],
    [{ totalAdvance: 0.01 }, true],
  ])('onLinePay of %j is %s', (json, want) => {
    // The advance must be above zero: 0.01 counts, while 0, -1 and a missing amount do not.
    expect(AfterSaleDetailDataRefund.fromJson(json).onLinePay).toBe(want);
  });

  it('reads the detail: reason text, refund success, channels and passed steps', () => {
    const d = AfterSaleDetailInfoEntity.fromJson(accountFixture('after_sale_detail.json')).data;
    expect([d.reasonText, d.hasDeliverFee, d.waitsForContact]).toEqual(['商品质量问题', true, false]);
    const r = d.returnRefund!;
    expect(r.isReturnSuccess).toBe(true);
    expect(r.refundChannelInfos!.map((c) => c.refundChannel)).toEqual(['微信', '余额']);
    // One flag per step in the order of the nodes: the first two are behind, the third is still to
    // come.
    expect(r.nodes!.map((n) => n.passed)).toEqual([true, true, false]);
    expect(AfterSaleDetailDataReturnRefund.fromJson({ scheduleState: '退款中' }).isReturnSuccess).toBe(false);
    // A code that is not in the reason table adds no text, so a case with nothing but unknown
    // codes reads as empty instead of showing the raw code.
    expect(AfterSaleDetailInfoData.fromJson({ reason: ['unknown'] }).reasonText).toBe('');
  });

  it('a refund channel that is null is skipped, not the whole detail', () => {
    const d = AfterSaleDetailDataReturnRefund.fromJson({
      refundChannelInfos: [null, { refundChannel: '微信', refundPrice: 1, transactionReceiptId: 2 }],
    });
    // Two elements go in and one comes out: the null is dropped and the valid channel after it is
    // still read.
    expect(d.refundChannelInfos).toHaveLength(1);
  });

  it('names the reasons in the table, skipping unknown codes', () => {
    const d = AfterSaleCommentReturnDetailEntity.fromJson(
      accountFixture('after_sale_comment_detail.json'),
    ).data;
    expect(d.reasonName).toEqual(['其他', '商品质量问题']);
    // "toString" exists on every plain object through its prototype. A lookup that did not check
    // for own keys would find that function and list it as a reason.
    expect(
      AfterSaleCommonReturnDetailData.fromJson({ reason: ['toString', 'deliverWrong'] }).reasonName,
    ).toEqual(['货送错了']);
  });

  it('merges pages: offset 0 replaces, inside replaces that range, at the end appends', () => {
    // A function rather than a constant, so the stored list and the page joined to it are separate
    // entities and a merge that changes one cannot disturb the other.
    const page = () => AfterSaleListEntity.fromJson(accountFixture('after_sale_list.json'));
    const first = page();
    const merged = AfterSaleListEntity.merged(first, 1, page());
    // Offset 1 keeps the first row, 55201, and puts the page's three rows after it. The page
    // starts with 55201 too, so the id appears twice: merging goes by position and does not remove
    // duplicates.
    expect(merged.data.meta.map((m) => m.id)).toEqual([55201, 55201, 55230, 55188]);
    // Offset 4 equals the merged length, so nothing is replaced and 4 + 3 gives 7 rows.
    expect(AfterSaleListEntity.merged(merged, 4, page()).data.meta).toHaveLength(7);
  });
});

describe('service-evaluation form', () => {
  // Fills the three answers that decide whether the form can be sent; the text for "other" is
  // empty unless a case gives it.
  const form = (summary: number, content: string, other = '') => {
    const f = new AfterSaleCommentInputInfoEntity('55201');
    f.summary.value = summary;
    f.content.value = content;
    f.otherContent.value = other;
    return f;
  };

  it.each([
    [0, '', '', false, '请选择评分'],
    [0, '态度好', 'x', false, '请选择评分'],
    [4, '', '', true, null],
    [4, '态度好', '', true, null],
    [4, '态度好,其他', '', false, '请输入其它内容'],
    [4, '态度好,其他', '处理很快', true, null],
    [5, '其他服务', '', false, '请输入其它内容'],
  ])('rating %s with %j and %j: can commit %s (%j)', (summary, content, other, can, refusal) => {
    const f = form(summary, content, other);
    // The rating is tested first: with 0 the refusal asks for a score whatever the texts hold.
    // After that, content containing "其他" needs its own text. "其他服务" is refused as well, so the
    // match is on part of the text, not on a whole label.
    expect(f.canCommit).toBe(can);
    // In every row the refusal is null exactly when the form can be sent, so the button and the
    // message must follow the same rules.
    expect(f.refusal).toBe(refusal);
  });

  it('a fresh form cannot be sent and writes its nine keys', () => {
    const f = new AfterSaleCommentInputInfoEntity('55201');
    expect([f.canCommit, f.hasRate, f.hasOther]).toEqual([false, false, false]);
    // The unanswered fields differ on purpose: the answers start as 0 or empty text, while images
    // and suggestions start as null.
    expect(f.toJson()).toEqual({
      returnId: '55201',
      summary: 0,
      content: '',
      otherContent: '',
      otherImages: null,
      suggestContent: null,
      suggestImages: null,
      channel: 'APP',
      source: 'AUTONOMY',
    });
    // toEqual ignores keys whose value is undefined, so the count is what catches an extra key of
    // that kind.
    expect(Object.keys(f.toJson())).toHaveLength(9);
  });

  it('tells the listeners of an answer when it changes, and forgets them on dispose', () => {
    const f = new AfterSaleCommentInputInfoEntity('1');
    expect(f.summary.hasListeners).toBe(false);
    let calls = 0;
    // subscribe returns the function that removes this listener again; it is used below to show
    // that a later change goes unheard.
    const off = f.summary.subscribe(() => calls++);
    f.summary.value = 3;
    // Setting the same value again must not notify, so two assignments of 3 give one call.
    f.summary.value = 3;
    expect([calls, f.summary.getSnapshot(), f.hasRate]).toEqual([1, 3, true]);
    off();
    // The listener is gone by now, so the change from 3 to 4 leaves the counter at 1.
    f.summary.value = 4;
    expect(calls).toBe(1);
    f.content.addListener(() => calls++);
    // dispose has to drop listeners on content too, not just on summary. The assignment after it
    // would otherwise raise the counter to 2.
    f.dispose();
    f.content.value = '其他';
    expect(calls).toBe(1);
  });
});

describe('returns and refunds', () => {
  it('shows the totals without needless decimals', () => {
    const o = ReturnOverviewEntity.fromJson(accountFixture('return_overview.json')).data;
    expect([o.returnCountText, o.returnMoneyText]).toEqual(['3', '¥128.5']);
  });

  it.each([
    ['created', true],
    ['CREATE', false],
    ['Created', false],
  ])('a return of status %j is in review: %s', (status, want) => {
    // Returns use the lower-case word "created", unlike after-sale cases with "CREATE". The two
    // codes are not interchangeable, and each is matched exactly.
    expect(ReturnListDataMetum.fromJson({ status }).isReview).toBe(want);
  });

  it('a row under review with nothing counted waits for contact', () => {
    // By position again: the first fixture row has been counted, the second is still under review
    // with nothing counted.
    const [done, waiting] = ReturnListEntity.fromJson(accountFixture('return_list.json')).data.meta;
    expect([done.waitsForContact, waiting.waitsForContact]).toEqual([false, true]);
  });

  it('reads the reasons element by element, none when data is not a list', () => {
    // listFrom is given the data value itself, not the envelope around it.
    expect(
      ReturnReasonListData.listFrom(accountFixture('return_reasons.json')['data']).map((r) => r.reason),
    ).toEqual(['quality', 'lackWeight', 'others']);
    // A single object is not wrapped into a one-element list; it gives an empty list, as null
    // does.
    expect(ReturnReasonListData.listFrom({ reason: 'quality' })).toEqual([]);
    expect(ReturnReasonListData.listFrom(null)).toEqual([]);
  });

  // Reduces each channel to title and value, so that one comparison covers the texts, the rounding
  // and the order of the rows.
  const rows = (json: JsonMap) =>
    OrderRefundInfoEntity.fromJson(json).channels.map((r) => [r.title, r.value]);

  it.each([
    [{ money: 30 }, [], true],
    [{}, [], false],
    [{ balance: 0, wx: -1, ali: null }, [], false],
    [
      { balance: 5, wx: 10.5 },
      [
        ['账户余额', '5'],
        ['微信支付', '10.5'],
      ],
      true,
    ],
    [
      { ali: 3.456, wx: 12, arrears: 12.5, balance: 1 },
      [
        ['账户余额', '1'],
        ['抵扣欠款', '12.5'],
        ['微信支付', '12'],
        ['支付宝支付', '3.46'],
      ],
      true,
    ],
  ])('%j gives rows %j, refunded %s', (json, want, refunded) => {
    // Rows come in a fixed order, balance, arrears, WeChat, Alipay, whatever the order of keys in
    // the JSON. Amounts of 0, below 0 or null give no row, and 3.456 is shown as 3.46.
    expect(rows(json)).toEqual(want);
    const e = OrderRefundInfoEntity.fromJson(json);
    // A total alone is enough: money 30 without any channel has no rows but still counts as
    // refunded. With no positive amount at all, the text speaks of a cancelled order instead.
    expect(e.isRefunded).toBe(refunded);
    expect(e.resultText).toBe(
      refunded ? '订单金额已退回，将于0-3个工作日到账 请您耐心等待。' : '订单已取消，期待您再次下单~',
    );
  });
});

describe('evaluations', () => {
  it.each([
    [10, 10, false],
    [10, 11, true],
  ])('%s loaded of %s: more %s', (n, total, want) => {
    // Empty objects suffice because only the number of loaded rows is compared with the total: 10
    // of 10 is complete, 10 of 11 has more.
    expect(
      MyEvaluateListEntityData.fromJson({ meta: Array.from({ length: n }, () => ({})), total }).hasMore,
    ).toBe(want);
  });

  it.each([
    [null, []],
    ['', []],
    ['快速准时', ['快速准时']],
    ['快速准时,态度好', ['快速准时', '态度好']],
    ['a,,b', ['a', '', 'b']],
  ])('labels of %j are %j', (text, want) => {
    // Splitting an empty text at commas would give one empty label, so empty and null must both
    // lead to no labels. An empty part between two commas is kept: "a,,b" gives three labels.
    expect(MyEvaluateListDataEvaluate.fromJson({ delivery_content: text }).deliverLabels).toEqual(want);
    // The same rule holds for the return evaluation, whose text arrives under another key.
    expect(MyEvaluateForReturnData.fromJson({ content: text }).returnLabels).toEqual(want);
  });

  it.each([
    ['2024-06-18 20:15:00', '2024-06-18 20:15'],
    ['2024-06-18', '2024-06-18 00:00'],
    ['昨天', ''],
  ])('dateStr of %j is %j', (createdAt, want) => {
    // A date without a time must read as midnight of that day. JavaScript's own parser takes such
    // a text as UTC, which would shift the hour in other zones. Unreadable text gives an empty
    // string.
    expect(MyEvaluateListData.fromJson({ createdAt }).dateStr).toBe(want);
  });

  it('converts a zoned time to local time', () => {
    // Months count from 0 in Date.UTC, so 5 is June.
    const local = new Date(Date.UTC(2024, 5, 18, 12, 15));
    // Day and hour are taken from chinaFields, while month and minutes are written out. That works
    // as long as the offset is in whole hours and the date stays in June.
    const want = `2024-06-${String(chinaFields(local).day).padStart(2, '0')} ${String(chinaFields(local).hours).padStart(2, '0')}:15`;
    expect(MyEvaluateListData.fromJson({ createdAt: '2024-06-18T12:15:00Z' }).dateStr).toBe(want);
  });

  it('reads both kinds of entries with their titles and replies', () => {
    // The fixture holds an evaluation of an order first and one of a return second; each fills its
    // own nested object, which is why the assertions read evaluate on one and returnEvaluate on
    // the other.
    const [order, ret] = MyEvaluateListEntity.fromJson(accountFixture('my_evaluate_list.json')).data.meta;
    expect([order.title, order.isReturnEvaluate, order.evaluate!.hasReply]).toEqual([
      '岚橙自营',
      false,
      true,
    ]);
    expect([ret.title, ret.isReturnEvaluate, ret.returnEvaluate!.returnLabels]).toEqual([
      '售后服务评价',
      true,
      ['态度好', '其他'],
    ]);
    // The server value may be the four letters "null", which must count as no reply just like an
    // empty text or a real null.
    expect(
      ['null', '', null].map((reply) => MyEvaluateListDataEvaluate.fromJson({ reply }).hasReply),
    ).toEqual([false, false, false]);
  });

  it('the pop-up invites to evaluate an order or after-sale services; nothing without data', () => {
    const e = EvaluatesPopupEntity.fromJson(accountFixture('evaluates_popup.json'));
    expect([e.showsOrderGuide, e.showsAfterSaleInvite]).toEqual([true, true]);
    // An envelope without data must answer false to both questions instead of failing on the
    // missing object.
    const none = EvaluatesPopupEntity.fromJson({ code: 0 });
    expect([none.showsOrderGuide, none.showsAfterSaleInvite]).toEqual([false, false]);
    // Data is present here but holds nothing to show: the after-sale flag is off, and the order
    // has id 0 and no pictures.
    const noOrder = EvaluatesPopupEntity.fromJson({
      code: 0,
      data: { afterSaleEvaluatePopup: { isPopup: false }, orderEvaluatePopup: { id: 0, image: [] } },
    });
    expect([noOrder.showsOrderGuide, noOrder.showsAfterSaleInvite]).toEqual([false, false]);
    const picturesOnly = EvaluatesPopupEntity.fromJson({
      code: 0,
      data: { orderEvaluatePopup: { id: 0, image: ['a'] } },
    });
    // One picture is enough to show the guide, even though the order id is 0.
    expect(picturesOnly.showsOrderGuide).toBe(true);
  });
});

describe('feedback', () => {
  it.each([
    ['created', null, '已反馈'],
    ['confirmed', 'up', '已确认'],
    ['processed', 'up', '已上架'],
    ['processed', 'not', '未上架'],
    ['processed', null, '已处理'],
    ['processed', 'UP', '已处理'],
    ['CREATED', null, ''],
  ])('%s with %j reads %j', (status, process_result, want) => {
    // The outcome matters only once the status is processed. There "up" and "not" choose the text,
    // and null or an unknown word such as "UP" falls back to the neutral "已处理".
    expect(NewFeedbackData.fromJson({ status, process_result }).statusText).toBe(want);
  });

  it('colours only a listed request orange; the detail steps follow the outcome', () => {
    const list = NewFeedbackEntity.fromJson(accountFixture('new_feedback.json')).data;
    // Compared in fixture order: the first entry gets the primary colour and the other three the
    // secondary one.
    expect(list.map((f) => f.statusColor.css)).toEqual([
      'var(--app-color-primary)',
      'var(--app-color-text-secondary)',
      'var(--app-color-text-secondary)',
      'var(--app-color-text-secondary)',
    ]);
    // Gathers the two step flags and the last title, so each stage of a request can be compared in
    // one line.
    const steps = (status: string, process_result: string | null) => {
      const d = NewFeedbackProData.fromJson({ status, process_result });
      return [d.isConfirmed, d.isListed, d.lastStepTitle];
    };
    // Until there is an outcome the last step already carries the hopeful title; of the cases here
    // only "not" changes it.
    expect(steps('created', null)).toEqual([false, false, '新品已上架']);
    expect(steps('confirmed', null)).toEqual([true, false, '新品已上架']);
    expect(steps('processed', 'up')).toEqual([true, true, '新品已上架']);
    // Being refused still counts as confirmed, since a processed request has passed that step.
    expect(steps('processed', 'not')).toEqual([true, false, '新品未上架']);
  });

  it('a feedback without reply shows the waiting notice; replied entries carry their mark', () => {
    const d = MyFeedbackProEntity.fromJson(accountFixture('my_feedback_detail.json')).data!;
    // Without a reply, replyText gives the notice itself, so a screen can print it without a test
    // of its own.
    expect([d.hasReply, d.replyText]).toEqual([false, FEEDBACK_WAITING_NOTICE]);
    expect(d.shownImages).toHaveLength(3);
    const [replied, open] = MyFeedbackEntity.fromJson(accountFixture('my_feedback.json')).data.meta;
    expect([replied.repliedMark, open.repliedMark]).toEqual(['已回复', '']);
  });

  it('the empty badge counts 0 and leaves its code unset', () => {
    const e = NeedProsNumEntity.empty();
    // The count is there both directly and inside data, while code stays undefined because no
    // server answer was read.
    expect([e.count, e.data?.count, e.code]).toEqual([0, 0, undefined]);
    expect(NeedProsNumEntity.fromJson(accountFixture('need_pros_num.json')).count).toBe(2);
    // An answer without data counts as 0 too, so the badge never has to handle a missing number.
    expect(NeedProsNumEntity.fromJson({ code: 0 }).count).toBe(0);
  });
});
