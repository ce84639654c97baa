// Editing rules of the order remark: product tokens, quick remarks, the length limit and the
// backspace that removes a whole token. Pure functions over (text, cursor).
import { blankAsEmpty } from './blank_text';

export const REMARK_MAX_LENGTH = 200;

/** The remark the page closes with: one that shows nothing is no remark ("填写备注" again). */
export function remarkResult(text: string): string {
  return blankAsEmpty(text).slice(0, REMARK_MAX_LENGTH);
}

export const QUICK_REMARKS = ['配送前电话联系', '送达需电话通知', '请勿放地上', '放门口'] as const;

export interface TextEdit {
  text: string;
  /** Cursor offset after the edit. */
  cursor: number;
}

/** "#name(id)# ": the mention of a product in the remark. */
export function productToken(p: { name: string; id: number }): string {
  return `#${p.name}(${p.id})# `;
}

/** A quick remark as inserted: the phrase and ";". */
export function quickPiece(phrase: string): string {
  return `${phrase};`;
}

/**
 * Inserts a piece: at the cursor when the field has the focus (the whole text when it is
 * empty), else at the end; then the text is cut to the limit with the cursor at the end.
 */
export function insertPiece(text: string, cursor: number | null, piece: string): TextEdit {
  let out: TextEdit;
  if (cursor === null || text === '') out = { text: text + piece, cursor: text.length + piece.length };
  else {
    const at = Math.max(0, Math.min(cursor, text.length));
    out = { text: text.slice(0, at) + piece + text.slice(at), cursor: at + piece.length };
  }
  return subLastIfNeed(out);
}

/** At the limit or past it: the first 200 characters, the cursor at the end. */
export function subLastIfNeed(e: TextEdit): TextEdit {
  if (e.text.length >= REMARK_MAX_LENGTH) {
    return { text: e.text.slice(0, REMARK_MAX_LENGTH), cursor: REMARK_MAX_LENGTH };
  }
  return e;
}

/** A product tap: nothing at the limit, else its token inserted as above. */
export function insertProduct(
  text: string,
  cursor: number | null,
  p: { name: string; id: number },
): TextEdit | null {
  if (text.length >= REMARK_MAX_LENGTH) return null;
  return insertPiece(text, cursor, productToken(p));
}

/**
 * The token filter: a deletion right after a token removes the whole token (the cursor where
 * it began); any edit that lengthens the text, or of an empty text, passes unchanged.
 */
export function clearTokenEdit(old: TextEdit, next: TextEdit, tokens: readonly string[]): TextEdit {
  if (next.text.length > old.text.length || old.text === '') return next;
  const before = old.text.slice(0, old.cursor);
  const token = tokens.find((t) => t !== '' && before.endsWith(t));
  if (!token) return next;
  const start = before.length - token.length;
  return { text: old.text.slice(0, start) + old.text.slice(old.cursor), cursor: start };
}

/** The length limit, applied once a composition has ended (IME input is whole only then). */
export function limitLength(e: TextEdit, composing: boolean): TextEdit {
  if (composing || e.text.length <= REMARK_MAX_LENGTH) return e;
  return { text: e.text.slice(0, REMARK_MAX_LENGTH), cursor: Math.min(e.cursor, REMARK_MAX_LENGTH) };
}
