// @vitest-environment node
import { describe, expect, it } from 'vitest';

import hostile from '../../vectors/hostile-texts.json';
import { isBlankText, visibleText } from './blank_text';

describe('isBlankText', () => {
  // trim() alone would not pass these rows: it strips U+3000 and U+FEFF but leaves U+200B, U+3164
  // and U+2800.
  it.each([
    '',
    ' \t\n',
    '\u3000\u3000',
    '\u200b',
    '\u200c\u200d',
    '\u2060\ufeff',
    '\u200e\u200f',
    '\u00a0\u202f',
    '\u0000',
    // fillers and marks that draw nothing on their own
    '\u3164',
    '\u115f\u1160',
    '\uffa0',
    '\u2800\u2800',
    '\u17b4',
    '\u17b5\u17b4',
    '\u{1d159}',
    '\u034f',
    '\ufe00',
    '\ufe0f',
    '\u3164 \u200b\u2800\ufe0f',
  ])('%j shows nothing: empty', (text) => {
    expect(isBlankText(text)).toBe(true);
  });

  // Marks that are blank alone, such as U+FE0F or U+034F, do not make a text blank once a visible
  // character stands with them.
  it('a text with anything visible is not empty; every hostile vector that shows a character counts', () => {
    for (const t of [
      '张\u200b',
      '\u3000a',
      '😀',
      '\u202e\u0644\u0627',
      '\u3164张\u2800',
      '❤\ufe0f',
      'e\u034f',
      '\u17b4ក\u{1d159}',
    ])
      expect(isBlankText(t)).toBe(false);
    // U+0000 is named apart because trim() keeps it. A new vector made only of zero-width
    // characters would need the same exception here.
    for (const v of hostile.values) expect(isBlankText(v)).toBe(v.trim() === '' || v === '\u0000');
  });

  // The space between the two characters stays, since only the ends are cut.
  it('visibleText drops the invisible edges only', () => {
    expect(visibleText('\u200b\u3000鸡 蛋\ufeff ')).toBe('鸡 蛋');
    expect(visibleText('\u3164\u2800鸡蛋\uffa0')).toBe('鸡蛋');
    expect(visibleText('\u17b4鸡蛋\u17b5\u{1d159}')).toBe('鸡蛋');
    // an emoji keeps its own selector
    expect(visibleText(' ❤\ufe0f')).toBe('❤\ufe0f');
  });
});
