// Every form that keeps what is typed treats a text that shows nothing as an empty one: its own
// empty-field message, and nothing sent.
import { describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { AfterSaleCommentInputInfoEntity } from '../entity/account/after_sale/after_sale_comment_input_info_entity';
import { OrderEvaluateSubmitContentEntity } from '../entity/trade/order_evaluate_submit_content_entity';
import { RegisterRequestEntity } from '../entity/trade/register_request_entity';
import { remarkResult } from '../utils/order_remark_rules';
import { returnFormProblem } from './after_sale/after_sale_rules';
import { receiverFormProblem as checkoutReceiverProblem } from './checkout/create_order_rules';
import {
  canSubmitFactoring,
  factoringApplyArgs,
  type FactoringForm,
} from './finance/factoring/factoring_rules';
import { nameToSend } from './me/account_change_pages';
import {
  newFeedbackProblem,
  newFeedbackRequest,
  productFeedbackProblem,
  type NewFeedbackFields,
} from './me/feedback/feedback_rules';
import { receiverFormProblem as contactProblem } from './me/map_address_rules';
import { cancelReasonProblem } from './orders/cancel/cancel_order_rules';
import { subAccountProblem } from './store_accounts/store_add_account_rules';

/** Texts that show nothing; the eleven-character ones pass a bare length check of a phone. */
const BLANK_TEXTS: readonly string[] = [
  ...hostile.values.filter((v) => v.trim() === ''),
  '\t',
  '\u00a0',
  '\u3000\u3000',
  '\u200b',
  '\u200c',
  '\u200d',
  '\u2060',
  '\ufeff',
  '\u200e\u200f',
  '\u200b\u200c\u200d\u2060\ufeff\u200e\u200f \u3000\t\u00a0',
  '\u3000'.repeat(11),
  '\u200b'.repeat(11),
  '\t'.repeat(11),
  // fillers and marks that draw nothing: neither blanks nor format characters
  '\u3164',
  '\u115f',
  '\u1160',
  '\uffa0',
  '\u2800',
  '\u034f',
  '\ufe00',
  '\ufe0f',
  '\u115f\u1160\u3164',
  '\u3164 \u200b\u2800\ufe0f',
  '\u17b4\u17b5',
  '\u{1d159}',
  '\u3164'.repeat(11),
  '\u2800'.repeat(11),
];

/**
 * Accepted by the phone checks used here, so that a case about a name can only be refused for the
 * name.
 */
const PHONE = '13800000000';

/**
 * Complete enough to be submitted, even with no licence picture, so blanking one field shows that
 * field's own effect. A blank name or identity stops the submission. A blank credit code does not:
 * factoringApplyArgs must still give arguments, with socialCreditCode null. If it gave none, the
 * optional chaining would yield undefined, which toEqual tells apart from null.
 */
const factoring: FactoringForm = {
  subject: 'CORPORATION',
  partnerId: 3,
  creditCode: '91310000MA1FL0000X',
  name: '王五',
  identity: '310101199001010011',
  portrait: ['id/front.jpg'],
  emblem: ['id/back.jpg'],
  licence: [],
};

/**
 * Fills in the required fields and lays over on top, so a blank in over replaces the good value
 * and lostMust reports that one field. Null means nothing is missing.
 */
function registration(over: Partial<RegisterRequestEntity>): string | null {
  const r = Object.assign(new RegisterRequestEntity(), {
    store: '鸿运小馆',
    name: '李四',
    role: '老板',
    tagIds: ['12'],
    location: '黄浦区南京东路1号',
    doorPhoto: 'door.jpg',
    ...over,
  });
  return r.lostMust;
}

/**
 * The content is set to 其他 because the extra text belongs to that choice, and the rating is filled
 * so that it is not the reason for a refusal. Each text gets a new entity, so nothing entered
 * earlier carries over.
 */
function serviceRefusal(other: string): string | null {
  const e = new AfterSaleCommentInputInfoEntity('9');
  e.summary.value = 3;
  e.content.value = '其他';
  e.otherContent.value = other;
  return e.refusal;
}

/**
 * The case looks for the content key, not its value: a blank text must leave the key out of the
 * body, and a visible one must put it in. The order id and quality are filled so that only the
 * text varies.
 */
function evaluationBody(content: string): Record<string, unknown> {
  const e = new OrderEvaluateSubmitContentEntity();
  e.orderId = 5;
  e.quality = 4;
  e.content = content;
  return e.requestBody('AUTONOMY', [], new Map());
}

const request: NewFeedbackFields = { name: '鸡蛋', brand: '', spec: '', need: '', channel: '', note: '' };
/**
 * Takes the key first and gives back the function of the text that FIELDS expects. The result is
 * the value that would be sent: an empty string for a blank text, while 蒙牛 with a wide space in
 * front stays whole, space included.
 */
const optional = (key: 'brand' | 'spec' | 'channel' | 'note') => (t: string) => {
  const sent = newFeedbackRequest({ ...request, [key]: t }, [], '冻品', []);
  return sent[key];
};

/**
 * Everything but the note is in order, so a refusal can only come from the note.
 */
const returnForm = { reason: '质量问题', quantity: 1, note: '', images: ['a.jpg'] };

/** Each form's field: what a text gives, and the form's own answer to an empty one. */
const FIELDS: readonly [string, (text: string) => unknown, unknown][] = [
  ['sub-account name', (t) => subAccountProblem(t, '厨师', PHONE), '员工姓名不能为空'],
  ['sub-account phone', (t) => subAccountProblem('赵师傅', '厨师', t), '手机号码不能为空'],
  ['name change', (t) => nameToSend(t), null],
  ['checkout receiver name', (t) => checkoutReceiverProblem(t, PHONE), '请输入正确的收货人姓名'],
  ['checkout receiver phone', (t) => checkoutReceiverProblem('张三', t), '请输入正确的手机号码'],
  ['delivery contact name', (t) => contactProblem(t, PHONE), '姓名不能为空'],
  ['delivery contact phone', (t) => contactProblem('张三', t), '手机号不能为空'],
  ['product feedback remark', (t) => productFeedbackProblem(t), '请填写要反馈的文字内容'],
  ['new-product name', (t) => newFeedbackProblem(t, '冻品'), '请输入商品名称'],
  ['new-product brand', optional('brand'), ''],
  ['new-product specification', optional('spec'), ''],
  ['new-product purchase channel', optional('channel'), ''],
  ['new-product note', optional('note'), ''],
  ['return note', (t) => returnFormProblem({ ...returnForm, note: t }), '请填写退货说明'],
  ['cancel reason', (t) => cancelReasonProblem(t), '请选填写取消订单原因'],
  ['order remark', (t) => remarkResult(t), ''],
  ['service evaluation "其他" text', (t) => serviceRefusal(t), '请输入其它内容'],
  ['order evaluation text', (t) => 'content' in evaluationBody(t), false],
  ['registration store name', (t) => registration({ store: t }), '请检查门店名称是否已填写'],
  ['registration address', (t) => registration({ location: t }), '请检查详细地址是否已填写'],
  ['factoring name', (t) => canSubmitFactoring({ ...factoring, name: t }), false],
  ['factoring identity', (t) => canSubmitFactoring({ ...factoring, identity: t }), false],
  [
    'factoring credit code',
    (t) => factoringApplyArgs({ ...factoring, creditCode: t }, 1)?.socialCreditCode,
    null,
  ],
];

/** The same fields with something visible, padded with invisible marks: never refused as empty. */
const VISIBLE: Record<string, [string, unknown]> = {
  'sub-account name': ['\u200b赵师傅\u3000', null],
  'sub-account phone': [PHONE, null],
  'name change': ['\u3000张三', '\u3000张三'],
  'checkout receiver name': ['\u200b张三', null],
  'checkout receiver phone': ['138 0000 0000', null],
  'delivery contact name': ['\ufeff张三', null],
  'delivery contact phone': [PHONE, null],
  'product feedback remark': ['\u200b有破损', null],
  'new-product name': ['\u3000鸡蛋', null],
  'new-product brand': ['\u3000蒙牛', '\u3000蒙牛'],
  'new-product specification': ['250ml×24瓶/箱', '250ml×24瓶/箱'],
  'new-product purchase channel': ['菜市场\u200b', '菜市场\u200b'],
  'new-product note': ['\t产地山东', '\t产地山东'],
  'return note': ['\t压坏了', null],
  'cancel reason': ['\u200e不想买了', null],
  'order remark': ['\u3000放门口', '\u3000放门口'],
  'service evaluation "其他" text': ['\u00a0太慢', null],
  'order evaluation text': ['\u200b很好', true],
  'registration store name': ['鸿运小馆', null],
  'registration address': ['\u3000南京东路1号', null],
  'factoring name': ['\u200b王五', true],
  'factoring identity': ['310101199001010011', true],
  'factoring credit code': ['91310000MA1FL0000X', '91310000MA1FL0000X'],
};

// Each row of FIELDS is joined to VISIBLE by its name, so a new row needs an entry there under
// exactly the same key; without one the destructuring below throws.
describe('a text that shows nothing is an empty one on every form', () => {
  describe.each(FIELDS)('%s', (field, rule, empty) => {
    // JSON.stringify puts quotes round the text and writes a tab as an escape, which helps to tell
    // the test titles apart; the rule itself gets the raw text.
    it.each(BLANK_TEXTS.map((t) => [JSON.stringify(t), t]))(
      '%s gets the empty-field answer',
      (_shown, text) => {
        expect(rule(text)).toEqual(empty);
      },
    );

    it('a visible text with invisible padding is kept', () => {
      // The expected answer differs by field: null where the rule reports problems, the text
      // itself with its padding where the rule gives what is sent, and true where it answers yes
      // or no.
      const [text, answer] = VISIBLE[field];
      expect(rule(text)).toEqual(answer);
      // Guards the table itself: an answer in VISIBLE equal to the empty one could pass the line
      // above and prove nothing.
      expect(rule(text)).not.toEqual(empty);
      // fillers around a visible text do not make it empty either (a code is checked whole)
      if (!/phone|identity|credit code/.test(field)) expect(rule(`\u3164${text}\u2800`)).not.toEqual(empty);
    });
  });

  // The result depends on the session user: with none, the blank name is reported; with a REFUSED
  // one the same blank name passes, and as the other fields are filled the result is null.
  it('the registration asks for a blank name only on the first registration', () => {
    // sessionUser is static and shared by the whole file, so it is kept here and put back in
    // finally even when an expectation fails; otherwise later registrations would run with the
    // replaced user.
    const before = RegisterRequestEntity.sessionUser;
    try {
      RegisterRequestEntity.sessionUser = () => null;
      expect(registration({ name: '\u200b\u3000' })).toBe('请检查您的称呼是否已填写');
      RegisterRequestEntity.sessionUser = () => ({ status: 'REFUSED' });
      expect(registration({ name: '\u200b\u3000' })).toBeNull();
    } finally {
      RegisterRequestEntity.sessionUser = before;
    }
  });
});
