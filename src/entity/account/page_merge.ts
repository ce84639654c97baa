// Joining the pages of a paged list: the first page (offset 0) replaces what was loaded, a page
// whose offset lies inside the loaded rows replaces them from there one for one, and a page at
// or past the end is appended.

/**
 * The rows after a page has arrived. A page that reaches beyond the loaded rows (the list grew
 * on the server between two loads) replaces what it overlaps and appends the rest, instead of
 * failing on rows that are not there.
 */
export function mergePageRows<T>(
  rows: readonly T[] | null | undefined,
  offset: number,
  page: readonly T[],
): T[] {
  const loaded = rows ?? [];
  if (offset <= 0) return [...page];
  if (offset >= loaded.length) return [...loaded, ...page];
  const out = loaded.slice();
  for (let i = 0; i < page.length; i++) {
    if (offset + i < out.length) out[offset + i] = page[i];
    else out.push(page[i]);
  }
  return out;
}

/** A paged envelope whose data holds the rows. */
interface PagedEnvelope<T> {
  data: { meta: T[] } | null | undefined;
}

/**
 * The stored envelope after a page has arrived: the first page is kept as it came (with its
 * total), later pages only bring their rows into it.
 */
export function mergeEnvelopePage<E extends PagedEnvelope<T>, T>(
  stored: E | null | undefined,
  offset: number,
  page: E,
): E {
  if (stored == null || offset <= 0 || stored.data == null) return page;
  stored.data.meta = mergePageRows(stored.data.meta, offset, page.data?.meta ?? []);
  return stored;
}
