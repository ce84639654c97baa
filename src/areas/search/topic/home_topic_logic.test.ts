/*
 * Pins the topic page's rules in tables of inputs and results: the conditions a tab offers, the
 * layout offsets, the page colour and the route id. The helpers under test are pure functions, so
 * no page is rendered. The header cases build on each other: the height of 126 from the first
 * feeds the collapse and list-start checks.
 */
import { describe, expect, it } from 'vitest';

import { TopicConditionItemData } from '../../../entity/marketing/topic_tab_group_entity';
import {
  isCollapsed,
  parseTopicId,
  topicHeaderHeight,
  topicListTop,
  topicListStart,
  topicPageColor,
  topicStretch,
  withAllEntry,
} from './home_topic_logic';

const cond = (id: number, name: string) => Object.assign(new TopicConditionItemData(), { id, name });

describe('topic conditions', () => {
  it.each([
    [[], []],
    [[cond(502, '冻品')], ['冻品']],
    [
      [cond(501, '调味品'), cond(502, '冻品'), cond(503, '蔬菜')],
      ['全部', '调味品', '冻品', '蔬菜'],
    ],
  ])('"全部" goes first only for more than one condition (%#)', (list, names) => {
    const out = withAllEntry(list);
    expect(out.map((c) => c.name)).toEqual(names);
    if (names[0] === '全部') expect(out[0].id).toBeNull();
  });
});

describe('topic layout', () => {
  // Tab row 60 plus condition row 54 gives 114; a vertical topic has no tab row, which leaves 54.
  it.each([
    [1, false, 0, 0],
    [2, false, 3, 114],
    [2, true, 3, 54],
    [3, false, 0, 60],
  ])('%i tabs, vertical %s, %i conditions: list at %i', (tabs, vertical, conds, top) => {
    expect(topicListTop(tabs, vertical, conds)).toBe(top);
  });

  it('sizes the header from the picture and collapses at its pinned height', () => {
    // 300 × 375 / 750 is 150, less the inset of 24. Without a usable picture size the result is a
    // flat 100.
    expect(topicHeaderHeight(750, 300, 375, 24)).toBe(126);
    expect(topicHeaderHeight(0, 300, 375, 24)).toBe(100);
    // The limit is 126 − 24 − 56 = 46, and reaching it counts.
    expect(isCollapsed(45, 126, 24)).toBe(false);
    expect(isCollapsed(46, 126, 24)).toBe(true);
    // the first product right under the pinned bar: still counted as collapsed
    expect(topicListStart(126)).toBe(70);
    expect(isCollapsed(topicListStart(126), 126, 24)).toBe(true);
    expect(topicListStart(40)).toBe(0);
  });

  // Half the pull, capped at 160: 1000 would give 500. NaN counts as no pull.
  it.each([
    [-30, 0],
    [0, 0],
    [NaN, 0],
    [100, 50],
    [1000, 160],
  ])('a pull of %d past the top stretches the header by %d', (pull, extra) => {
    expect(topicStretch(pull)).toBe(extra);
  });

  it.each([
    [false, '#FCE9D9', '#FCE9D9'],
    [false, 'red', 'var(--app-color-weak)'],
    [false, '#FCE9D9;background:url(x)', 'var(--app-color-weak)'],
    [false, '#FFF', 'var(--app-color-weak)'],
    [false, null, 'var(--app-color-weak)'],
    [true, '#FCE9D9', 'var(--app-color-background)'],
  ])('page colour (vertical %s, %s) is %s', (vertical, text, colour) => {
    expect(topicPageColor(vertical, text)).toBe(colour);
  });

  // Number would read 1e3 as 1000; the digits-only rule refuses it.
  it.each([
    ['3101', 3101],
    [' 3101 ', 3101],
    ['', null],
    ['31a', null],
    ['-1', null],
    ['1e3', null],
    [null, null],
  ])('route id %j parses to %j', (text, id) => {
    expect(parseTopicId(text)).toBe(id);
  });
});
