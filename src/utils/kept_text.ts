// How much text the server keeps: a note, a remark, feedback or an evaluation 200 characters,
// a store name 50, every other text 500. A field stops there while the user types or pastes,
// instead of learning the bound from the server's refusal after 提交.

/** A note, remark, feedback or evaluation. */
export const NOTE_MAX = 200;
/** Any other text the server keeps. */
export const TEXT_MAX = 500;

/** The text cut to `max` characters (whole characters, as the server counts, not UTF-16 units). */
export function withinChars(text: string, max: number): string {
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
