/*
 * Pins the credit-term rules with tables of inputs and expected results, from the status shown to
 * the arguments an application sends. Some status cases also run a target through the real route
 * table, so that packing the reason into the target and unpacking it for the page are checked as
 * one trip. The application cases spread small changes over one complete form, so a wrong result
 * points to the field that was changed.
 */
import { describe, expect, it } from 'vitest';

import hostile from '../../../../vectors/hostile-texts.json';
import { Routes } from '../../../routes/routes';
import { RouteTable } from '../../../routes/route_table';
import { factoringTarget } from '../../store_accounts/store_account_rules';
import {
  canSubmitFactoring,
  factoringApplyArgs,
  factoringStateOf,
  identityInput,
  nameLabel,
  type FactoringForm,
} from './factoring_rules';

/**
 * Builds a fresh route table, lets it generate the page for the target and returns that element's
 * props, so a test sees what the page would be given without rendering it.
 */
function statusProps(reason: string | null, isReview: boolean): Record<string, unknown> {
  const t = new RouteTable();
  Routes.configureRoutes(t);
  return t.generate(factoringTarget({ hasCredit: false, isReview, rejectReason: reason })).props as Record<
    string,
    unknown
  >;
}

describe('the credit-term status page', () => {
  // The first two rows differ only in the flag and both give refused: a reason outranks the review
  // flag. Without a reason the flag alone decides.
  it.each([
    ['资料不全', true, 'refused', '您的申请未通过', '再次申请'],
    ['资料不全', false, 'refused', '您的申请未通过', '再次申请'],
    ['', true, 'review', '等待审核结果', null],
    ['', false, 'unapplied', '暂未开通账期服务', '账期申请'],
    [null, false, 'unapplied', '暂未开通账期服务', '账期申请'],
  ])('reason %s, review %s: %s', (reason, review, state, title, button) => {
    expect(factoringStateOf(reason, review)).toMatchObject({ state, title, button });
  });

  it('a reason with Chinese text and commas arrives intact through its byte list', () => {
    const reason = '营业执照照片不清晰，法人信息不一致,请重新提交';
    // The text holds a full-width comma and an ASCII one, so a reason split at a separator would
    // show up here.
    expect(statusProps(reason, true)).toEqual({ rejectReason: reason, isReview: true });
    expect(statusProps(null, false)).toEqual({ rejectReason: '', isReview: false });
  });

  it('hostile reasons arrive as the same text', () => {
    for (const text of hostile.values) {
      if (text === '') continue;
      expect(statusProps(text, false).rejectReason).toBe(text);
    }
  });
});

describe('the identity field', () => {
  // Filtering comes before the cut to 18. The second row has 20 characters; dropping a and b
  // leaves exactly 18, while cutting first would lose the final 3x. A small x keeps its case, and
  // full-width digits fall outside 0-9.
  it.each([
    ['51010419900101123X', '51010419900101123X'],
    ['5101a04b19900101123x', '51010419900101123x'],
    ['510104199001011234567', '510104199001011234'],
    ['５１０', ''],
    ['12 34-56', '123456'],
  ])('"%s" becomes "%s"', (typed, kept) => {
    expect(identityInput(typed)).toBe(kept);
  });
});

/**
 * Can be submitted as it stands, although the optional creditCode and licence are empty. Cases
 * spread it into a new object and leave this one unchanged.
 */
const complete: FactoringForm = {
  subject: 'PERSONAL',
  partnerId: 61,
  creditCode: '',
  name: '陈建国',
  identity: '51010419900101123X',
  portrait: ['p.png'],
  emblem: ['e.png'],
  licence: [],
};

describe('the application', () => {
  it.each([
    ['complete', {}, true],
    ['no partner', { partnerId: null }, false],
    ['no name', { name: '' }, false],
    ['no identity number', { identity: '' }, false],
    ['one identity photo removed', { emblem: [] }, false],
    ['no portrait', { portrait: [] }, false],
    ['no kind', { subject: null }, false],
    ['a company without code or licence', { subject: 'CORPORATION' }, true],
  ] as const)('%s: %s', (_name, change, enabled) => {
    expect(canSubmitFactoring({ ...complete, ...change } as FactoringForm)).toBe(enabled);
  });

  it('a person never sends what was typed under the company kind', () => {
    // Both company fields are filled in here, yet come out as null because the subject is
    // PERSONAL; the numeric store id 20504 becomes a string.
    const args = factoringApplyArgs({ ...complete, creditCode: '9151', licence: ['l.png'] }, 20504);
    expect(args).toMatchObject({
      subjectType: 'PERSONAL',
      socialCreditCode: null,
      licence: null,
      storeId: '20504',
    });
  });

  it('a company sends its code and licence only when given', () => {
    expect(factoringApplyArgs({ ...complete, subject: 'CORPORATION' }, null)).toMatchObject({
      subjectType: 'CORPORATION',
      socialCreditCode: null,
      licence: null,
      storeId: '',
    });
    // toEqual pins the whole object, so an extra argument would fail too. Of the two licence
    // pictures only the first is sent.
    expect(
      factoringApplyArgs(
        { ...complete, subject: 'CORPORATION', creditCode: '9151', licence: ['l.png', 'x'] },
        7,
      ),
    ).toEqual({
      subjectType: 'CORPORATION',
      socialCreditCode: '9151',
      partnerId: 61,
      emblem: 'e.png',
      portrait: 'p.png',
      identity: '51010419900101123X',
      licence: 'l.png',
      name: '陈建国',
      storeId: '7',
    });
  });

  it('an incomplete form gives nothing to send; the name label follows the kind', () => {
    // One missing photo gives null and not a partly filled object, so a caller has to handle null
    // before sending.
    expect(factoringApplyArgs({ ...complete, emblem: [] }, 1)).toBeNull();
    expect([nameLabel('CORPORATION'), nameLabel('PERSONAL'), nameLabel(null)]).toEqual([
      '法人姓名',
      '姓名',
      '姓名',
    ]);
  });
});
