// The home bloc's lists of the activity zones (flash sale, specials, tasting, come-back, direct
// delivery: the zone page and the zone's search) and of the gift and full-reduction pages.
import type { ProductEntity } from '../entity/catalogue/product_entity';
import type { ActivityProductEntity } from '../entity/marketing/activity_product_entity';
import type { DirectCarListEntity } from '../entity/marketing/direct_car_list_entity';
import type { FullsFullRuleEntity } from '../entity/marketing/fulls_full_rule_entity';
import type { FullsZonelistEntity } from '../entity/marketing/fulls_zonelist_entity';
import type { GiftsFullRuleEntity } from '../entity/marketing/gifts_full_rule_entity';
import type { GiftsZonelistEntity } from '../entity/marketing/gifts_zonelist_entity';
import type { SpecialListEntity } from '../entity/marketing/special_list_entity';
import type { TastingEntity } from '../entity/marketing/tasting_entity';
import { appendMerge, ChangeNotifier, dataMeta, dataRows, offsetMerge } from './bloc_merge';

/**
 * Holds the last known answer for a set of paged lists and tells listeners when one changes. Data
 * comes in through a setter, which either replaces the held answer or merges the new page into it
 * by offset, and then calls notifyListeners(); a getter calls track() before it hands the held
 * answer out. For the tasting lists, endOfListFix first corrects the held total when the new page
 * is empty, so it has to run before the merge. The lists share no state beyond the notifier, so
 * paging one leaves the others' fields as they were.
 */
export type Opt<T> = T | undefined;

/**
 * The least shape endOfListFix needs, so that different entity types can be passed to it.
 * Everything is optional or nullable because an answer may lack its data, its rows or its total.
 */
export interface TotalPage {
  data?: { meta?: unknown[] | null; total?: number | null } | null;
}

/** A paged list that came back empty stops the list from asking for more. */
export function endOfListFix(held: TotalPage | undefined, incoming: TotalPage): void {
  // With nothing held yet there is no total to correct, and an empty first page goes on to the
  // merge untouched.
  if (held?.data == null) return;
  const rows = incoming.data?.meta;
  // A page with at least one row leaves the total alone. Missing data, a null meta and an empty
  // array all go past this line and count as the end of the list.
  if (rows != null && rows.length > 0) return;
  // The total becomes the number of rows already held, or 0 when the held answer has no meta.
  held.data.total = held.data.meta?.length ?? 0;
}

export class HomeZoneBloc extends ChangeNotifier {
  /**
   * The fields start undefined, which a reader sees until the first set. The zone page and the
   * search keep separate fields, so a search does not overwrite the rows of the page behind it.
   */
  private _secKillZoneListEntity: Opt<ActivityProductEntity>;
  private _secKillZoneListEntityOnSearch: Opt<ActivityProductEntity>;
  private _specialZoneListEntity: Opt<SpecialListEntity>;
  private _specialZoneListEntityOnSearch: Opt<SpecialListEntity>;
  private _tastingZoneListEntity: Opt<ProductEntity>;
  private _tastingOfZoneEntity: Opt<TastingEntity>;
  private _tastingOfZoneEntityOnSearch: Opt<TastingEntity>;
  private _comeBackZoneListEntity: Opt<ActivityProductEntity>;
  private _comeBackZoneListEntityOnSearch: Opt<ActivityProductEntity>;
  private _directCarEntityOnZone: Opt<DirectCarListEntity>;
  private _directCarEntityOnSearch: Opt<DirectCarListEntity>;
  private _giftsZonelistEntity: Opt<GiftsZonelistEntity>;
  private _fullsZonelistEntity: Opt<FullsZonelistEntity>;
  private _giftsFullRuleEntity: Opt<GiftsFullRuleEntity>;
  private _fullsFullRuleEntity: Opt<FullsFullRuleEntity>;

  get secKillZoneListEntity(): Opt<ActivityProductEntity> {
    this.track();
    return this._secKillZoneListEntity;
  }
  /**
   * Takes no offset: the new answer replaces the held one whole, unlike the search list below,
   * which merges pages.
   */
  setSecKillZoneListEntity(entity: ActivityProductEntity): void {
    this._secKillZoneListEntity = entity;
    this.notifyListeners();
  }

  get secKillZoneListEntityOnSearch(): Opt<ActivityProductEntity> {
    this.track();
    return this._secKillZoneListEntityOnSearch;
  }
  setSecKillZoneListEntityOnSearch(offset: number, entity: ActivityProductEntity): void {
    // The merge gets the held answer, the new page, its offset and the accessor for the rows. The
    // accessor must suit the entity: dataRows goes with this type, dataMeta with the special and
    // tasting lists. The `?? undefined` turns a null result into the undefined that Opt allows.
    this._secKillZoneListEntityOnSearch =
      appendMerge(this._secKillZoneListEntityOnSearch, entity, offset, dataRows) ?? undefined;
    // Comes after the assignment, so that a listener reading the getter at once finds the new
    // answer and not the former one.
    this.notifyListeners();
  }

  get specialZoneListEntity(): Opt<SpecialListEntity> {
    this.track();
    return this._specialZoneListEntity;
  }
  setSpecialZoneListEntity(offset: number, entity: SpecialListEntity): void {
    this._specialZoneListEntity =
      offsetMerge(this._specialZoneListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get specialZoneListEntityOnSearch(): Opt<SpecialListEntity> {
    this.track();
    return this._specialZoneListEntityOnSearch;
  }
  setSpecialZoneListEntityOnSearch(offset: number, entity: SpecialListEntity): void {
    this._specialZoneListEntityOnSearch =
      offsetMerge(this._specialZoneListEntityOnSearch, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get tastingZoneListEntity(): Opt<ProductEntity> {
    this.track();
    return this._tastingZoneListEntity;
  }
  /**
   * This list is made of ProductEntity and is held apart from the TastingEntity list below;
   * setting one does not fill the other.
   */
  setTastingZoneListEntity(offset: number, entity: ProductEntity): void {
    // Must precede the merge, since it edits the answer held so far, which is then what the merge
    // receives. The offset plays no part here: an empty page corrects the held total whatever its
    // offset.
    endOfListFix(this._tastingZoneListEntity, entity);
    this._tastingZoneListEntity =
      offsetMerge(this._tastingZoneListEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get tastingOfZoneEntity(): Opt<TastingEntity> {
    this.track();
    return this._tastingOfZoneEntity;
  }
  setTastingOfZoneEntity(offset: number, entity: TastingEntity): void {
    endOfListFix(this._tastingOfZoneEntity, entity);
    this._tastingOfZoneEntity = offsetMerge(this._tastingOfZoneEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get tastingOfZoneEntityOnSearch(): Opt<TastingEntity> {
    this.track();
    return this._tastingOfZoneEntityOnSearch;
  }
  setTastingOfZoneEntityOnSearch(offset: number, entity: TastingEntity): void {
    // Only the search's own held total is corrected; the zone page's list keeps its total.
    endOfListFix(this._tastingOfZoneEntityOnSearch, entity);
    this._tastingOfZoneEntityOnSearch =
      offsetMerge(this._tastingOfZoneEntityOnSearch, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get comeBackZoneListEntity(): Opt<ActivityProductEntity> {
    this.track();
    return this._comeBackZoneListEntity;
  }
  setComeBackZoneListEntity(offset: number, entity: ActivityProductEntity): void {
    this._comeBackZoneListEntity =
      appendMerge(this._comeBackZoneListEntity, entity, offset, dataRows) ?? undefined;
    this.notifyListeners();
  }

  get comeBackZoneListEntityOnSearch(): Opt<ActivityProductEntity> {
    this.track();
    return this._comeBackZoneListEntityOnSearch;
  }
  setComeBackZoneListEntityOnSearch(offset: number, entity: ActivityProductEntity): void {
    this._comeBackZoneListEntityOnSearch =
      appendMerge(this._comeBackZoneListEntityOnSearch, entity, offset, dataRows) ?? undefined;
    this.notifyListeners();
  }

  get directCarEntityOnZone(): Opt<DirectCarListEntity> {
    this.track();
    return this._directCarEntityOnZone;
  }
  setDirectCarEntityOnZone(offset: number, entity: DirectCarListEntity): void {
    // Pairs offsetMerge with dataRows, whereas the come-back lists use dataRows with appendMerge,
    // so the accessor does not decide which merge applies.
    this._directCarEntityOnZone =
      offsetMerge(this._directCarEntityOnZone, entity, offset, dataRows) ?? undefined;
    this.notifyListeners();
  }

  get directCarEntityOnSearch(): Opt<DirectCarListEntity> {
    this.track();
    return this._directCarEntityOnSearch;
  }
  setDirectCarEntityOnSearch(offset: number, entity: DirectCarListEntity): void {
    this._directCarEntityOnSearch =
      offsetMerge(this._directCarEntityOnSearch, entity, offset, dataRows) ?? undefined;
    this.notifyListeners();
  }

  get giftsZonelistEntity(): Opt<GiftsZonelistEntity> {
    this.track();
    return this._giftsZonelistEntity;
  }
  /**
   * Replaces the held answer whole, so a caller passes everything the page is to show, not a
   * further page.
   */
  setGiftsZonelistEntity(entity: GiftsZonelistEntity): void {
    this._giftsZonelistEntity = entity;
    this.notifyListeners();
  }

  get fullsZonelistEntity(): Opt<FullsZonelistEntity> {
    this.track();
    return this._fullsZonelistEntity;
  }
  setFullsZonelistEntity(entity: FullsZonelistEntity): void {
    this._fullsZonelistEntity = entity;
    this.notifyListeners();
  }

  get giftsFullRuleEntity(): Opt<GiftsFullRuleEntity> {
    this.track();
    return this._giftsFullRuleEntity;
  }
  setGiftsFullRuleEntity(offset: number, entity: GiftsFullRuleEntity): void {
    // The rules are paged and merged by offset, while the gift zone list above is replaced at each
    // set.
    this._giftsFullRuleEntity = offsetMerge(this._giftsFullRuleEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }

  get fullsFullRuleEntity(): Opt<FullsFullRuleEntity> {
    this.track();
    return this._fullsFullRuleEntity;
  }
  setFullsFullRuleEntity(offset: number, entity: FullsFullRuleEntity): void {
    this._fullsFullRuleEntity = offsetMerge(this._fullsFullRuleEntity, entity, offset, dataMeta) ?? undefined;
    this.notifyListeners();
  }
}
