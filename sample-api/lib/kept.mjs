// What the sample API keeps of the requests it saw (its logs for tests, the answers it replays)
// is bounded, since a dev server runs for hours: a log keeps its newest entries only, and a
// value it keeps is a copy with its texts and lists cut to a budget, so no request, however
// large, grows the server's memory by more than that.

/** Entries a log keeps by default. */
export const LOG_MAX = 2000;
/** Characters (and list items) of one kept value. */
export const KEPT_VALUE_MAX = 16_000;

/** Adds an entry to a log, dropping the oldest past `max`. */
export function keepLast(list, entry, max = LOG_MAX) {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

/** Sets a key of a map that keeps `max` keys, dropping the oldest set past that. */
export function keepNewest(map, key, value, max = LOG_MAX) {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) break;
    map.delete(oldest);
  }
}

/**
 * A copy of a request value that holds at most `max` characters of text (keys counted) and items:
 * a text past what is left is cut, a list or map stops where the budget ends. Small values come
 * back equal.
 */
export function keptCopy(value, max = KEPT_VALUE_MAX) {
  let left = max;
  const copy = (v) => {
    if (typeof v === 'string') {
      const kept = v.length > left ? v.slice(0, Math.max(0, left)) : v;
      left -= kept.length;
      return kept;
    }
    if (v === null || typeof v !== 'object') return v;
    if (Array.isArray(v)) {
      const out = [];
      for (const item of v) {
        if (left <= 0) break;
        left -= 1;
        out.push(copy(item));
      }
      return out;
    }
    const out = {};
    for (const [k, item] of Object.entries(v)) {
      if (left <= k.length) break;
      left -= k.length;
      out[k] = copy(item);
    }
    return out;
  };
  return copy(value);
}
