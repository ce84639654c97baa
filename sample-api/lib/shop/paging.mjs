// One way to page a list: the slice at the offset and the count of every row there is, so a
// client that pages while it holds fewer rows than `total` ends exactly on the last row.

/**
 * The page of `rows` that `query` (offset, limit) asks for, with the true total; without a limit
 * the page holds `defaultLimit` rows, else all of them.
 */
export function pageOf(rows, query, defaultLimit = rows.length) {
  const offset = Math.max(0, Number(query.get('offset') ?? 0) || 0);
  const limit = Number(query.get('limit') ?? 0) || defaultLimit;
  return { meta: rows.slice(offset, offset + limit), total: rows.length };
}
