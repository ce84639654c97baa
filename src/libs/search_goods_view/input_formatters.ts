// Input filters of the search box: no emoji, and at most a number of characters as a reader
// counts them (grapheme clusters), so a family emoji or a flag is never cut in half.
import type { TextInputFormatter } from '../../widgets/my_text_field_widget';
import { collapsed, TextEditingValue } from '../../widgets/text_editing_controller';

// Pictographic characters with their joiners, skin tones, variation selectors and keycaps,
// and the regional-indicator pairs of flags.
const EMOJI =
  /(?:\p{Extended_Pictographic}|\p{Regional_Indicator}|\p{Emoji_Modifier}|\u20E3|\uFE0F|\u200D|[\u{E0020}-\u{E007F}])/gu;

export function stripEmoji(text: string): string {
  return text.replace(EMOJI, '');
}

const segmenter =
  typeof Intl !== 'undefined' && 'Segmenter' in Intl
    ? new Intl.Segmenter('zh', { granularity: 'grapheme' })
    : null;

export function graphemes(text: string): string[] {
  if (!segmenter) return Array.from(text);
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

/** The first `max` characters of the text. */
export function limitGraphemes(text: string, max: number): string {
  const g = graphemes(text);
  return g.length <= max ? text : g.slice(0, max).join('');
}

/** The search box's own rule for any text that reaches it (typed, pasted or from a route). */
export function searchBoxText(text: string, max = 30): string {
  return limitGraphemes(stripEmoji(text), max);
}

function keepCursor(next: TextEditingValue, text: string): TextEditingValue {
  if (text === next.text) return next;
  return new TextEditingValue(text, collapsed(Math.min(next.selection.extentOffset, text.length)));
}

export class EmojiFilteringTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    return keepCursor(next, stripEmoji(next.text));
  }
}

export class GraphemeLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    if (graphemes(next.text).length <= this.maxLength) return next;
    // a full box refuses the insertion and keeps its cursor
    if (graphemes(old.text).length === this.maxLength) return old;
    return keepCursor(next, limitGraphemes(next.text, this.maxLength));
  }
}
