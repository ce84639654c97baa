// @vitest-environment node
// Every record text of every record class, read from an answer that lacks its keys: a text
// built from a missing value shows nothing in its place, never "undefined", "null" or "NaN".
import { describe, expect, it } from 'vitest';

import '../generated/json/entity_modules';
import { entityRegistry } from '../generated/json/base/json_convert_content';
import { DiscountPackageDetailInfoData } from './marketing/discount_package_detail_info_entity';
import { OrderItem } from './trade/other_pay_info_entity';

const LEAKED = /undefined|null|NaN/;

function getterNames(record: object): string[] {
  const names = new Set<string>();
  for (let p = Object.getPrototypeOf(record); p && p !== Object.prototype; p = Object.getPrototypeOf(p))
    for (const [name, d] of Object.entries(Object.getOwnPropertyDescriptors(p))) if (d.get) names.add(name);
  return [...names];
}

/** The texts of a record that print a missing value. */
function leakedTexts(record: object, type: string): string[] {
  const out: string[] = [];
  for (const name of getterNames(record)) {
    let value: unknown;
    try {
      value = (record as Record<string, unknown>)[name];
    } catch {
      // a getter that needs a nested record is not a text; only texts are read here
      continue;
    }
    if (typeof value === 'string' && LEAKED.test(value))
      out.push(`${type}.${name} = ${JSON.stringify(value)}`);
  }
  return out;
}

describe('record texts of an answer without its keys', () => {
  const types = entityRegistry.classOrder();

  it.each([
    ['an empty object', () => ({})],
    ['every key null', (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]))],
  ])('built from %s, no text prints a missing value', (_what, answer) => {
    expect(types.length).toBeGreaterThan(100);
    const leaked: string[] = [];
    for (const entry of types) {
      let record: object;
      try {
        const empty = entry.fromJson({});
        const written = (empty as { toJson?: () => object }).toJson?.() ?? entry.toJson?.(empty) ?? {};
        const keys = Object.keys(written);
        record = entry.fromJson(answer(keys));
      } catch {
        continue; // a record with a required list refuses an empty answer as a whole
      }
      leaked.push(...leakedTexts(record, entry.name));
    }
    expect(leaked).toEqual([]);
  });

  it('a text keeps the parts that came and drops the ones that did not', () => {
    const pack = (json: Record<string, unknown>) => DiscountPackageDetailInfoData.fromJson(json);
    expect(pack({ start: '2024-05-01', end: '2024-05-31' }).dateDes).toBe('2024-05-01 到 2024-05-31');
    expect(pack({ start: '2024-05-01' }).dateDes).toBe('');
    expect(pack({ personalLimit: '每人限购1次' }).limitDes).toBe('每人限购1次');
    expect(pack({ personalLimit: '每人限购1次', everyDayLimit: '每天限量10份' }).limitDes).toBe(
      '每人限购1次，每天限量10份',
    );
    const item = (json: Record<string, unknown>) => OrderItem.fromJson(json);
    expect(item({ quantity: 2, spec: '箱', un: 12, ud: '斤' }).amountText).toBe('2箱(约24斤)');
    expect(item({ quantity: 2, spec: '箱' }).amountText).toBe('2箱');
    expect(item({ spec: '箱', un: 12, ud: '斤' }).amountText).toBe('');
  });
});
