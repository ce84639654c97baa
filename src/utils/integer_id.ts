// The one rule for ids that must be integers (order, product, store, activity ids), shared by
// the API paths (`UrlUtil.numericSegment`) and the routes that take such an id, so that an id a
// path would refuse never opens a page that asks for it.

/** The id as its integer text; null for anything that is not one. */
export function integerIdText(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) ? String(id) : null;
  if (typeof id === 'string' && /^-?\d{1,18}$/.test(id.trim())) return id.trim();
  return null;
}

/**
 * An id as a route carries it: ASCII digits and nothing else. Route texts come from pushes and
 * server jumps, so a blank, a sign, other digits, an exponent or a point names no record (and
 * is never cleaned up into one); null then.
 */
export function routeIdText(text: string): string | null {
  return /^[0-9]{1,18}$/.test(text) ? text : null;
}
