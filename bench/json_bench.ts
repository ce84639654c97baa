// Reader and conversion timings on a ~1 MB product-list response, side by side with JSON.parse.
import { describeEntity, listOf, type JsonMap } from '../src/generated/json/base/entity_descriptor';
import { parseJson } from '../src/generated/json/base/json_reader';

/**
 * The class comes before its descriptor because describeEntity takes the class as a value while
 * the module loads. The reference back from fromJson is safe in that order, since it is read only
 * when a conversion runs.
 */
class BenchShop {
  static readonly typeName = 'BenchShop';
  id!: number;
  name: string | null = null;
  logo: string | null = null;
  static fromJson(json: JsonMap): BenchShop {
    return BenchShopDesc.fromJson(json);
  }
}
/**
 * Each entry gives the field name, the JSON key and the type. The first two differ where the reply
 * uses another spelling, as with unitPrice and unit_price in BenchItem.
 */
const BenchShopDesc = describeEntity(BenchShop, [
  ['id', 'id', 'int'],
  ['name', 'name', 'String'],
  ['logo', 'logo', 'String'],
]);

class BenchItem {
  static readonly typeName = 'BenchItem';
  id!: number;
  spec: string | null = null;
  quantity = 0;
  price!: number;
  unitPrice!: number;
  stock = 0;
  cartQuantity = 0;
  low = 1;
  limit = 0;
  static fromJson(json: JsonMap): BenchItem {
    return BenchItemDesc.fromJson(json);
  }
}
/**
 * The generated items also carry "label" and a nested "special" object. Neither has an entry here,
 * so the reader has to get through text that ends up in no field.
 */
const BenchItemDesc = describeEntity(BenchItem, [
  ['id', 'id', 'int'],
  ['spec', 'spec', 'String'],
  ['quantity', 'quantity', 'int'],
  ['price', 'price', 'double'],
  ['unitPrice', 'unit_price', 'double'],
  ['stock', 'stock', 'num'],
  ['cartQuantity', 'cart_quantity', 'int'],
  ['low', 'low', 'int'],
  ['limit', 'limit', 'int'],
]);

class BenchRow {
  static readonly typeName = 'BenchRow';
  id!: number;
  spuId!: number;
  name!: string;
  image: string | null = null;
  ud: string | null = null;
  un = 0;
  saleable = true;
  tags: string[] = [];
  shop: BenchShop | null = null;
  items: BenchItem[] | null = null;
  static fromJson(json: JsonMap): BenchRow {
    return BenchRowDesc.fromJson(json);
  }
}
/**
 * Nested types are named by strings that match the typeName of the classes above, and the keys
 * "Shop" and "Items" are capitalised in the text.
 */
const BenchRowDesc = describeEntity(BenchRow, [
  ['id', 'id', 'int'],
  ['spuId', 'spu_id', 'int'],
  ['name', 'name', 'String'],
  ['image', 'image', 'String'],
  ['ud', 'ud', 'String'],
  ['un', 'un', 'double'],
  ['saleable', 'saleable', 'bool'],
  ['tags', 'tags', listOf('String')],
  ['shop', 'Shop', 'BenchShop'],
  ['items', 'Items', listOf('BenchItem')],
]);

class BenchPage {
  static readonly typeName = 'BenchPage';
  total = 0;
  requestId: string | null = null;
  meta: BenchRow[] | null = null;
  static fromJson(json: JsonMap): BenchPage {
    return BenchPageDesc.fromJson(json);
  }
}
const BenchPageDesc = describeEntity(BenchPage, [
  ['total', 'total', 'int'],
  ['requestId', 'requestId', 'String'],
  ['meta', 'meta', listOf('BenchRow')],
]);

class BenchEnvelope {
  static readonly typeName = 'BenchEnvelope';
  code = 0;
  msg: string | null = null;
  data!: BenchPage;
  static fromJson(json: JsonMap): BenchEnvelope {
    return BenchEnvelopeDesc.fromJson(json);
  }
}
const BenchEnvelopeDesc = describeEntity(BenchEnvelope, [
  ['code', 'code', 'int'],
  ['msg', 'msg', 'String'],
  ['data', 'data', 'BenchPage'],
]);

/** A product-list body of about `bytes` bytes, shaped like the list endpoints' replies. */
export function productListText(bytes = 1_000_000): string {
  const rows: string[] = [];
  let size = 0;
  // Stops at the first row that brings the sum to `bytes`, so the last row may overshoot. A size
  // of zero or less gives an empty meta list.
  for (let i = 0; size < bytes; i++) {
    const items: string[] = [];
    for (let k = 0; k < 3; k++) {
      // The ".0" is literal text, because an interpolated whole number would print without it.
      // unit_price mixes both forms: row 0 gives 1.25, row 3 gives 5.
      items.push(
        `{"id":${i * 10 + k},"spec":"${k + 1}箱*${(i % 12) + 1}袋","quantity":${k + 1},"price":${(i % 90) + 10}.0,` +
          `"unit_price":${((i % 50) + 1) * 1.25},"stock":${i % 300},"cart_quantity":0,"low":1,"limit":${k * 5},` +
          `"label":null,"special":{"price":${(i % 80) + 5}.5,"limit":3,"total":100,"sold":${i % 100}}}`,
      );
    }
    const row =
      `{"id":${100000 + i},"spu_id":${9000000000 + i},"name":"冷冻鸡腿肉 ${i} 号 \\u6d4b\\u8bd5",` +
      `"image":"/img/p/${i}.jpg","ud":"kg","un":${(i % 7) + 1}.0,"saleable":${i % 5 !== 0},` +
      `"tags":["热卖","包邮","新品${i % 9}"],"Shop":{"id":${i % 40},"name":"供应商${i % 40}","logo":"/s/${i % 40}.png"},` +
      `"Items":[${items.join(',')}]}`;
    rows.push(row);
    // Counts UTF-8 bytes, as string length would count a three-byte Chinese character as one.
    // Commas between rows and the envelope are not counted.
    size += new TextEncoder().encode(row).length;
  }
  return `{"code":0,"msg":"ok","data":{"total":${rows.length * 3},"requestId":"r-1","meta":[${rows.join(',')}]}}`;
}

function collectGarbage(): void {
  // gc exists only when the runtime exposes it (Node's --expose-gc); otherwise this does nothing.
  const gc = (globalThis as { gc?: () => void }).gc;
  if (gc !== undefined) gc();
}

/** Median time of one call, the three contenders run in turn so machine noise hits all alike. */
function timeSideBySide(fns: (() => unknown)[], rounds = 40): number[] {
  for (let w = 0; w < 8; w++) for (const fn of fns) fn(); // warm up
  const times = fns.map(() => [] as number[]);
  for (let r = 0; r < rounds; r++) {
    fns.forEach((fn, i) => {
      collectGarbage(); // each call starts from a clean heap, none pays for another's garbage
      const t0 = performance.now();
      fn();
      times[i].push(performance.now() - t0);
    });
  }
  // The comparator is needed because the default sort compares as text, putting 10 before 9. With
  // 40 rounds this picks index 20, the upper of the two middle values.
  return times.map((ts) => ts.sort((a, b) => a - b)[Math.floor(ts.length / 2)]);
}

export interface BenchResult {
  bytes: number;
  rows: number;
  jsonParseMs: number;
  readerMs: number;
  /**
   * Covers reading and conversion together, so the conversion's own share is roughly this minus
   * readerMs.
   */
  readConvertMs: number;
  /**
   * Relative to JSON.parse on the same text: 2 means twice as long.
   */
  readerRatio: number;
  readConvertRatio: number;
}

export function runBench(): BenchResult {
  const text = productListText();
  const env = BenchEnvelope.fromJson(parseJson(text) as JsonMap);
  const rows = env.data.meta?.length ?? 0;
  // Results come back in the order of the functions, so the names on the left must keep that
  // order.
  const [jsonParseMs, readerMs, readConvertMs] = timeSideBySide([
    () => JSON.parse(text),
    () => parseJson(text),
    () => BenchEnvelope.fromJson(parseJson(text) as JsonMap),
  ]);
  return {
    bytes: new TextEncoder().encode(text).length,
    rows,
    jsonParseMs,
    readerMs,
    readConvertMs,
    readerRatio: readerMs / jsonParseMs,
    readConvertRatio: readConvertMs / jsonParseMs,
  };
}
