/*
 * Checks the decisions behind the invitation pages with plain values, without rendering or a
 * presenter. The first two groups are tables whose rows, each a name, an input and an expected
 * result, run as separate tests. The inputs sit at the points where a decision turns, such as a
 * message beside a picture or as many rows as the total.
 */
import { describe, expect, it } from 'vitest';

import { InviteRecordeInfoEntity } from '../../entity/account/invite_entities';
import { INVITE_DEFAULT_NOTICE, inviteBody, progressSegments, recordCounts } from './invite_rules';

describe('the activity page body', () => {
  // The row with both a message and a picture fixes the order of the checks. `code` is there as in
  // a real answer, but `inviteBody` does not read it: 0 and 110 with the same message and data
  // give the same body.
  it.each([
    ['no answer yet', null, { kind: 'loading' }],
    [
      'code 0, no message, a picture',
      { code: 0, message: '', data: 'a.png' },
      { kind: 'activity', picture: 'a.png' },
    ],
    [
      'code 0, no message, no picture',
      { code: 0, message: '', data: null },
      { kind: 'notice', text: INVITE_DEFAULT_NOTICE },
    ],
    [
      'code 0 with a message and a picture',
      { code: 0, message: '暂不开放', data: 'a.png' },
      { kind: 'notice', text: '暂不开放' },
    ],
    [
      'the failure stand-in (code 110)',
      { code: 110, message: '网络异常', data: null },
      { kind: 'notice', text: '网络异常' },
    ],
    [
      'the failure stand-in without a message',
      { code: 110, message: null, data: null },
      { kind: 'notice', text: INVITE_DEFAULT_NOTICE },
    ],
  ])('%s', (_name, result, body) => expect(inviteBody(result)).toEqual(body));
});

/**
 * Rows and total are set separately, so that 10 rows of 25 can be expressed.
 */
const page = (total: number, rows: number) =>
  InviteRecordeInfoEntity.fromJson({
    code: 0,
    message: '',
    traceId: '',
    data: {
      total,
      meta: Array.from({ length: rows }, (_, i) => ({
        invitedPhone: `1390000${i}`,
        status: 'INVITING',
        completionGrantNum: 0,
        completionStatusList: [],
      })),
    },
  });

describe('the record counts', () => {
  // An empty page has data but no record, which is what separates the empty view from the spinner.
  // `toMatchObject` compares the three flags and ignores the two numbers also returned.
  it.each([
    ['nothing loaded', undefined, { hasData: false, hasRecord: false, hasMore: false }],
    ['an empty first page', page(0, 0), { hasData: true, hasRecord: false, hasMore: false }],
    ['10 of 25', page(25, 10), { hasData: true, hasRecord: true, hasMore: true }],
    ['25 of 25', page(25, 25), { hasData: true, hasRecord: true, hasMore: false }],
  ])('%s', (_name, entity, expected) => expect(recordCounts(entity)).toMatchObject(expected));
});

describe('progress segments', () => {
  it('reached ones first, one per condition', () => {
    expect(progressSegments(2, 3)).toEqual([true, true, false]);
    expect(progressSegments(0, 0)).toEqual([]);
    // More grants than conditions: indexes 0 and 1 are both below 5, and the length stays at 2.
    expect(progressSegments(5, 2)).toEqual([true, true]);
  });
});
