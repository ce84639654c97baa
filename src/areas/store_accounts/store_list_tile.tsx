// The store card of the store list and of store switching; the read-only card of stopped stores.
import { MyContstants } from '../../utils/my_contstants';
import type { UserStoresData } from '../../entity/account/user_stores_entity';
import { storeTag } from './store_tile_rules';

import './store_pages.css';

import './store_list_tile.css';

/**
 * Leaving out `selected` and passing false are different: without it the tile ends in an arrow,
 * with false it draws an unchecked radio mark. The tile handles no taps itself, so the caller
 * wraps it, as the store list does with a button.
 */
export function StoreListTile({
  store,
  selected,
  showOrderTag = false,
}: {
  store: UserStoresData;
  /** undefined: an arrow; otherwise a radio mark. */
  selected?: boolean;
  /**
   * Lets "ordered today" take the tag's place: a store in review that has ordered shows 今日已下单
   * rather than 审核中.
   */
  showOrderTag?: boolean;
}) {
  // Null when the store has nothing to flag, and then no tag element is drawn.
  const tag = storeTag(store, showOrderTag);
  // Independent of `selected`, so the current-store mark can sit on one tile while the radio mark
  // is on another.
  const current = MyContstants.userInfoData?.store?.id === store.id;
  return (
    <div className="store-tile" data-store-id={store.id}>
      <div className="store-tile-text">
        <div className="store-tile-line">
          {tag && (
            <span className="store-tag" style={{ color: tag.color, background: tag.background }}>
              {tag.text}
            </span>
          )}
          <span className="store-tile-name">{store.name}</span>
        </div>
        <div className="store-tile-address">{store.address}</div>
      </div>
      {selected === undefined ? (
        <span className="store-tile-arrow" aria-hidden="true">
          ›
        </span>
      ) : (
        <span
          className={selected ? 'store-radio store-radio-on' : 'store-radio'}
          role="radio"
          aria-checked={selected}
          aria-label={store.name}
        />
      )}
      {current && <span className="store-current-tag">当前门店</span>}
    </div>
  );
}

/**
 * The tag is fixed text rather than the result of the tag rules, and the store id is printed for
 * the user to read.
 */
export function ListInvalidTile({ store }: { store: UserStoresData }) {
  return (
    <div className="store-tile store-tile-invalid">
      <div className="store-tile-text">
        <div className="store-tile-line">
          <span className="store-tag slt-invalid-tag">已停用</span>
          <span className="store-tile-name">{store.name}</span>
        </div>
        <div className="store-tile-address">{store.address}</div>
        <div className="store-tile-id">门店ID：{store.id}</div>
      </div>
    </div>
  );
}
