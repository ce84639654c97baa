// Key order of one object inside a JSON text. JS objects list integer-like keys ("7", "12")
// first and ascending, whatever order the text had, so where the server's order carries
// meaning (the add-on assistant's sidebar) it is read again from the text itself.

const WS = new Set([' ', '\t', '\n', '\r']);
const LITERAL_END = new Set([',', '}', ']', ' ', '\t', '\n', '\r']);

/**
 * The keys, in text order and each once, of the object reached by `path` (object keys from the
 * top); null when the text holds no object there. Throws SyntaxError on malformed text.
 */
export function objectKeyOrder(text: string, path: readonly string[]): string[] | null {
  let pos = 0;

  const fail = (): never => {
    throw new SyntaxError(`Unexpected JSON at position ${pos}`);
  };
  const ws = (): void => {
    while (pos < text.length && WS.has(text[pos])) pos++;
  };
  const readString = (): string => {
    const start = pos;
    pos++; // opening quote
    while (pos < text.length) {
      const c = text[pos];
      if (c === '\\') pos += 2;
      else if (c === '"') {
        pos++;
        return JSON.parse(text.slice(start, pos)) as string;
      } else pos++;
    }
    return fail();
  };
  const skipValue = (): void => {
    ws();
    const c = text[pos];
    if (c === '"') {
      readString();
      return;
    }
    if (c === '{' || c === '[') {
      let depth = 0;
      while (pos < text.length) {
        const d = text[pos];
        if (d === '"') {
          readString();
          continue;
        }
        if (d === '{' || d === '[') depth++;
        else if (d === '}' || d === ']') {
          depth--;
          if (depth === 0) {
            pos++;
            return;
          }
        }
        pos++;
      }
      fail();
    }
    const start = pos;
    while (pos < text.length && !LITERAL_END.has(text[pos])) pos++;
    if (pos === start) fail();
  };
  const walk = (depth: number): string[] | null => {
    ws();
    if (text[pos] !== '{') return null;
    pos++;
    const keys: string[] = [];
    const seen = new Set<string>();
    ws();
    if (text[pos] === '}') return depth === path.length ? keys : null;
    for (;;) {
      ws();
      if (text[pos] !== '"') fail();
      const key = readString();
      ws();
      if (text[pos] !== ':') fail();
      pos++;
      if (depth < path.length && key === path[depth]) return walk(depth + 1);
      skipValue();
      if (!seen.has(key)) {
        seen.add(key);
        keys.push(key);
      }
      ws();
      if (text[pos] === ',') {
        pos++;
        continue;
      }
      if (text[pos] === '}') return depth === path.length ? keys : null;
      fail();
    }
  };
  return walk(0);
}
