/*
 * Runs the key-value store over map-backed storage seeded with raw texts of the form "kind:body".
 * Each test installs its storage through resetForTests, and whether it awaits the returned promise
 * decides which path is tested: awaited, reads come from the loaded map; not awaited, they give
 * defaults or go through the storage's synchronous peek. SpUtil is one shared object, so every
 * test starts from a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { memoryBackend, SpUtil } from './sp_util';

describe('SpUtil', () => {
  beforeEach(async () => {
    await SpUtil.resetForTests();
  });

  it('reads synchronously after the one load and writes through', async () => {
    const backend = memoryBackend({ a: 's:hello', n: 'i:5', d: 'd:1.5', b: 'b:true', l: 'l:["x","y"]' });
    await SpUtil.resetForTests(backend);
    expect([SpUtil.getString('a'), SpUtil.getInt('n'), SpUtil.getDouble('d'), SpUtil.getBool('b')]).toEqual([
      'hello',
      5,
      1.5,
      true,
    ]);
    expect(SpUtil.getStringList('l')).toEqual(['x', 'y']);
    await SpUtil.putInt('n', 6);
    // The storage receives the encoded text with its kind letter, not the bare number.
    expect(backend.data.get('n')).toBe('i:6');
  });

  // Values fail at different stages. 'l:[1,', 'l:[1,2]' and '%%%' do not decode, so the key is
  // never loaded; 's:12' and 'i:1' load but are of another kind than the one read; the object rows
  // load as text and fail only when getObject parses them.
  it.each([
    ['bad JSON list', 'l:[1,', () => SpUtil.getStringList('k', ['def'])],
    ['list of numbers', 'l:[1,2]', () => SpUtil.getStringList('k', ['def'])],
    ['string read as int', 's:12', () => SpUtil.getInt('k', -9)],
    ['int read as bool', 'i:1', () => SpUtil.getBool('k', false)],
    ['garbage', '%%%', () => SpUtil.getString('k', 'def')],
    ['bad object', 's:{oops', () => SpUtil.getObject('k')],
    ['array as object', 's:[1]', () => SpUtil.getObject('k')],
  ])('a corrupted value (%s) reads as the default', async (_n, raw, read) => {
    await SpUtil.resetForTests(memoryBackend({ k: raw }));
    const v = read();
    // One check serves all rows, so it accepts any of their defaults. The int default is -9 so
    // that neither 0 nor the stored 12 could pass for it.
    expect(v === null || v === 'def' || v === -9 || v === false || (Array.isArray(v) && v[0] === 'def')).toBe(
      true,
    );
  });

  it('drops writes and gives defaults before loading', async () => {
    const backend = memoryBackend({ k: 's:v' });
    // Deliberately not awaited: the reset clears the loaded flag at once, and the load cannot
    // finish before this test yields.
    const loading = SpUtil.resetForTests(backend);
    expect(SpUtil.getString('k', 'def')).toBe('def');
    // The loaded flag is tested within the call itself, before the await lets the load go on, so
    // the write is refused.
    expect(await SpUtil.putString('x', 'y')).toBe(false);
    await loading;
    expect(SpUtil.getString('k')).toBe('v');
    // A refused write is not queued for later either.
    expect(backend.data.has('x')).toBe(false);
  });

  it('survives a failing storage', async () => {
    const broken = memoryBackend();
    // The load catches this rejection and finishes with an empty map, so the reset below resolves
    // instead of throwing.
    broken.keys = async () => {
      throw new Error('disk');
    };
    await SpUtil.resetForTests(broken);
    expect(SpUtil.getString('k', 'def')).toBe('def');
  });

  it.each([
    ['an accepted flag', { k: 'b:true' }, true],
    ['a declined flag', { k: 'b:false' }, false],
    ['no value', {}, false],
    ['a value of another kind', { k: 's:true' }, false],
  ])('a flag read before the store has loaded: %s', async (_n, stored, expected) => {
    const loading = SpUtil.resetForTests(memoryBackend(stored));
    // Shows that the next read goes through the storage's peek, not the loaded map.
    expect(SpUtil.isInitialized).toBe(false);
    expect(SpUtil.peekBool('k')).toBe(expected);
    await loading;
    // The same question after loading is answered from the map and must not change.
    expect(SpUtil.peekBool('k')).toBe(expected);
  });

  it('whether a key is stored, before the store has loaded', async () => {
    // 'broken' has a text in storage, but one that does not decode, so it counts as absent both
    // before and after the load.
    const loading = SpUtil.resetForTests(memoryBackend({ user: 's:{}', broken: '%%' }));
    expect([SpUtil.peekContains('user'), SpUtil.peekContains('broken'), SpUtil.peekContains('none')]).toEqual(
      [true, false, false],
    );
    await loading;
    expect([SpUtil.peekContains('user'), SpUtil.peekContains('broken')]).toEqual([true, false]);
  });

  it('a storage that cannot be read at once gives no early answer', () => {
    const native = memoryBackend({ k: 'b:true' });
    // Without `peek` the raw read is undefined, which means "cannot tell" and gives null; a
    // missing key would give false.
    delete native.peek;
    // The load is left running, and both reads below happen before it can finish.
    void SpUtil.resetForTests(native);
    expect(SpUtil.peekBool('k')).toBeNull();
    expect(SpUtil.peekContains('k')).toBeNull();
  });
});
