// The one emptiness rule for what users type: a text of only whitespace (the ideographic space
// included), zero-width and other format characters shows nothing, so wherever a non-empty
// text is asked for it counts as empty. The sending side drops the zero-width ones too
// (`src/net/sendable_text.ts`), so a name never reaches the server with invisible padding.

// Besides blanks and format marks, characters that draw nothing: the Hangul fillers, the
// Braille blank, the Khmer inherent vowels and the musical null notehead, and, alone, the
// combining grapheme joiner and the variation selectors (after a visible character that
// character still shows).
const BLANK =
  /^(?:[\s\p{Cc}\p{Cf}\u115f\u1160\u2800\u3164\uffa0\u{1d159}]|\u17b4|\u17b5|\u034f|\p{Variation_Selector})*$/u;

/** Whether the text shows nothing: empty, or only blanks, zero-width, format and filler characters. */
export function isBlankText(text: string | null | undefined): boolean {
  return text == null || BLANK.test(text);
}

/** An optional text as kept: one that shows nothing is the empty text it counts as. */
export function blankAsEmpty(text: string): string {
  return isBlankText(text) ? '' : text;
}

/**
 * Zero-width and invisible format characters: zero-width space and non-joiner, the left-to-right
 * and right-to-left marks, the word joiner and invisible operators, the byte order mark, the
 * soft hyphen. The zero-width joiner is not here: it also joins emoji (`strayJoiners`).
 */
export const ZERO_WIDTH = '\\u00ad\\u200b\\u200c\\u200e\\u200f\\u2060-\\u2064\\ufeff';

/** A zero-width joiner that joins no two emoji. */
export const STRAY_JOINER =
  '(?<![\\p{Extended_Pictographic}\\ufe0f\\u{1f3fb}-\\u{1f3ff}])\\u200d|\\u200d(?!\\p{Extended_Pictographic})';

// Fillers go at the edges too; the combining joiner and the variation selectors stay, as they
// belong to the character before them (an emoji's own selector among them).
const EDGE_CLASS = '(?:[\\s\\p{Cc}\\p{Cf}\\u115f\\u1160\\u2800\\u3164\\uffa0\\u{1d159}]|\\u17b4|\\u17b5)+';
const EDGES = new RegExp(`^${EDGE_CLASS}|${EDGE_CLASS}$`, 'gu');

/** The text without the blanks and invisible characters around it (a search word as sent). */
export function visibleText(text: string): string {
  return text.replace(EDGES, '');
}
