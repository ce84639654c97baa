// The page merges a list reaches through the scaffold's index (the blocs' own merges).
import { describe, expect, it } from 'vitest';

import { appendMerge, dataMeta, dataRows, firstOrAppend, metaRows, offsetMerge } from './index';

/**
 * A bloc may hold no record at all, or a record whose data is null; the tables below pass both
 * kinds to the merges.
 */
type Held = { data: { meta: number[] } | null } | null | undefined;
const paged = (...rows: number[]) => ({ data: { meta: rows } });

describe('page merges', () => {
  // Traced for the two inside cases: a page of two at offset 1 takes the places of rows 1 and 2
  // and leaves 0 and 3 alone; at offset 2 of three rows it replaces row 2 and adds one more.
  it.each<[string, Held, Held, number, number[] | null]>([
    ['offset 0 replaces what is held', paged(1, 2, 3), paged(9), 0, [9]],
    ['offset 0 with nothing held takes the page', null, paged(9), 0, [9]],
    ['offset at the end appends', paged(1, 2), paged(3, 4), 2, [1, 2, 3, 4]],
    ['offset past the end appends', paged(1, 2), paged(3), 5, [1, 2, 3]],
    ['offset inside replaces that stretch', paged(1, 2, 3, 4), paged(7, 8), 1, [1, 7, 8, 4]],
    ['offset inside reaching past the end grows the list', paged(1, 2, 3), paged(7, 8), 2, [1, 2, 7, 8]],
    ['a later page with nothing held changes nothing', null, paged(3), 10, null],
    ['a negative offset changes nothing', paged(1), paged(3), -1, [1]],
    ['an empty later page changes nothing', paged(1, 2), paged(), 2, [1, 2]],
    [
      'a held record without rows gets them',
      { data: { meta: null as unknown as number[] } },
      paged(5),
      3,
      [5],
    ],
  ])('offset merge: %s', (_, held, page, offset, rows) => {
    // Every case of this table passes a page, so the assertion holds; Held is used for the column
    // only because it has the right shape.
    const out = offsetMerge(held, page!, offset, dataMeta);
    // A missing record, missing data and missing rows all read as null here, so "still nothing
    // held" can be compared like a list.
    expect(out?.data?.meta ?? null).toEqual(rows);
  });

  // Only offset 0 is special here: offset 7 against two held rows simply appends, with no gap and
  // no replaced stretch.
  it.each<[string, Held, Held, number, number[] | null]>([
    ['offset 0 replaces', paged(1, 2), paged(9), 0, [9]],
    ['any later offset appends', paged(1, 2), paged(3), 7, [1, 2, 3]],
    ['a later page with nothing held changes nothing', undefined, paged(3), 10, null],
    ['a later page that is missing changes nothing', paged(1), null, 1, [1]],
  ])('append merge: %s', (_, held, page, offset, rows) => {
    expect(appendMerge(held, page, offset, dataMeta)?.data?.meta ?? null).toEqual(rows);
  });

  // This merge takes no offset; whether something is held decides between taking the page and
  // appending to it.
  it.each<[string, { meta?: number[] | null } | null, { meta?: number[] | null }, number[]]>([
    ['nothing held: the page is held', null, { meta: [1, 2] }, [1, 2]],
    ['something held: its rows grow', { meta: [1] }, { meta: [2, 3] }, [1, 2, 3]],
    ['held without rows: the rows start', { meta: null }, { meta: [4] }, [4]],
    ['an empty page changes nothing', { meta: [1] }, { meta: [] }, [1]],
  ])('first-or-append: %s', (_, held, page, rows) => {
    expect(firstOrAppend(held, page, metaRows)?.meta).toEqual(rows);
  });

  it('merges keep the held record and grow its rows in place', () => {
    const held = { data: [1, 2] as unknown[] };
    // Taken before the merge, so the last check proves that the same array grew and was not
    // swapped for a new one.
    const rows = held.data;
    expect(appendMerge(held, { data: [3] }, 2, dataRows)).toBe(held);
    expect(rows).toEqual([1, 2, 3]);
  });
});
