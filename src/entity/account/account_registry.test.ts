// Every account record class is registered under its own name once its module has loaded, so
// that nested records and lists of them convert by name.
import { describe, expect, it } from 'vitest';

import { ENTITY_ROW_ORDER } from '../../generated/json/base/entity_row_order';
import { entityRegistry } from '../../generated/json/base/json_convert_content';

const modules = import.meta.glob(['./**/*.ts', './*.ts', '!./**/*.test.ts'], {
  eager: true,
});

describe('account records', () => {
  it('all register under their names', () => {
    expect(Object.keys(modules).length).toBeGreaterThan(40);
    const names = ENTITY_ROW_ORDER.slice(ENTITY_ROW_ORDER.indexOf('AccountBalanceTypes'));
    const missing = names.filter((n) => !entityRegistry.containsKey(n));
    expect(missing).toEqual([]);
    for (const n of names) expect(entityRegistry.entry(n)?.cls.name).toBe(n);
  });
});
