// The home blocks kept between runs: banners, topics, activity blocks, come-back and
// direct-delivery blocks. Each is held in memory once set; before that, the first read rebuilds
// the previous run's record from its JSON text in the key-value store, so the home page shows
// the old blocks at once and swaps in the new ones when their replies arrive.
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { debugLog } from '../../utils/debug_log';
import { SpKeys } from '../../utils/my_contstants';
import { SpUtil } from '../../utils/sp_util';
import { BannerEntity } from './banner_entity';
import { HomeActivityEntity } from './home_activity_entity';
import { HomeComeBackEntity } from './home_come_back_entity';
import { HomeDirectCarInfoEntity } from './home_direct_car_info_entity';
import { HomeTopicEntity } from './home_topic_entity';

export const HomeBlockKeys = {
  banner: SpKeys.homeBanner,
  /** The brand hall's banners: kept apart, so the home page never starts with them. */
  brandBanner: 'k_brandPavilionBannerEntity',
  topic: 'k_homeTopicEntity',
  activity: 'k_homeActivityEntity',
  comeBack: 'k_comeBackEntityKey',
  directCar: 'k__homeDirectCarInfoEntityKey',
} as const;

interface StoredRecord {
  toJson(): JsonMap;
}

const hasCode = (r: { code: number }): boolean => typeof r.code === 'number';

/** One record held in memory and written through to the key-value store as JSON text. */
export class StoredRecordSlot<T extends StoredRecord> {
  private held: T | null = null;

  constructor(
    readonly key: string,
    private readonly fromJson: (json: JsonMap) => T,
    /** A rebuilt record still has what the home page reads (a text of an older layout may not). */
    private readonly usable: (record: T) => boolean,
  ) {}

  /** The held record, else the one stored by the previous run; null when none can be rebuilt. */
  get value(): T | null {
    if (this.held != null) return this.held;
    if (!SpUtil.containsKey(this.key)) return null;
    const json = SpUtil.getObject(this.key);
    let record: T | null = null;
    if (json != null) {
      try {
        record = this.fromJson(json);
      } catch (e) {
        debugLog(`${this.key}: stored text no longer converts`, e);
      }
    }
    if (record == null || !this.usable(record)) {
      // Unreadable text would fail again on every start: forget it, read as none.
      void SpUtil.remove(this.key);
      return null;
    }
    this.held = record;
    return record;
  }

  /** Holds the record and stores its text; a write that fails only loses the copy for the next run. */
  hold(record: T): void {
    this.held = record;
    let text: string;
    try {
      text = JSON.stringify(record.toJson());
    } catch (e) {
      debugLog(`${this.key}: record not stored`, e);
      return;
    }
    void SpUtil.putString(this.key, text).then(
      (ok) => {
        if (!ok) debugLog(`${this.key}: record not stored`);
      },
      (e: unknown) => debugLog(`${this.key}: record not stored`, e),
    );
  }
}

/** The displayed content of a banner list: every key of its banners, in order. */
function bannerText(e: BannerEntity): string | null {
  try {
    return JSON.stringify(e.toJson().data);
  } catch {
    return null;
  }
}

/**
 * The home blocks with their stored copies. Every setter notifies the listeners once, whether or
 * not the copy could be written: the screen must show what is held.
 */
export class HomeBlockCache {
  private readonly listeners = new Set<() => void>();

  readonly banner = new StoredRecordSlot<BannerEntity>(
    HomeBlockKeys.banner,
    (j) => BannerEntity.fromJson(j),
    hasCode,
  );
  readonly brandBanner = new StoredRecordSlot<BannerEntity>(
    HomeBlockKeys.brandBanner,
    (j) => BannerEntity.fromJson(j),
    hasCode,
  );
  /** Which banners this cache holds: the home page's or the brand hall's. */
  private bannerSlot: StoredRecordSlot<BannerEntity> = this.banner;

  /** From now on the banners are the brand hall's, read and stored under their own key. */
  useBrandPavilionBanners(): void {
    this.bannerSlot = this.brandBanner;
  }

  readonly topic = new StoredRecordSlot<HomeTopicEntity>(
    HomeBlockKeys.topic,
    (j) => HomeTopicEntity.fromJson(j),
    hasCode,
  );
  readonly activity = new StoredRecordSlot<HomeActivityEntity>(
    HomeBlockKeys.activity,
    (j) => HomeActivityEntity.fromJson(j),
    (r) => hasCode(r) && r.data != null,
  );
  readonly comeBack = new StoredRecordSlot<HomeComeBackEntity>(
    HomeBlockKeys.comeBack,
    (j) => HomeComeBackEntity.fromJson(j),
    hasCode,
  );
  readonly directCar = new StoredRecordSlot<HomeDirectCarInfoEntity>(
    HomeBlockKeys.directCar,
    (j) => HomeDirectCarInfoEntity.fromJson(j),
    hasCode,
  );

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) l();
  }

  get bannerEntity(): BannerEntity | null {
    return this.bannerSlot.value;
  }

  /**
   * Takes a new banner reply when it shows something else; true when it did. The same pictures
   * with the same targets keep the carousel's position; a changed title, colour or task tag of
   * those pictures is still taken, so it shows and is stored.
   */
  changeBannerEntity(entity: BannerEntity): boolean {
    const held = this.bannerEntity;
    if (held != null && held.equals(entity)) {
      const text = bannerText(entity);
      if (text != null && text === bannerText(held)) return false;
      entity.currentIndex = held.currentIndex;
    }
    this.bannerSlot.hold(entity);
    this.notify();
    return true;
  }

  get homeTopicEntity(): HomeTopicEntity | null {
    return this.topic.value;
  }

  setHomeTopicEntity(entity: HomeTopicEntity): void {
    this.topic.hold(entity);
    this.notify();
  }

  get homeActivityEntity(): HomeActivityEntity | null {
    return this.activity.value;
  }

  setHomeActivityEntity(entity: HomeActivityEntity): void {
    this.activity.hold(entity);
    this.notify();
  }

  get homeComeBackEntity(): HomeComeBackEntity | null {
    return this.comeBack.value;
  }

  setHomeComeBackActivityEntity(entity: HomeComeBackEntity): void {
    this.comeBack.hold(entity);
    this.notify();
  }

  get directCarInfoEntity(): HomeDirectCarInfoEntity | null {
    return this.directCar.value;
  }

  setDirectCarInfoEntity(entity: HomeDirectCarInfoEntity): void {
    this.directCar.hold(entity);
    this.notify();
  }
}
