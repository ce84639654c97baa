/*
 * Builds four small record classes, nested from Envelope down to Pack, and checks how their
 * descriptions read and write JSON. The reading tests separate three outcomes: a field left at its
 * starting value, a list element skipped, and a whole record refused with an error. Later groups
 * cover writing, registration by type name and random round trips. Conversion problems that do not
 * throw are observed through the shared debugLines array, which is emptied before each test.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';

import { debugLines } from '../../../utils/debug_log';
import {
  describeEntity,
  EntityShapeError,
  entityRegistry,
  listOf,
  parseJson,
  type JsonMap,
} from './entity_descriptor';

// A small response model of this test: envelope → page → rows → packs, plus every rare kind.
class Pack {
  /**
   * Must equal the class name, and is the name by which other descriptions refer to this class, as
   * in listOf('Pack').
   */
  static readonly typeName = 'Pack';
  /**
   * Declared without a starting value, so it stays undefined when the JSON has no usable id,
   * unlike the nullable fields below.
   */
  id!: number;
  price!: number;
  stock: number | null = null;
  ids: number[] | null = null;
  static fromJson(json: JsonMap): Pack {
    // PackDesc is created after the class because it needs the class as an argument. The methods
    // read it when called, so no record may be converted before that statement has run.
    return PackDesc.fromJson(json);
  }
  toJson(): JsonMap {
    return PackDesc.toJson(this);
  }
}
const PackDesc = describeEntity(Pack, [
  ['id', 'id', 'int'],
  ['price', 'price', 'double'],
  ['stock', 'stock', 'num'],
  ['ids', 'ids', listOf('int')],
]);

class Row {
  static readonly typeName = 'Row';
  id!: number;
  name: string | null = null;
  /**
   * A starting value other than null survives a missing or null key, so an absent is_saleable
   * leaves a row saleable.
   */
  saleable = true;
  status = 'ON';
  tags: string[] = [];
  flags: boolean[] | null = null;
  pack: Pack | null = null;
  packs: Pack[] | null = null;
  alias: unknown[] | null = null;
  rules: unknown = null;
  bag: Record<string, string> | null = null;
  selected = false; // client state, never read or written
  static fromJson(json: JsonMap): Row {
    return RowDesc.fromJson(json);
  }
  toJson(): JsonMap {
    return RowDesc.toJson(this);
  }
}
/**
 * Four entries have a key that differs from the field: is_saleable, Pack, Items and bagMap. Test
 * input uses the key, while assertions on a record use the field.
 */
const RowDesc = describeEntity(Row, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['saleable', 'is_saleable', 'bool'],
  ['status', 'status', 'String'],
  ['tags', 'tags', listOf('String')],
  ['flags', 'flags', listOf('bool')],
  ['pack', 'Pack', 'Pack'],
  ['packs', 'Items', listOf('Pack')],
  ['alias', 'alias', 'List'],
  ['rules', 'rules', 'dynamic'],
  ['bag', 'bagMap', 'Map<String,String>'],
]);

class Page {
  static readonly typeName = 'Page';
  total = 0;
  meta: Row[] | null = null;
  static fromJson(json: JsonMap): Page {
    return PageDesc.fromJson(json);
  }
  toJson(): JsonMap {
    return PageDesc.toJson(this);
  }
}
const PageDesc = describeEntity(Page, [
  ['total', 'total', 'int'],
  ['meta', 'meta', listOf('Row')],
]);

class Envelope {
  static readonly typeName = 'Envelope';
  code = -1;
  msg: string | null = null;
  /**
   * Has no starting value, so a page that fails to convert leaves this undefined, where a failed
   * pack in a row leaves null.
   */
  data!: Page;
  static fromJson(json: JsonMap): Envelope {
    return EnvelopeDesc.fromJson(json);
  }
  toJson(): JsonMap {
    return EnvelopeDesc.toJson(this);
  }
}
const EnvelopeDesc = describeEntity(Envelope, [
  ['code', 'code', 'int'],
  ['msg', 'msg', 'String'],
  ['data', 'data', 'Page'],
]);

/**
 * Repeats the keys of RowDesc in the same order. A field added to that description must be added
 * here at the same place, or the key order test fails.
 */
const ROW_KEYS = [
  'id',
  'name',
  'is_saleable',
  'status',
  'tags',
  'flags',
  'Pack',
  'Items',
  'alias',
  'rules',
  'bagMap',
];

beforeEach(() => {
  // Emptying the array in place keeps the one the logger writes to. Lines left from an earlier
  // test would upset the exact counts and the checks on the first line.
  debugLines.length = 0;
});

describe('fromJson', () => {
  it('gives an empty object a record at its starting values, without an error', () => {
    const r = Row.fromJson({});
    expect(r.id).toBeUndefined();
    expect([
      r.name,
      r.saleable,
      r.status,
      r.tags,
      r.flags,
      r.pack,
      r.packs,
      r.alias,
      r.rules,
      r.bag,
      r.selected,
    ]).toEqual([null, true, 'ON', [], null, null, null, null, null, null, false]);
    // Missing keys are normal input, so they must not produce a debug line either.
    expect(debugLines).toEqual([]);
  });

  it('treats a null value exactly as a missing key, for every kind', () => {
    // Sets each described key to null, so the comparison covers scalars, lists, nested records,
    // untyped values and the text map at once.
    const nulls = Object.fromEntries(ROW_KEYS.map((k) => [k, null]));
    expect(Row.fromJson(nulls)).toEqual(Row.fromJson({}));
    expect(debugLines).toEqual([]);
  });

  it('reads keys, not field names, and ignores keys it does not declare', () => {
    // The input carries both is_saleable and saleable with opposite values; false shows that the
    // key won. The selected entry has no description, so the field keeps its own false.
    const r = Row.fromJson({ id: 1, is_saleable: false, saleable: true, selected: true, extra: 1 });
    expect([r.saleable, r.selected]).toEqual([false, false]);
    expect('extra' in r).toBe(false);
  });

  it('converts scalars leniently and leaves unconvertible ones unchanged', () => {
    // An unconvertible id is left unassigned instead of throwing, while an object still becomes a
    // text, '{a: 1}', and the text '0' becomes false.
    const r = Row.fromJson({ id: 'abc', name: { a: 1 }, is_saleable: '0', status: 12 });
    expect(r.id).toBeUndefined();
    expect([r.name, r.saleable, r.status]).toEqual(['{a: 1}', false, '12']);
  });

  it('keeps the number kind of the JSON text', () => {
    // JSON.parse would make 12.0 and 12 the same number. parseJson keeps them apart, which is why
    // one becomes '12.0' and the other '12'.
    const r = Row.fromJson(parseJson('{"name":12.0,"status":12,"is_saleable":1.0}') as JsonMap);
    expect([r.name, r.status, r.saleable]).toEqual(['12.0', '12', false]);
  });

  it('leaves a nested record unchanged, with a line, when it does not convert', () => {
    const r = Row.fromJson({ id: 1, Pack: 'x' });
    expect(r.pack).toBeNull();
    expect(debugLines).toHaveLength(1);
    expect(debugLines[0].startsWith('asT<Pack> ')).toBe(true);
  });

  it('leaves a nested record unchanged when its own list is malformed, and the parent intact', () => {
    // The text in ids makes the pack refuse itself with an error. The row catches that at its pack
    // field, so the damage stops one level up and id and name are kept.
    const r = Row.fromJson({ id: 1, name: 'n', Pack: { id: 2, ids: 'x' } });
    expect([r.id, r.name, r.pack]).toEqual([1, 'n', null]);
    expect(debugLines[0].startsWith('asT<Pack> EntityShapeError: ')).toBe(true);
  });

  it.each<[string, unknown]>([
    ['Items', { id: 1 }],
    ['Items', 5],
    ['tags', 'a,b'],
    ['alias', {}],
    ['bagMap', [1]],
    ['bagMap', 'x'],
    ['bagMap', { a: null }],
  ])('fails the record on a malformed list or text map: %s = %j', (key, v) => {
    // A wrong container for one of the record's own lists or its text map is not forgiven the way
    // a wrong scalar is: the error leaves fromJson. A null inside the text map counts as malformed
    // too, whereas a null inside a typed list is skipped.
    expect(() => Row.fromJson({ id: 1, [key]: v })).toThrow(EntityShapeError);
  });

  it('gives an empty list for an empty array', () => {
    // An empty array must stay distinguishable from an absent one, which would leave packs and
    // alias null.
    const r = Row.fromJson({ tags: [], Items: [], alias: [] });
    expect([r.tags, r.packs, r.alias]).toEqual([[], [], []]);
  });

  it('converts list elements one by one', () => {
    // Elements follow the scalar rules one at a time: '12' is read as 12, and 4.9 loses its
    // fraction and becomes 4.
    const r = Row.fromJson({ tags: [7, 'x', 1.5], flags: ['1', 0, 'true'], Pack: { ids: ['12', 3, 4.9] } });
    expect(r.tags).toEqual(['7', 'x', '1.5']);
    expect(r.flags).toEqual([true, false, true]);
    expect(r.pack?.ids).toEqual([12, 3, 4]);
  });

  it('keeps untyped lists and values as they are, false, 0 and the empty text included', () => {
    const alias = [null, [1], 'x', { a: 1 }];
    const r = Row.fromJson({ alias, rules: false });
    expect(r.alias).toEqual(alias);
    // The list itself is a new array, so adding to the record's alias does not alter the JSON it
    // came from. Its null element is kept, since an untyped list has no element kind to fail.
    expect(r.alias).not.toBe(alias);
    expect(r.rules).toBe(false);
    // Guards against a test for truthiness in place of one for null, which would lose 0 and the
    // empty text.
    expect(Row.fromJson({ rules: 0 }).rules).toBe(0);
    expect(Row.fromJson({ rules: '' }).rules).toBe('');
    expect(Row.fromJson({ alias }).toJson().alias).toEqual(alias);
  });

  it('converts text-map values to texts', () => {
    const r = Row.fromJson(parseJson('{"bagMap":{"a":7,"b":"x","c":1.0,"d":true}}') as JsonMap);
    expect(r.bag).toEqual({ a: '7', b: 'x', c: '1.0', d: 'true' });
  });

  it('never changes the JSON object it reads', () => {
    // The values are texts and numbers that need converting, so a reader that stored its results
    // back into the input would be caught by the comparison with the clone.
    const json = { id: '1', Pack: { id: '2', ids: ['3'] }, Items: [{ id: '4' }], tags: [5] };
    const before = structuredClone(json);
    Row.fromJson(json);
    expect(json).toEqual(before);
  });

  it('reads a key that is also an Object member only when the object owns it', () => {
    class Odd {
      static readonly typeName = 'Odd';
      ctor: string | null = null;
    }
    // A plain object inherits a constructor member from Object.prototype. A simple lookup on {}
    // would find that function and turn it into a text, so the key must be the object's own.
    const desc = describeEntity(Odd, [['ctor', 'constructor', 'String']]);
    expect(desc.fromJson({}).ctor).toBeNull();
    expect(desc.fromJson({ constructor: 'x' } as JsonMap).ctor).toBe('x');
  });
});

describe('one bad element in a list of records', () => {
  // Puts the given items in the middle of three rows, so a test can see that the rows before and
  // after it survive.
  const page = (items: unknown[]) =>
    parseJson(
      JSON.stringify({
        code: 0,
        msg: 'ok',
        data: { total: 3, meta: [{ id: 1 }, { id: 2, Items: items }, { id: 3 }] },
      }),
    ) as JsonMap;

  it.each<[string, unknown[]]>([
    ['a null element', [{ id: 1 }, null]],
    ['a number element', [{ id: 1 }, 5]],
    ['an element whose own list is malformed', [{ id: 1 }, { id: 9, ids: 'x' }]],
  ])('is skipped with a line, and the page keeps every other record (%s)', (_, items) => {
    const env = Envelope.fromJson(page(items));
    expect(env.code).toBe(0);
    // Row 2 itself must remain: just the bad pack inside it goes, leaving the pack with id 1.
    expect(env.data.meta?.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(env.data.meta?.[1].packs?.map((p) => p.id)).toEqual([1]);
    // The line names the class, the JSON key and the zero-based position, so element 1 is the
    // second item.
    expect(debugLines.some((l) => l.startsWith('Row."Items": element 1 skipped'))).toBe(true);
  });

  it('is skipped in lists of scalars too', () => {
    // Skipped elements leave no gap: [1, 'abc', 3] becomes [1, 3], so positions in the record can
    // differ from those in the JSON.
    const r = Row.fromJson({ tags: ['a', null, 'b'], flags: [true, null], Pack: { ids: [1, 'abc', 3] } });
    expect([r.tags, r.flags, r.pack?.ids]).toEqual([['a', 'b'], [true], [1, 3]]);
  });

  it('still fails a record whose own list key is malformed, leaving only that nested field unset', () => {
    const env = Envelope.fromJson({ code: 0, data: { total: 1, meta: 'x' } });
    expect(env.code).toBe(0);
    // The bad meta makes the page fail as a whole, total included, but the envelope still reports
    // its code.
    expect(env.data).toBeUndefined();
    expect(debugLines[0].startsWith('asT<Page> EntityShapeError: ')).toBe(true);
  });
});

describe('toJson', () => {
  it('writes every keyed field in declaration order, absent and unassigned ones as null, never client state', () => {
    const json = Row.fromJson({}).toJson();
    // Comparing the key arrays checks order; the object comparison that follows ignores it and
    // checks values. The unassigned id must come out as null because JSON text leaves out
    // undefined members.
    expect(Object.keys(json)).toEqual(ROW_KEYS);
    expect(json).toEqual({
      id: null,
      name: null,
      is_saleable: true,
      status: 'ON',
      tags: [],
      flags: null,
      Pack: null,
      Items: null,
      alias: null,
      rules: null,
      bagMap: null,
    });
    expect(JSON.stringify(json).indexOf('"id"')).toBeLessThan(JSON.stringify(json).indexOf('"bagMap"'));
  });

  it('writes nested records and lists of records through their own toJson, as new objects', () => {
    const r = Row.fromJson({ id: 1, Pack: { id: 2, price: 1.5 }, Items: [{ id: 3 }, { id: 4 }] });
    // Set to true so that its absence from the output cannot be explained by an unchanged starting
    // value.
    r.selected = true;
    const json = r.toJson();
    expect(json.Pack).toEqual({ id: 2, price: 1.5, stock: null, ids: null });
    expect((json.Items as JsonMap[]).map((p) => p.id)).toEqual([3, 4]);
    // The output must not share the pack object, or editing the written JSON would change the
    // record.
    expect(json.Pack).not.toBe(r.pack);
    expect('selected' in json).toBe(false);
  });

  it('writes a nested record whose class has no toJson member by its description', () => {
    class Bare {
      static readonly typeName = 'Bare';
      id = 0;
      open = false; // keyless
    }
    // The result is not kept: describing the class registers it, and that is how the 'Bare' kind
    // in Holder is found by name.
    describeEntity(Bare, [['id', 'id', 'int']]);
    class Holder {
      static readonly typeName = 'Holder';
      bare: Bare | null = null;
    }
    const desc = describeEntity(Holder, [['bare', 'bare', 'Bare']]);
    expect(desc.toJson(desc.fromJson({ bare: { id: 4 } }))).toEqual({ bare: { id: 4 } });
  });

  it('writes the current values of a record changed in place', () => {
    const r = Row.fromJson({ id: 1 });
    r.name = 'new';
    // The output is built from the fields at the time of the call, not from the JSON the record
    // was read from.
    expect(r.toJson().name).toBe('new');
  });
});

describe('registration', () => {
  it('registers each described class under its type name with its fromJson entry', () => {
    expect(entityRegistry.containsKey('Row')).toBe(true);
    // The registered function is called here on its own, without its class, and must still produce
    // a real Row.
    expect(entityRegistry.get('Row')!({ id: 3 })).toBeInstanceOf(Row);
  });

  it('refuses a type name that differs from the class name', () => {
    class Named {
      static readonly typeName = 'Other';
    }
    // Kinds refer to classes by name, so a mismatch is refused when the class is described and not
    // later during a conversion.
    expect(() => describeEntity(Named, [])).toThrow(TypeError);
  });
});

describe('round trip', () => {
  const text = fc.string({ unit: 'grapheme', maxLength: 8 });
  // These bounds are the safe integer range; beyond them neighbouring whole numbers share one
  // double and could not be compared exactly.
  const int = fc.integer({ min: -(2 ** 53) + 1, max: 2 ** 53 - 1 });
  // NaN and the infinities are excluded because JSON text has no form for them and writes null.
  const real = fc.double({ noNaN: true, noDefaultInfinity: true });
  const packArb = fc.record({
    id: int,
    price: real,
    stock: fc.option(fc.oneof(int, real)),
    ids: fc.option(fc.array(int, { maxLength: 3 })),
  });
  // Each key is always present, with null from fc.option standing for an absent value. A left-out
  // key would come back as null or a default, and the comparison with the input would fail. The
  // prefix on map keys rules out special names such as __proto__.
  const rowArb = fc.record({
    id: int,
    name: fc.option(text),
    is_saleable: fc.boolean(),
    status: text,
    tags: fc.array(text, { maxLength: 3 }),
    flags: fc.option(fc.array(fc.boolean(), { maxLength: 3 })),
    Pack: fc.option(packArb),
    Items: fc.option(fc.array(packArb, { maxLength: 3 })),
    alias: fc.option(fc.array(fc.jsonValue({ maxDepth: 2 }), { maxLength: 3 })),
    rules: fc.option(fc.jsonValue({ maxDepth: 2 })),
    bagMap: fc.option(
      fc.dictionary(
        fc.string({ minLength: 1, maxLength: 4 }).map((k) => 'k' + k),
        text,
        { maxKeys: 3 },
      ),
    ),
  });
  const envArb = fc.record({
    code: int,
    msg: fc.option(text),
    data: fc.record({ total: int, meta: fc.option(fc.array(rowArb, { maxLength: 3 })) }),
  });

  it('fromJson(toJson(x)) equals x for complete records, also through the JSON text', () => {
    // Runs 300 random envelopes; on a failure fast-check shrinks the input to a smaller one that
    // still fails.
    fc.assert(
      fc.property(envArb, (json) => {
        // -0 has no JSON text of its own kind; JSON writes it as 0
        const clean = JSON.parse(JSON.stringify(json)) as JsonMap;
        const x = Envelope.fromJson(clean);
        // Equality with x shows that reading what was written loses nothing. The next comparison
        // goes through text, where parseJson may treat number kinds differently, and the last one
        // compares the output with the input itself, which catches a loss that both readings would
        // share.
        expect(Envelope.fromJson(x.toJson())).toEqual(x);
        expect(Envelope.fromJson(parseJson(JSON.stringify(x.toJson())) as JsonMap)).toEqual(x);
        expect(x.toJson()).toEqual(clean);
      }),
      { numRuns: 300 },
    );
  }, 30_000);
});
