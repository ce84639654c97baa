/*
 * Takes one JSON text through the reader into two small record classes and back to plain JSON,
 * checking how numbers, texts and lists are converted on the way.
 */
import { describe, expect, it } from 'vitest';
import { describeEntity, listOf, type JsonMap } from './entity_descriptor';
import { JsonConvert, jsonConvert } from './json_convert_content';
import { parseJson } from './json_reader';
import { debugLines } from '../../../utils/debug_log';

class Item {
  static readonly typeName = 'Item';
  id!: number;
  name: string | null = null;
  static fromJson(json: JsonMap): Item { return ItemDesc.fromJson(json); }
  toJson(): JsonMap { return ItemDesc.toJson(this); }
}
class Page {
  static readonly typeName = 'Page';
  total = 0;
  items: Item[] | null = null;
  tags: string[] = [];
  price!: number;
  static fromJson(json: JsonMap): Page { return PageDesc.fromJson(json); }
  toJson(): JsonMap { return PageDesc.toJson(this); }
}
/**
 * The static methods above read these constants when called, not when the classes are declared, so
 * the order works.
 */
const ItemDesc = describeEntity(Item, [['id', 'id', 'int'], ['name', 'name', 'String']]);
const PageDesc = describeEntity(Page, [['total', 'total', 'int'], ['items', 'Items', listOf('Item')], ['tags', 'tags', listOf('String')], ['price', 'price', 'String']]);

describe('smoke', () => {
  it('works', () => {
    const j = parseJson('{"total":"3","Items":[{"id":1,"name":"a"},5,{"id":"0x1F"}],"tags":[7,1.0],"price":12.0}') as JsonMap;
    const p = Page.fromJson(j);
    expect(p.total).toBe(3);
    // The bare 5 is no object and is dropped, and the text "0x1F" reads as 31, so three elements
    // give two items.
    expect(p.items?.map((i) => i.id)).toEqual([1, 31]);
    // The 1.0 keeps its decimal because parseJson reads the text itself; JSON.parse would give the
    // number 1.
    expect(p.tags).toEqual(['7', '1.0']);
    expect(p.price).toBe('12.0');
    expect(p.toJson()).toEqual({ total: 3, Items: [{ id: 1, name: 'a' }, { id: 31, name: null }], tags: ['7', '1.0'], price: '12.0' });
    // Asking for 'num' gives null for a text, although the int field above turned "3" into 3.
    expect(jsonConvert.convert('3', 'num')).toBeNull();
    const l = JsonConvert.fromJsonAsT<Item[]>([{ id: 1 }], 'List<Item>');
    expect(l?.[0]).toBeInstanceOf(Item);
    console.log(debugLines);
  });
});
