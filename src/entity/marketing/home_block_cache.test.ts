// Stored home blocks: what is written, when listeners hear of it, and what a stored text that
// can no longer be read turns into.
import { beforeEach, describe, expect, it } from 'vitest';

import { debugLines } from '../../utils/debug_log';
import { memoryBackend, SpUtil, type KeyValueBackend } from '../../utils/sp_util';
import { BannerEntity } from './banner_entity';
import { HomeActivityEntity } from './home_activity_entity';
import { HomeBlockCache, HomeBlockKeys } from './home_block_cache';
import { HomeComeBackEntity } from './home_come_back_entity';
import { HomeDirectCarInfoEntity } from './home_direct_car_info_entity';
import { HomeTopicEntity } from './home_topic_entity';
import { marketingFixture } from './marketing_test_fixtures';

/**
 * Exercises HomeBlockCache over an in-memory backend, checking its return values, its listener
 * count and the raw stored text. Before each test, start() replaces the shared backend, cache and
 * notified counter, so state does not leak from one test to the next. A record goes in through a
 * setter, settle() lets the asynchronous write finish, and only then is the backend inspected;
 * notifications and held records are synchronous and need no wait. A restart is imitated by
 * resetting SpUtil over the same backend and building a new cache. Each call of banners() converts
 * the fixture anew, giving equal but distinct objects.
 */
const banners = (): BannerEntity => BannerEntity.fromJson(marketingFixture('banners.json'));

/** The banner fixture with one change to its first banner. */
function bannersWith(change: Record<string, unknown>): BannerEntity {
  const body = marketingFixture('banners.json');
  const data = body.data as Record<string, unknown>[];
  // Spreading into a new object changes only the named keys, before conversion, so the changed
  // value passes through fromJson as it would in a reply.
  data[0] = { ...data[0], ...change };
  return BannerEntity.fromJson(body);
}

let backend: ReturnType<typeof memoryBackend>;
let cache: HomeBlockCache;
let notified: number;

/**
 * Keys and values in initial are raw backend entries, so a stored text needs its "s:" prefix. The
 * reset is awaited before the cache exists, so its first read finds the store loaded.
 */
async function start(initial: Record<string, string> = {}): Promise<void> {
  backend = memoryBackend(initial);
  await SpUtil.resetForTests(backend);
  cache = new HomeBlockCache();
  notified = 0;
  cache.subscribe(() => notified++);
}

/** Lets the write-through to the backend finish. */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  await start();
  // Emptied in place, because an imported binding cannot be reassigned.
  debugLines.length = 0;
});

describe('HomeBlockCache banners', () => {
  it('stores a changed banner list and notifies once', async () => {
    expect(cache.changeBannerEntity(banners())).toBe(true);
    await settle();
    expect(notified).toBe(1);
    const stored = backend.data.get(HomeBlockKeys.banner)!;
    expect(stored.startsWith('s:')).toBe(true);
    // slice(2) cuts off the two characters of "s:", leaving the JSON text that hold() produced.
    expect(JSON.parse(stored.slice(2))).toEqual(banners().toJson());

    expect(cache.changeBannerEntity(bannersWith({ image: 'banner/2026/hotpot_v2.jpg' }))).toBe(true);
    await settle();
    expect(notified).toBe(2);
    expect(backend.data.get(HomeBlockKeys.banner)).toContain('hotpot_v2.jpg');
    expect(cache.bannerEntity!.data![0].image).toBe('banner/2026/hotpot_v2.jpg');
  });

  it('leaves an equal banner list, its stored text and the carousel position alone', async () => {
    const first = banners();
    cache.changeBannerEntity(first);
    await settle();
    // Set after the record was taken, to show below that a rejected equal reply leaves it
    // untouched.
    first.currentIndex = 2;
    const text = backend.data.get(HomeBlockKeys.banner);

    const again = banners();
    again.code = 200; // the envelope code takes no part
    expect(cache.changeBannerEntity(again)).toBe(false);
    await settle();
    expect(notified).toBe(1);
    // Identity matters here: the old object itself stays held, so position 2 survives without
    // being copied.
    expect(cache.bannerEntity).toBe(first);
    expect(cache.bannerEntity!.currentIndex).toBe(2);
    expect(backend.data.get(HomeBlockKeys.banner)).toBe(text);
  });

  it('compares with the list stored by the previous run before any is held', async () => {
    await start({ [HomeBlockKeys.banner]: 's:' + JSON.stringify(banners().toJson()) });
    // Nothing is held in memory yet, so the comparison runs against the record that the getter
    // rebuilds from the seeded text. No listener is called, as nothing new is shown.
    expect(cache.changeBannerEntity(banners())).toBe(false);
    expect(notified).toBe(0);
    expect(cache.changeBannerEntity(bannersWith({ landPageId: 3109 }))).toBe(true);
    expect(notified).toBe(1);
  });

  it.each([
    ['colour', { colors: '#2B6CB0' }],
    ['title', { title: '火锅食材节 第二波' }],
    ['task tag', { taskTag: 'TASK-1' }],
  ])('takes a new %s of the same pictures but keeps the carousel position', async (_what, change) => {
    const first = banners();
    cache.changeBannerEntity(first);
    first.currentIndex = 3;

    const next = bannersWith(change);
    // Guards the case itself: equals() must ignore the changed key, otherwise the call would
    // return true without reaching the branch that copies the position.
    expect(next.equals(first)).toBe(true);
    expect(cache.changeBannerEntity(next)).toBe(true);
    await settle();
    // One notification for the first list and one for its replacement.
    expect(notified).toBe(2);
    expect(cache.bannerEntity).toBe(next);
    // The new object started at its own position; 3 was copied from the held list before the swap.
    expect(next.currentIndex).toBe(3);
    const stored = JSON.parse(backend.data.get(HomeBlockKeys.banner)!.slice(2)) as { data: unknown[] };
    expect(stored.data[0]).toMatchObject(change);
  });

  it('a rebuilt list starts at the first position: the position is not stored', async () => {
    const first = banners();
    // Set before the list is handed over, so the position would be in the stored text if toJson()
    // wrote it.
    first.currentIndex = 2;
    cache.changeBannerEntity(first);
    await settle();
    expect(backend.data.get(HomeBlockKeys.banner)).not.toContain('currentIndex');

    // Reloads from the same backend, as a new run would; the new cache below holds nothing and
    // must rebuild from text.
    await SpUtil.resetForTests(backend);
    const rebuilt = new HomeBlockCache().bannerEntity!;
    expect(rebuilt.equals(first)).toBe(true);
    expect(rebuilt.currentIndex).toBe(0);
  });
});

describe('HomeBlockCache stored blocks', () => {
  const blocks = [
    [
      'activity',
      HomeBlockKeys.activity,
      () => HomeActivityEntity.fromJson(marketingFixture('home_activity.json')),
      (c: HomeBlockCache, e: never) => c.setHomeActivityEntity(e),
      (c: HomeBlockCache) => c.homeActivityEntity,
    ],
    [
      'come-back',
      HomeBlockKeys.comeBack,
      () => HomeComeBackEntity.fromJson(marketingFixture('home_come_back.json')),
      (c: HomeBlockCache, e: never) => c.setHomeComeBackActivityEntity(e),
      (c: HomeBlockCache) => c.homeComeBackEntity,
    ],
    [
      'direct-delivery',
      HomeBlockKeys.directCar,
      () => HomeDirectCarInfoEntity.fromJson(marketingFixture('home_direct_car_info.json')),
      (c: HomeBlockCache, e: never) => c.setDirectCarInfoEntity(e),
      (c: HomeBlockCache) => c.directCarInfoEntity,
    ],
    [
      'topic',
      HomeBlockKeys.topic,
      () => HomeTopicEntity.fromJson(marketingFixture('home_topics.json')),
      (c: HomeBlockCache, e: never) => c.setHomeTopicEntity(e),
      (c: HomeBlockCache) => c.homeTopicEntity,
    ],
  ] as const;

  it.each(blocks)(
    '%s: always held, stored and notified; rebuilt at the next start',
    async (_n, key, make, set, get) => {
      expect(get(cache)).toBeNull();
      const record = make();
      set(cache, record as never);
      // Unlike banners, these blocks are not compared with what is held, so two calls give a count
      // of 2.
      set(cache, record as never); // the same reply again still notifies
      await settle();
      expect(notified).toBe(2);
      expect(get(cache)).toBe(record);

      await SpUtil.resetForTests(backend);
      const rebuilt = get(new HomeBlockCache());
      // A different object proves that the record came from the stored text and not from memory.
      expect(rebuilt).not.toBe(record);
      expect(rebuilt!.toJson()).toEqual(record.toJson());
    },
  );

  // The texts fail in different ways, but each must end in the same branch of the slot's getter:
  // no usable record, so the key is removed and null returned.
  it.each([
    ['not JSON', 's:{"code":0,"data":'],
    ['not an object', 's:[1,2]'],
    ['a list key holding no list', 's:{"code":0,"data":{"existCombos":true,"specials":"none"}}'],
    ['an older layout without the blocks', 's:{"status":"ok","result":{}}'],
    ['stored as another kind', 'i:12'],
  ])('a stored activity text that no longer converts (%s) is dropped and reads as none', async (_n, raw) => {
    await start({ [HomeBlockKeys.activity]: raw });
    // This read is what triggers the removal; the checks after it depend on it having run.
    expect(cache.homeActivityEntity).toBeNull();
    await settle();
    // Checked in both places: the backend for the next run, SpUtil for reads in this one.
    expect(backend.data.has(HomeBlockKeys.activity)).toBe(false);
    expect(SpUtil.containsKey(HomeBlockKeys.activity)).toBe(false);
    // and a new reply is taken as usual
    const fresh = HomeActivityEntity.fromJson(marketingFixture('home_activity.json'));
    cache.setHomeActivityEntity(fresh);
    expect(cache.homeActivityEntity).toBe(fresh);
  });

  it('a stored banner text of the wrong shape is dropped, and the next reply counts as changed', async () => {
    await start({ [HomeBlockKeys.banner]: 's:{"code":0,"data":{"image":"x"}}' });
    expect(cache.bannerEntity).toBeNull();
    // With null held there is nothing to compare, so even the unchanged fixture is taken.
    expect(cache.changeBannerEntity(banners())).toBe(true);
    expect(notified).toBe(1);
  });
});

describe('HomeBlockCache failed writes', () => {
  it('notifies and holds the record when the store refuses the write', async () => {
    // Only set is replaced; the other operations still come from a working memory backend.
    const failing: KeyValueBackend = {
      ...memoryBackend(),
      set: () => Promise.reject(new Error('disk full')),
    };
    // start() would install a normal backend, so the setup is repeated here with the failing one.
    await SpUtil.resetForTests(failing);
    cache = new HomeBlockCache();
    notified = 0;
    cache.subscribe(() => notified++);

    const record = HomeActivityEntity.fromJson(marketingFixture('home_activity.json'));
    cache.setHomeActivityEntity(record);
    await settle();
    expect(notified).toBe(1);
    expect(cache.homeActivityEntity).toBe(record);
    // The rejection surfaces only as a debug line carrying the slot's key; the setter has already
    // returned by then.
    expect(debugLines.some((l) => l.includes('k_homeActivityEntity: record not stored'))).toBe(true);
  });

  it('notifies and holds the record when it cannot be written as text', async () => {
    const record = banners();
    // An own property shadows the class method for this one record, so hold() throws inside its
    // try block, after the record is held but before putString is reached.
    record.toJson = () => {
      throw new TypeError('Converting circular structure to JSON');
    };
    expect(cache.changeBannerEntity(record)).toBe(true);
    await settle();
    expect(notified).toBe(1);
    expect(cache.bannerEntity).toBe(record);
    expect(backend.data.has(HomeBlockKeys.banner)).toBe(false);
  });

  it('before the store has loaded, the record is still held and notified', async () => {
    // Deliberately not awaited: the setter below runs while the load is still pending.
    const loading = SpUtil.resetForTests(memoryBackend());
    const early = new HomeBlockCache();
    let heard = 0;
    early.subscribe(() => heard++);
    const record = HomeTopicEntity.fromJson(marketingFixture('home_topics.json'));
    early.setHomeTopicEntity(record);
    expect(heard).toBe(1);
    expect(early.homeTopicEntity).toBe(record);
    // Lets the load finish inside this test, so it cannot overlap the next reset.
    await loading;
  });
});
