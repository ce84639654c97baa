/*
 * Checks the JSON reader against the built-in JSON.parse and then checks what the reader remembers
 * beyond it. The first group feeds generated, malformed and hostile texts to both parsers and
 * requires equal values, or a SyntaxError from each. The later groups read back the side tables
 * through their lookup functions: whether a number was a floating literal, the digits of huge
 * integers, and the text order of integer-like keys. Those lookups need the very object parseJson
 * returned, since the tables are keyed by container identity.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import hostile from '../../../../vectors/hostile-texts.json';
import { exactIntegerText, isFloatLiteral, keyOrderOf, markFloat, parseJson, realText } from './json_reader';

const obj = (text: string) => parseJson(text) as Record<string, unknown>;

describe('parseJson gives what JSON.parse gives', () => {
  it('for any JSON text', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.boolean(), (value, pretty) => {
        const text = JSON.stringify(value, null, pretty ? 2 : undefined);
        expect(parseJson(text)).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  }, 30_000);

  it('for any real written in decimal, with or without exponent', () => {
    // Up to 21 integer digits, 22 fraction digits and exponents of ±330 reach both number paths:
    // 12.5 is computed as 125 / 10, while longer or exponent forms go through a full conversion.
    // The extremes also overflow to Infinity and underflow to zero.
    const literal = fc
      .tuple(
        fc.boolean(),
        fc.stringMatching(/^(0|[1-9]\d{0,20})$/),
        fc.stringMatching(/^\d{0,22}$/),
        fc.integer({ min: -330, max: 330 }),
        fc.boolean(),
      )
      .map(([neg, i, f, e, withExp]) => `${neg ? '-' : ''}${i}${f ? '.' + f : ''}${withExp ? 'e' + e : ''}`);
    fc.assert(
      fc.property(literal, (lit) => {
        expect(parseJson(`[${lit}]`)).toStrictEqual(JSON.parse(`[${lit}]`));
      }),
      { numRuns: 2000 },
    );
  }, 30_000);

  it.each([
    '',
    ' ',
    '{',
    '[1,]',
    '{"a":1,}',
    '01',
    '1.',
    '.5',
    '-',
    '+1',
    'tru',
    'nul',
    '"a',
    '"\u0001"',
    '"\\x"',
    '"\\u12"',
    '1 2',
    '{"a" 1}',
    '{a:1}',
    "'a'",
    'NaN',
    '[1e]',
    '\ufeff1',
  ])('throws a SyntaxError where JSON.parse does: %j', (text) => {
    // JSON.parse is asserted first, so a text that is in fact valid JSON fails here instead of
    // demanding a wrong refusal.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('reads escapes, surrogate pairs and text outside ASCII', () => {
    const text = '{"k\\"ey":"a\\\\b\\/c\\b\\f\\n\\r\\t\\u00e9\\ud83d\\ude00","中":"鸡蛋 😀"}';
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  it('for lists of objects whose keys mix plain and escaped characters', () => {
    // The tiny alphabet makes keys repeat across rows, which exercises the key cache together with
    // escapes.
    const key = fc.string({ unit: fc.constantFrom('a', 'b', '"', '\\', '\n', 'é'), maxLength: 4 });
    fc.assert(
      fc.property(fc.array(fc.dictionary(key, fc.integer(), { maxKeys: 5 }), { maxLength: 6 }), (rows) => {
        const text = JSON.stringify(rows);
        expect(parseJson(text)).toStrictEqual(JSON.parse(text));
      }),
      { numRuns: 500 },
    );
  }, 30_000);

  it('reads escaped keys right after plain keys of the same shape', () => {
    // In the second row the search for a closing quote stops at the escaped one, so the raw length
    // is 2 while the decoded key has 3 characters. Such a key must not enter the cache.
    const text = '[{"ab":1,"a\\\\":2},{"a\\"b":3,"ab":4},{"a\\\\":5}]';
    expect(parseJson(text)).toStrictEqual(JSON.parse(text));
  });

  it('keeps "__proto__" an own key and never the prototype', () => {
    // A plain assignment to this key would replace the object's prototype, so the reader defines
    // it as a property.
    const v = obj('{"__proto__":{"polluted":1},"a":1}');
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(Object.keys(v)).toEqual(['__proto__', 'a']);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('fails deep nesting with a SyntaxError, not a stack overflow', () => {
    // The reader stops at depth 2001, long before the call stack runs out.
    expect(() => parseJson('['.repeat(100_000))).toThrow(SyntaxError);
  });

  it('never fails on a hostile text other than with a SyntaxError', () => {
    for (const t of hostile.values) {
      let v: unknown;
      try {
        v = parseJson(t);
      } catch (e) {
        expect(e).toBeInstanceOf(SyntaxError);
        expect(() => JSON.parse(t)).toThrow(SyntaxError);
        continue;
      }
      expect(v).toStrictEqual(JSON.parse(t));
    }
  });
});

describe('number kinds', () => {
  it('knows a whole-valued floating literal from an integer', () => {
    // 2.5 needs no mark because its value already shows the kind; 12.0, 1e3 and -0.0 do.
    const v = obj('{"a":12.0,"b":12,"c":1.0,"d":1e3,"e":2.5,"f":-0.0,"g":[1,1.0,"1.0"],"h":0}');
    expect(v.a).toBe(12);
    expect(['a', 'b', 'c', 'd', 'e', 'f', 'h'].map((k) => isFloatLiteral(v, k))).toEqual([
      true,
      false,
      true,
      true,
      true,
      true,
      false,
    ]);
    const g = v.g as unknown[];
    expect([0, 1, 2].map((i) => isFloatLiteral(g, i))).toEqual([false, true, false]);
  });

  it('takes the kind of the last value of a repeated key', () => {
    // The second value must clear or replace the mark left by the first.
    expect(isFloatLiteral(obj('{"a":1.0,"a":1}'), 'a')).toBe(false);
    expect(isFloatLiteral(obj('{"a":1,"a":1.0}'), 'a')).toBe(true);
    expect(isFloatLiteral(obj('{"a":1.0,"a":"x"}'), 'a')).toBe(false);
  });

  it.each([
    ['9007199254740993', 9007199254740992, '9007199254740993'],
    ['-9007199254740993', -9007199254740992, '-9007199254740993'],
    ['9223372036854775807', Number(9223372036854775807n), '9223372036854775807'],
    ['-9223372036854775808', Number(-9223372036854775808n), '-9223372036854775808'],
  ])('keeps the digits of the 64-bit integer %s beyond the exact range', (lit, value, digits) => {
    const v = obj(`{"id":${lit}}`);
    expect(v.id).toBe(value);
    expect(exactIntegerText(v, 'id')).toBe(digits);
    expect(isFloatLiteral(v, 'id')).toBe(false);
  });

  it.each(['9223372036854775808', '-9223372036854775809', '99999999999999999999999'])(
    'reads the integer literal %s beyond 64 bits as a real',
    (lit) => {
      const v = obj(`{"n":${lit}}`);
      expect(v.n).toBe(Number(lit));
      expect(isFloatLiteral(v, 'n')).toBe(true);
      expect(exactIntegerText(v, 'n')).toBeUndefined();
    },
  );

  it('leaves integers within the exact range unmarked', () => {
    // The first has 16 digits and so misses the 15-digit shortcut, but it is still a safe integer.
    const v = obj('{"id":9007199254740991,"n":-123456789012345}');
    expect(exactIntegerText(v, 'id')).toBeUndefined();
    expect(exactIntegerText(v, 'n')).toBeUndefined();
  });

  it('lets code mark a whole number it built as a real', () => {
    const body: Record<string, unknown> = { price: 3 };
    markFloat(body, 'price');
    expect(isFloatLiteral(body, 'price')).toBe(true);
  });
});

describe('realText', () => {
  // String(1e21) already has an exponent and stays as it is, whereas 123456789012345680000 prints
  // in full and gains ".0".
  it.each([
    [12, '12.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.000001, '0.000001'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%s → %s', (n, text) => {
    expect(realText(n)).toBe(text);
  });
});

describe('key order of objects with integer-like keys', () => {
  it.each([
    ['{"12":"a","7":"b","x":1,"305":"c"}', ['12', '7', 'x', '305']],
    ['{"name":"n","12":"a","7":"b"}', ['name', '12', '7']],
    ['{"7":"a","12":"b","7":"c"}', ['7', '12']],
    ['{"-1":"a","01":"b","3":"c"}', ['-1', '01', '3']],
  ])('%s keeps the text order', (text, order) => {
    const v = parseJson(text) as Record<string, unknown>;
    expect(keyOrderOf(v)).toEqual(order);
    // Both sides are sorted because Object.keys puts integer-like keys first, in ascending order.
    expect(Object.keys(v).sort()).toEqual([...order].sort());
  });

  it('an object without such keys carries none (its own order is already the text order)', () => {
    expect(keyOrderOf(parseJson('{"b":1,"a":2}'))).toBeUndefined();
    expect(keyOrderOf(parseJson('[1]'))).toBeUndefined();
  });
});
