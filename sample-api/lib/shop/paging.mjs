// One way to page a list: the slice at the offset and the count of every row there is, so a
// client that pages while it holds fewer rows than `total` ends exactly on the last row.

/** The page of `rows` that `query` (offset, limit) asks for, with the true total. */
export function pageOf(rows, query) {
  const offset = Math.max(0, Number(query.get('offset') ?? 0) || 0);
  const limit = Number(query.get('limit') ?? 0) || rows.length;
  return { meta: rows.slice(offset, offset + limit), total: rows.length };
}
