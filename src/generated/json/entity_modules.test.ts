// @vitest-environment node
// Each entity module, loaded alone into a fresh registry, brings every record class its fields
// name: a nested record or a list of records converts from the first conversion of the run,
// whatever else has loaded. The one module of all entity files lists every one of them.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it, vi } from 'vitest';

/**
 * Resolves to src/, two folders above this one; the paths in this test are relative to it.
 */
const SRC = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Type names that need no record class in the registry, so the nested check passes over them.
 */
const BUILT_IN = new Set(['DateTime', 'Map', 'Object', 'Object?', 'dynamic']);

/**
 * Walks src/ recursively and keeps the .ts files whose text calls describeEntity, as paths
 * relative to SRC. Going by content means a new entity file is found without being listed here.
 * The result is sorted because it is compared as a whole with another sorted list.
 */
function entityFiles(dir = SRC): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...entityFiles(path));
    // test support (fixtures read from disk) never enters the app's bundle
    else if (
      /\.ts$/.test(name) &&
      !/\.test\.ts$|test_fixtures\.ts$|_testing\.ts$|test_rig\.ts$/.test(name) &&
      !path.includes('generated/json/base')
    ) {
      if (/\bdescribeEntity\(/.test(readFileSync(path, 'utf8'))) out.push(relative(SRC, path));
    }
  }
  return out.sort();
}

type Registry = typeof import('./base/json_convert_content');

/**
 * Clears the module cache first, so the registry starts afresh and the entity file runs its
 * top-level code again. Both imports must follow the same reset: another one between them would
 * leave the file registering into a different registry than the one returned.
 */
async function loadAlone(file: string): Promise<Registry> {
  vi.resetModules();
  const registry = (await import('./base/json_convert_content')) as Registry;
  await import(/* @vite-ignore */ join(SRC, file));
  return registry;
}

const files = entityFiles();

/**
 * Tells whether a class can be converted from {}. A type with no entry also gives false, as the
 * failed property access is caught too.
 */
function buildsFromEmpty(registry: Registry['entityRegistry'], type: string): boolean {
  try {
    registry.entry(type)!.fromJson({});
    return true;
  } catch {
    return false;
  }
}

describe('entity modules', () => {
  it('the module of all entity files imports every one of them, each through its kind', () => {
    // Finds the side-effect imports (import '...';) at the start of a line and resolves each
    // against the importing file's folder, giving paths in the same form as entityFiles returns.
    const importsOf = (file: string) =>
      [...readFileSync(join(SRC, file), 'utf8').matchAll(/^import '([^']+)';/gm)].map((m) =>
        relative(SRC, join(SRC, file, '..', `${m[1]}.ts`)),
      );
    // Replaces a kind's module, such as entity/trade/trade_records.ts, by the files it imports.
    // The backreference needs folder and file name to agree, so
    // entity/trade/order_presenter_records.ts stays in the list as a file of its own.
    const listed = importsOf('generated/json/entity_modules.ts')
      .flatMap((f) => (/^entity\/(\w+)\/\1_records\.ts$/.test(f) ? importsOf(f) : [f]))
      .sort();
    // Guards against a walk that finds next to nothing, where two short lists could agree.
    expect(files.length).toBeGreaterThan(100);
    // An exact match of sorted lists also fails on a file imported twice.
    expect(listed).toEqual(files);
    // a kind's module holds the records of its own folder only
    for (const kind of ['catalogue', 'marketing', 'trade', 'account'])
      expect(
        importsOf(`entity/${kind}/${kind}_records.ts`).every((f) => f.startsWith(`entity/${kind}/`)),
      ).toBe(true);
  });

  it.each(files)('%s alone converts a record with every nested class it names', async (file) => {
    const { entityRegistry } = await loadAlone(file);
    // Taken right after the load, these are the names this one file brought in, its own imports
    // included.
    const own = [...entityRegistry.converters.keys()];
    expect(own.length).toBeGreaterThan(0);
    const missing: string[] = [];
    for (const name of own) {
      const entry = entityRegistry.entry(name)!;
      const json: Record<string, unknown> = {};
      const nested = (entry.nested ?? []).filter(([, , type]) => !BUILT_IN.has(type));
      for (const [, key, type, list] of nested) {
        if (!entityRegistry.containsKey(type)) missing.push(`${name}.${key} → ${type}`);
        // An empty object is enough to make the converter pick a class for the part.
        json[key] = list ? [{}] : {};
      }
      // Once a nested class is missing, the conversions are skipped, so the failure shown is the
      // list of missing names and not an error from a converter.
      if (missing.length > 0 || !buildsFromEmpty(entityRegistry, name)) continue;
      const record = entry.fromJson(json) as Record<string, unknown>;
      for (const [field, key, type, list] of nested) {
        // a class that refuses an empty object (a required list, say) is left out of the record
        if (!buildsFromEmpty(entityRegistry, type)) continue;
        const value = list ? (record[field] as unknown[] | undefined)?.[0] : record[field];
        // The name and key are compared along with the class so that a failure says which field
        // went wrong.
        expect([name, key, (value as object | undefined)?.constructor?.name]).toEqual([
          name,
          key,
          entityRegistry.entry(type)!.cls.name,
        ]);
      }
    }
    expect(missing).toEqual([]);
  });
});

describe('the registry once the presenters have loaded', () => {
  it('holds every class of the row order, each under its own name', async () => {
    // Without the reset, classes loaded by the tests above could hide one that no presenter
    // brings.
    vi.resetModules();
    const { entityRegistry } = (await import('./base/json_convert_content')) as Registry;
    const { ENTITY_ROW_ORDER } = await import('./base/entity_row_order');
    await Promise.all([
      import('../../bloc/home_presenter'),
      import('../../bloc/persion_presenter'),
      import('../../bloc/cart_presenter'),
      import('../../bloc/order_presenter'),
      import('../../bloc/log_reg_presenter'),
    ]);
    const missing = ENTITY_ROW_ORDER.filter((n) => !entityRegistry.containsKey(n));
    expect(missing).toEqual([]);
    // At least, not exactly: the presenters may bring classes that the row order does not name.
    expect(entityRegistry.size).toBeGreaterThanOrEqual(ENTITY_ROW_ORDER.length);
  });

  it('the network layer alone registers no record: each area brings its own', async () => {
    vi.resetModules();
    const { entityRegistry } = (await import('./base/json_convert_content')) as Registry;
    await import('../../net/dio_utils');
    // The starting point for the last check, which needs the presenter to add at least one class.
    const afterNet = entityRegistry.size;
    await import('../../bloc/persion_presenter');
    // every class the account presenter asks for by name is there once it has loaded
    const source = readdirSync(join(SRC, 'bloc'))
      .filter((f) => /^persion_presenter.*\.ts$/.test(f) && !f.endsWith('.test.ts'))
      .map((f) => readFileSync(join(SRC, 'bloc', f), 'utf8'))
      .join('\n');
    // Picks the quoted name that opens an accountRecord( or accountList( call, even when it stands
    // on the next line.
    const byName = [...source.matchAll(/account(?:Record|List)\(\s*'([A-Za-z0-9_]+)'/g)].map((m) => m[1]);
    // If the calls were written differently the pattern would find nothing, and the check below
    // would pass on an empty list.
    expect(byName.length).toBeGreaterThan(10);
    expect(byName.filter((n) => !entityRegistry.containsKey(n))).toEqual([]);
    expect(entityRegistry.size).toBeGreaterThan(afterNet);
  });

  it('a product detail converts its service bags with nothing else loaded', async () => {
    vi.resetModules();
    const { ProductDetailEntity } = await import('../../entity/catalogue/product_detail_entity');
    const entity = ProductDetailEntity.fromJson({
      code: 0,
      data: { serviceBagList: [{ id: 3, productId: 9, name: '真空包装', priceType: 'ORDER', price: 2 }] },
    });
    // Checking the constructor's name shows that the bag became a record and did not stay a plain
    // object.
    expect(entity.data.serviceBagList?.map((b) => [b.constructor.name, b.name])).toEqual([
      ['StoreProductServiceBagVO', '真空包装'],
    ]);
  });
});
