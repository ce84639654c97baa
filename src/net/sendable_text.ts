// Texts leave the app without control characters: NUL, BEL, ESC and the other C0 and C1 codes,
// DEL, and the bidirectional embeddings, overrides and isolates that make a text read
// differently from what it holds. Tab, line feed and carriage return stay (multi-line notes).
// The query (wire and signature alike) and every JSON body pass through here.
import { STRAY_JOINER, ZERO_WIDTH } from '../utils/blank_text';

// Zero-width characters go too (a name of them would save as an invisible one), except a joiner
// inside an emoji.
const UNSENDABLE = new RegExp(
  `[\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f-\\u009f\\u202a-\\u202e\\u2066-\\u2069${ZERO_WIDTH}]|${STRAY_JOINER}`,
  'gu',
);

export function dropControlChars(text: string): string {
  return text.replace(UNSENDABLE, '');
}

/** The JSON text of a request body, every text value cleaned. */
export function jsonBody(value: unknown): string {
  return JSON.stringify(value ?? null, (_key, v: unknown) =>
    typeof v === 'string' ? dropControlChars(v) : v,
  );
}
