/*
 * Converts sample JSON values to scalars, dates, maps, records and typed lists, and checks both
 * the result and the diagnostic lines left behind. The small classes are described while the
 * module loads, and describing one also registers it, so later tests can ask for it by name.
 * Values then go through jsonConvert.convert or convertAt one at a time, or through
 * JsonConvert.fromJsonAsT as whole lists. The registry is shared by the whole run and keeps its
 * entries, while debugLines is emptied before each test so that line counts are exact.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import hostile from '../../../../vectors/hostile-texts.json';
import { debugLines } from '../../../utils/debug_log';
import { describeEntity, listOf, type JsonMap } from './entity_descriptor';
import { ENTITY_ROW_ORDER } from './entity_row_order';
import { JsonConvert, entityRegistry, jsonConvert } from './json_convert_content';
import { parseJson } from './json_reader';

// Small entities of this test only; the names of a few are real row names, for the row order.
class Item {
  /**
   * The registry key. In test mode describeEntity throws when this text differs from the class
   * name, so both must be renamed together.
   */
  static readonly typeName = 'Item';
  /**
   * No default: it stays undefined when the key is missing, null or does not convert, because the
   * converter assigns only non-null results.
   */
  id!: number;
  name: string | null = null;
  /**
   * The empty list survives a missing or null "tags", since the converter skips such fields. A
   * value that is not an array throws instead, which two tests below rely on.
   */
  tags: string[] = [];
  static fromJson(json: JsonMap): Item {
    // ItemDesc is a const declared further down, so this may only be called after the
    // describeEntity call has run.
    return ItemDesc.fromJson(json);
  }
  toJson(): JsonMap {
    return ItemDesc.toJson(this);
  }
}
const ItemDesc = describeEntity(Item, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['tags', 'tags', listOf('String')],
]);

class MapLatLng {
  static readonly typeName = 'MapLatLng';
  /**
   * Zero remains when the key is absent or its value does not convert.
   */
  lat = 0;
  lng = 0;
  static fromJson(json: JsonMap): MapLatLng {
    return MapLatLngDesc.fromJson(json);
  }
}
const MapLatLngDesc = describeEntity(MapLatLng, [
  ['lat', 'lat', 'double'],
  ['lng', 'lng', 'double'],
]);

// Registered out of row order on purpose: the typed-list conversion must still go by rows.
class StatementFlowRangDataDataBillTypeStats {
  static readonly typeName = 'StatementFlowRangDataDataBillTypeStats';
  type: string | null = null;
  static fromJson(json: JsonMap): StatementFlowRangDataDataBillTypeStats {
    return StatsDesc.fromJson(json);
  }
}
/**
 * Described before the other rowed classes below although its row is the last one, so load order
 * and row order disagree.
 */
const StatsDesc = describeEntity(StatementFlowRangDataDataBillTypeStats, [['type', 'type', 'String']]);

class ProductDataMetum {
  static readonly typeName = 'ProductDataMetum';
  id!: number;
  static fromJson(json: JsonMap): ProductDataMetum {
    return MetumDesc.fromJson(json);
  }
}
/**
 * ProductDataMixin is only a base name, shared with HotSaleListData. This class registers first
 * but has the later row, which lets a test tell the two orders apart.
 */
const MetumDesc = describeEntity(ProductDataMetum, [['id', 'id', 'int']], { mixins: ['ProductDataMixin'] });

class HotSaleListData {
  static readonly typeName = 'HotSaleListData';
  id!: number;
  static fromJson(json: JsonMap): HotSaleListData {
    return HotDesc.fromJson(json);
  }
}
const HotDesc = describeEntity(HotSaleListData, [['id', 'id', 'int']], { mixins: ['ProductDataMixin'] });

class CartsCheckRequestEntity {
  static readonly typeName = 'CartsCheckRequestEntity';
  id!: number;
  static fromJson(json: JsonMap): CartsCheckRequestEntity {
    return CartsDesc.fromJson(json);
  }
}
/**
 * Holds row 0 yet registers last here, so anything that picks the first registered class instead
 * of the first row would fail.
 */
const CartsDesc = describeEntity(CartsCheckRequestEntity, [['id', 'id', 'int']]);

/**
 * Starts with a space because the tests put the requested type name directly in front of it.
 */
const UNIMPLEMENTED = ' unimplemented,you can try running the app again';

beforeEach(() => {
  // Emptied in place: the logger writes to this same array, and an imported binding cannot be
  // reassigned.
  debugLines.length = 0;
});

/** Converts `v`; a number given as a JSON literal text keeps its literal kind (12.0 is a real). */
function conv(v: unknown, type: string): unknown {
  // Any object with a "json" property counts as a literal, so ordinary sample objects must not use
  // that key.
  if (typeof v === 'object' && v !== null && 'json' in v) {
    const box = parseJson(`{"v":${(v as { json: string }).json}}`) as JsonMap;
    // In JavaScript 12.0 and 12 are the same number; the literal kind is looked up by container
    // and key. The value must therefore be converted inside its box, not taken out first.
    return jsonConvert.convertAt(box, 'v', type);
  }
  return jsonConvert.convert(v, type);
}
const lit = (json: string) => ({ json });

describe('convert "int"', () => {
  // Columns are input, result, and whether a line is logged. Fractions drop toward zero (-2.7
  // gives -2) and values beyond 64 bits stop at the limits. The upper limit is written as
  // Number(9223372036854775807n), which rounds to 2 to the power 63. Unreadable text is silently
  // absent, while NaN and infinite values are absent with a line.
  it.each<[unknown, number | null, boolean]>([
    [7, 7, false],
    ['12', 12, false],
    ['+3', 3, false],
    ['0x1F', 31, false],
    ['-0x10', -16, false],
    [' 42 ', 42, false],
    [1.5, 1, false],
    ['1.5', 1, false],
    ['-2.7', -2, false],
    ['1e3', 1000, false],
    [lit('12.0'), 12, false],
    ['-0', 0, false],
    ['abc', null, false],
    ['', null, false],
    [true, null, false],
    ['0b11', null, false],
    ['１２３', null, false],
    ['12abc', null, false],
    [[1], null, false],
    ['NaN', null, true],
    ['Infinity', null, true],
    ['1e309', null, true],
    ['9223372036854775807', Number(9223372036854775807n), false],
    ['99999999999999999999', Number(9223372036854775807n), false],
    ['-99999999999999999999', Number(-9223372036854775808n), false],
    [lit('99999999999999999999'), Number(9223372036854775807n), false],
    [lit('-1e30'), Number(-9223372036854775808n), false],
  ])('%j → %j (line: %s)', (v, want, line) => {
    // toBe compares with Object.is, so the text "-0" must give 0 and not negative zero.
    expect(conv(v, 'int')).toBe(want);
    expect(debugLines.length).toBe(line ? 1 : 0);
    if (line) expect(debugLines[0].startsWith('asT<int> ')).toBe(true);
  });
});

describe('convert "double"', () => {
  // Overflow is a value here: "1e309" gives Infinity, whereas the same text asked for as "int" is
  // absent with a line.
  it.each<[unknown, number]>([
    [1.5, 1.5],
    [3, 3],
    ['3', 3],
    [' 2.5 ', 2.5],
    ['1e3', 1000],
    ['.5', 0.5],
    ['5.', 5],
    ['-Infinity', -Infinity],
    ['1e309', Infinity],
    [lit('12.0'), 12],
  ])('%j → %j', (v, want) => {
    expect(conv(v, 'double')).toBe(want);
    expect(debugLines).toEqual([]);
  });

  // Stricter than "int" in two ways: hexadecimal text is refused, and each unreadable value leaves
  // a line.
  it.each<unknown>(['abc', '', true, '0x1F', '1,5', '１２３', [1], {}])('%j → absent with a line', (v) => {
    expect(conv(v, 'double')).toBeNull();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0].startsWith('asT<double> ')).toBe(true);
  });

  it('reads the text NaN as NaN', () => {
    expect(conv('NaN', 'double')).toBeNaN();
  });
});

describe('convert "bool"', () => {
  // Anything unrecognised is false rather than absent, and matching is exact, so "TRUE" and "
  // true" are false. The literal 1 is true but 1.0 is false, because only the integer literal
  // counts.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['1', true],
    ['0', false],
    [1, true],
    [0, false],
    ['true', true],
    ['false', false],
    ['yes', false],
    ['TRUE', false],
    [' true', false],
    [2, false],
    [lit('1.0'), false],
    [lit('1'), true],
    ['null', false],
    [{}, false],
  ])('%j → %s', (v, want) => {
    expect(conv(v, 'bool')).toBe(want);
    expect(debugLines).toEqual([]);
  });
});

describe('convert "String"', () => {
  // The text follows the literal's kind: 1e3 is a real and prints as 1000.0, while 12 stays 12.
  // 9007199254740993 is 2 to the power 53 plus 1, which a JavaScript number cannot hold, so its
  // digits must come from the source text. An integer beyond 64 bits prints as a real. Nested
  // objects and lists print without quotes.
  it.each<[unknown, string]>([
    ['x', 'x'],
    ['', ''],
    [7, '7'],
    [-7, '-7'],
    [1.5, '1.5'],
    [lit('12.0'), '12.0'],
    [lit('12'), '12'],
    [lit('1e3'), '1000.0'],
    [lit('-0.0'), '-0.0'],
    [lit('1e21'), '1e+21'],
    [lit('1.5e-7'), '1.5e-7'],
    [lit('9007199254740993'), '9007199254740993'],
    [lit('99999999999999999999'), '100000000000000000000.0'],
    [true, 'true'],
    [lit('{"a":1,"b":"x","c":null,"d":[1,2.0,{"e":true}]}'), '{a: 1, b: x, c: null, d: [1, 2.0, {e: true}]}'],
    [[], '[]'],
  ])('%j → %j', (v, want) => {
    expect(conv(v, 'String')).toBe(want);
    // Only conversion failures are excluded; lines of another form would not fail the test.
    expect(debugLines.filter((l) => l.startsWith('asT<'))).toEqual([]);
  });
});

describe('convert "num"', () => {
  it('returns integers and reals unchanged', () => {
    expect(conv(3, 'num')).toBe(3);
    expect(conv(2.5, 'num')).toBe(2.5);
    expect(conv(lit('12.0'), 'num')).toBe(12);
    expect(debugLines).toEqual([]);
  });

  it('has no rule for a text: absent and the not-implemented line', () => {
    expect(conv('3', 'num')).toBeNull();
    expect(debugLines).toHaveLength(1);
    // The final non-space character requires some further text after the fixed message.
    expect(debugLines[0]).toMatch(
      /^asT<num> UnimplementedError: num unimplemented,you can try running the app again \S/,
    );
  });
});

describe('convert to records, maps and other names', () => {
  it('builds a registered class from a copy of the JSON object', () => {
    // The spy is seen because the registered entry looks up the class's fromJson on each call
    // instead of keeping the function it had at registration.
    const spy = vi.spyOn(Item, 'fromJson');
    const json = { id: 5, name: 'x' };
    const r = conv(json, 'Item') as Item;
    expect(r).toBeInstanceOf(Item);
    expect([r.id, r.name]).toEqual([5, 'x']);
    expect(spy.mock.calls[0][0]).toEqual(json);
    // Equal but not identical: the converter receives a copy, so it cannot alter the caller's
    // object by setting keys on it.
    expect(spy.mock.calls[0][0]).not.toBe(json);
    spy.mockRestore();
  });

  it('returns a record that already has the class unchanged', () => {
    const item = Item.fromJson({ id: 1 });
    expect(conv(item, 'Item')).toBe(item);
  });

  // Each case has an extra pair of brackets because it.each spreads the rows of a table made only
  // of arrays; the first value is the list [{ id: 1 }].
  it.each<unknown>([[[{ id: 1 }]], ['x'], [3]])('a registered name with %j gives absent and a line', (v) => {
    expect(conv(v, 'Item')).toBeNull();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0].startsWith('asT<Item> ')).toBe(true);
  });

  it('an error inside the converter gives absent and a line', () => {
    // The text in "tags" makes the Item converter throw a shape error, which convert turns into
    // null and one line.
    expect(conv({ id: 1, tags: 'not a list' }, 'Item')).toBeNull();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0].startsWith('asT<Item> ')).toBe(true);
  });

  // Names are matched exactly at this level: a question mark or a list form is not stripped,
  // unlike in fromJsonAsT.
  it.each(['Nope', 'item', 'List<Item>', 'Item?', 'int?', 'String?'])(
    '%s has no rule: the not-implemented line with its name',
    (name) => {
      expect(conv({ id: 1 }, name)).toBeNull();
      expect(debugLines).toHaveLength(1);
      expect(debugLines[0].startsWith(`asT<${name}> UnimplementedError: ${name}${UNIMPLEMENTED} `)).toBe(
        true,
      );
    },
  );

  it('serves MapLatLng by the registry, not by the map rule', () => {
    // lat is already a number and is taken directly; lng is text and goes through the "double"
    // conversion.
    const r = conv(parseJson('{"lat":31.2,"lng":"121.5"}'), 'MapLatLng') as MapLatLng;
    expect(r).toBeInstanceOf(MapLatLng);
    expect([r.lat, r.lng]).toEqual([31.2, 121.5]);
  });

  it('"Map" takes a JSON object as it is and fails on anything else', () => {
    const m = { a: 1 };
    expect(conv(m, 'Map')).toBe(m);
    expect(conv([1], 'Map')).toBeNull();
    expect(conv(m, 'Map<String, int>')).toBeNull();
    // The cut falls after the first closing bracket, so the second name appears without its last
    // one.
    expect(debugLines.map((l) => l.slice(0, l.indexOf('>') + 1))).toEqual([
      'asT<Map>',
      'asT<Map<String, int>',
    ]);
  });

  it('"DateTime" reads an ISO date-time text', () => {
    const d = conv('2024-05-01 08:30:00', 'DateTime') as Date;
    expect(d).toBeInstanceOf(Date);
    // Months count from zero, so 4 is May. The getters use local time, so the text without an
    // offset must be read as local time too.
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2024, 4, 1, 8]);
    expect(conv('someday', 'DateTime')).toBeNull();
    expect(debugLines[0].startsWith('asT<DateTime> ')).toBe(true);
  });

  it.each([
    'String',
    'int',
    'double',
    'bool',
    'num',
    'Map',
    'DateTime',
    'Item',
    'MapLatLng',
    'Nope',
    'List<Item>',
  ])('null and a missing value give absent without a line for %s', (name) => {
    expect(jsonConvert.convert(null, name)).toBeNull();
    expect(jsonConvert.convert(undefined, name)).toBeNull();
    // A missing key must behave like null, without a line.
    expect(jsonConvert.convertAt({}, 'missing', name)).toBeNull();
    expect(debugLines).toEqual([]);
  });
});

describe('convert never throws', () => {
  // Includes names without a rule, such as "Nope" and "int?", since the failure path must not
  // throw either.
  const kinds = [
    'String',
    'int',
    'double',
    'bool',
    'num',
    'Map',
    'Map<String, dynamic>',
    'DateTime',
    'Item',
    'MapLatLng',
    'Nope',
    'List<Item>',
    'int?',
    'Object',
    'dynamic',
  ];

  it('for any JSON value and any requested kind', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(...kinds), (v, kind) => {
        // Going through JSON text gives convertAt a container made by parseJson, while convert
        // gets the raw value.
        const box = parseJson(JSON.stringify({ v })) as JsonMap;
        expect(() => jsonConvert.convert(v, kind)).not.toThrow();
        expect(() => jsonConvert.convertAt(box, 'v', kind)).not.toThrow();
        // beforeEach runs once for the whole property, so lines would otherwise pile up over 1000
        // runs.
        debugLines.length = 0;
      }),
      { numRuns: 1000 },
    );
  }, 30_000);

  it('for values built in code that fight back', () => {
    // An instanceof check on this object throws, because it has to ask for the prototype.
    const hostileObject = new Proxy(
      {},
      {
        getPrototypeOf: () => {
          throw new Error('no');
        },
      },
    );
    // Refers to itself, so turning it into text must end without an error escaping.
    const cyclic: JsonMap = { a: 1 };
    cyclic.self = cyclic;
    for (const kind of kinds) {
      // These break common ways of printing a value: JSON.stringify throws on a bigint, joining a
      // symbol to a string throws, and toISOString throws on an invalid date.
      for (const v of [hostileObject, cyclic, 10n, Symbol('s'), () => 1, new Date(NaN)]) {
        expect(() => jsonConvert.convert(v, kind)).not.toThrow();
      }
    }
  });

  it('for every hostile text, as it is and as JSON read from it', () => {
    for (const t of hostile.values) {
      for (const kind of kinds) {
        expect(() => jsonConvert.convert(t, kind)).not.toThrow();
        let v: unknown = null;
        // Texts that are not JSON are skipped at this step; only conversion has to be free of
        // errors, not parsing.
        try {
          v = parseJson(t);
        } catch {
          continue;
        }
        expect(() => jsonConvert.convert(v, kind)).not.toThrow();
      }
    }
  });
});

describe('the registry', () => {
  it('answers by exact class name only', () => {
    expect(entityRegistry.containsKey('Item')).toBe(true);
    expect(entityRegistry.containsKey('MapLatLng')).toBe(true);
    // The last two names exist on every plain object, so a lookup that followed the prototype
    // chain would find them.
    for (const name of ['item', 'int', 'String', 'num', 'List<Item>', 'Item?', '', 'toString', '__proto__']) {
      expect(entityRegistry.containsKey(name)).toBe(false);
      expect(entityRegistry.get(name)).toBeUndefined();
    }
  });

  it('holds the class fromJson entry as the converter', () => {
    const r = entityRegistry.get('Item')!({ id: 9 });
    expect(r).toBeInstanceOf(Item);
    expect((r as Item).id).toBe(9);
  });

  it('knows the row order: 425 distinct names, first and last as fixed', () => {
    expect(ENTITY_ROW_ORDER).toHaveLength(425);
    // The set drops duplicates, so an equal size proves the names distinct.
    expect(new Set(ENTITY_ROW_ORDER).size).toBe(425);
    expect(ENTITY_ROW_ORDER[0]).toBe('CartsCheckRequestEntity');
    expect(ENTITY_ROW_ORDER[3]).toBe('MapLatLng');
    expect(ENTITY_ROW_ORDER[424]).toBe('StatementFlowRangDataDataBillTypeStats');
  });

  it('orders registered classes by row, whatever the order they loaded in', () => {
    // the shared test set-up has loaded the session's classes too
    const mine = ['CartsCheckRequestEntity', 'MapLatLng', 'HotSaleListData', 'ProductDataMetum'];
    // Item is expected after the class of row 424, the last row: classes without a row follow
    // those that have one.
    const last = ['StatementFlowRangDataDataBillTypeStats', 'Item'];
    // Filtering keeps the relative order and ignores the classes loaded by the set-up.
    const names = entityRegistry
      .classOrder()
      .map((e) => e.name)
      .filter((n) => mine.includes(n) || last.includes(n));
    expect(names).toEqual([
      'CartsCheckRequestEntity',
      'MapLatLng',
      'HotSaleListData',
      'ProductDataMetum',
      'StatementFlowRangDataDataBillTypeStats',
      'Item',
    ]);
  });
});

describe('fromJsonAsT', () => {
  it('turns an array of objects into a new typed list, in order, leaving the input alone', () => {
    const input = [{ id: 1 }, { id: '2' }, { id: 3, name: 'c' }];
    // A deep copy, so that a change inside an element would show as well.
    const copy = structuredClone(input);
    const list = JsonConvert.fromJsonAsT<Item[]>(input, 'List<Item>')!;
    expect(list.map((i) => i.id)).toEqual([1, 2, 3]);
    expect(list.every((i) => i instanceof Item)).toBe(true);
    expect(input).toEqual(copy);
  });

  // Question marks on the list or the element make no difference, and Iterable is treated as List.
  it.each(['List<Item>', 'List<Item>?', 'List<Item?>', 'List<Item?>?', 'Iterable<Item>'])(
    'gives the same list for %s',
    (type) => {
      expect(JsonConvert.fromJsonAsT<Item[]>([{ id: 4 }], type)!.map((i) => i.id)).toEqual([4]);
    },
  );

  it('takes a list kind as well as a type name', () => {
    expect(
      JsonConvert.fromJsonAsT<Item[]>([{ id: 4 }], listOf('Item', { nullable: true }))![0],
    ).toBeInstanceOf(Item);
  });

  it('gives an empty typed list for an empty array, and absent for null', () => {
    expect(JsonConvert.fromJsonAsT([], 'List<Item>')).toEqual([]);
    expect(JsonConvert.fromJsonAsT(null, 'List<Item>?')).toBeNull();
    expect(debugLines).toEqual([]);
  });

  // The outer brackets are spread as arguments, so the inputs are [{ id: 1 }, 5], [null], ['x']
  // and [[]].
  it.each<unknown[]>([[[{ id: 1 }, 5]], [[null]], [['x']], [[[]]]])(
    'raises on a non-object element: %j',
    (input) => {
      expect(() => JsonConvert.fromJsonAsT(input, 'List<Item>')).toThrow(TypeError);
    },
  );

  // The opposite of a list inside a record, where describeEntity skips a bad element and keeps the
  // rest.
  it('raises when an element fails to convert, with no partial list', () => {
    expect(() => JsonConvert.fromJsonAsT([{ id: 1 }, { id: 2, tags: 'x' }], 'List<Item>')).toThrow();
  });

  it('gives absent and the not-implemented line for an object given as a list', () => {
    expect(JsonConvert.fromJsonAsT({ id: 1 }, 'List<Item>')).toBeNull();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0].startsWith(`asT<List<Item>> UnimplementedError: List<Item>${UNIMPLEMENTED} `)).toBe(
      true,
    );
  });

  it.each([
    'List<int>',
    'List<String>',
    'List<num>',
    'List<bool>',
    'List<DateTime>',
    'List<Map<String, dynamic>>',
    'List<Nope>',
    'Set<Item>',
  ])('converts nothing for %s: absent and "<type> not found"', (type) => {
    // Even an empty array is absent here, so the element type is checked although there is nothing
    // to convert.
    expect(JsonConvert.fromJsonAsT([], type)).toBeNull();
    expect(debugLines).toEqual([`${type} not found`]);
  });

  // Every registered class fits Object, so row order decides and row 0 wins.
  it('builds every object of a list of the universal object type as the first row', () => {
    const list = JsonConvert.fromJsonAsT<object[]>([{ id: 1 }, { id: 2 }], 'List<Object>')!;
    expect(list.every((x) => x instanceof CartsCheckRequestEntity)).toBe(true);
  });

  it('builds a list over a shared base as the first registered row with that base', () => {
    const list = JsonConvert.fromJsonAsT<object[]>([{ id: 1 }], 'List<ProductDataMixin>')!;
    // Both described classes with this base would fit; HotSaleListData wins by its earlier row
    // although it registered later.
    expect(list[0]).toBeInstanceOf(HotSaleListData);
  });

  it('converts the last row like any other', () => {
    const list = JsonConvert.fromJsonAsT<StatementFlowRangDataDataBillTypeStats[]>(
      [{ type: 'IN' }],
      'List<StatementFlowRangDataDataBillTypeStats>',
    )!;
    expect(list[0]).toBeInstanceOf(StatementFlowRangDataDataBillTypeStats);
    expect(list[0].type).toBe('IN');
  });

  // Identity matters: a matching value is not copied, so a list already converted passes through a
  // second call unchanged.
  it('returns a value that already is of the requested type as it is', () => {
    const raw = [{ id: 1 }];
    expect(JsonConvert.fromJsonAsT(raw, 'List<dynamic>')).toBe(raw);
    expect(JsonConvert.fromJsonAsT(raw, 'Object')).toBe(raw);
    const typed = JsonConvert.fromJsonAsT<Item[]>(raw, 'List<Item>')!;
    expect(JsonConvert.fromJsonAsT(typed, 'List<Item>')).toBe(typed);
  });
});
