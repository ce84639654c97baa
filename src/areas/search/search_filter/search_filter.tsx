// The filter sheet (an end drawer), its folding groups, the shortcut chip row above the
// results with the count badge, and the one-time guide that points at the "筛选" button.
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useId, useRef, useState, type ReactNode } from 'react';

import { BuildConfig } from '../../../config/build_config';
import { MarketingAnalytics } from '../../../helper/marketing_analytics';
import { showModal } from '../../../ports/application';
import { CommonUtil } from '../../../utils/common_util';
import { assetUrl } from '../../../widgets/sizes';
import { ClipPad, ClipPadBox } from '../category_selectors';
import { type FilterDataManager, PropertyLocation } from './filter_data_manager';

import './search_filter.css';

/** The filter of the result the page holds, for the sheet and the shortcut row. */
export const FilterDataContext = createContext<FilterDataManager | null>(null);

/**
 * Gives null when no provider supplies a manager, which callers must handle. Call it from an
 * observer component, so that the read of revision takes part in that component's tracking.
 */
function useFilterData(): FilterDataManager | null {
  const m = useContext(FilterDataContext);
  // read the revision so that every notification redraws
  void m?.revision;
  return m;
}

// ---- chip ----

export interface SearchFilterChipProps {
  label: string;
  selected: boolean;
  /**
   * Picks the fixed look and, together with selfToggle, decides whether a tap flips the chip.
   */
  fixedStyle?: boolean;
  /**
   * Has an effect only with fixedStyle; a chip without fixedStyle flips on each tap whatever is
   * passed here.
   */
  selfToggle?: boolean;
  /**
   * Replaces the label, and also drops aria-pressed, because a chip with its own content acts as a
   * plain button.
   */
  child?: ReactNode;
  /**
   * Receives the new flag after a flip, or the unchanged one when the chip does not toggle.
   */
  onChanged: (selected: boolean) => void;
}

/** The rounded chip; it shows its own copy of the selected flag, taken when it was created. */
export function SearchFilterChip({
  label,
  selected: initial,
  fixedStyle = false,
  selfToggle = true,
  child,
  onChanged,
}: SearchFilterChipProps) {
  // useState reads the initial value only on mounting, so a later change of the selected prop is
  // not shown. Parents that need the chip to follow the filter state must remount it with a new
  // key.
  const [selected, setSelected] = useState(initial);
  // False for one combination only: fixedStyle true with selfToggle false, as the "展开更多" cell uses
  // it.
  const toggles = !fixedStyle || selfToggle;
  return (
    <button
      type="button"
      className={fixedStyle ? 'filter-chip filter-chip-fixed' : 'filter-chip'}
      aria-pressed={child ? undefined : selected}
      data-selected={selected || undefined}
      onClick={() => {
        if (!toggles) return onChanged(selected);
        const next = !selected;
        setSelected(next);
        onChanged(next);
      }}
    >
      {child ?? <span className="filter-chip-label">{label}</span>}
    </button>
  );
}

// ---- group ----

/** How many cells a group shows, and whether the "展开更多" cell follows. */
export function filterGroupCells(count: number, expanded: boolean): { shown: number; more: boolean } {
  // Six values fit and are all shown. Seven fold to five plus the "展开更多" cell, which again makes
  // six cells; once expanded, all seven appear.
  const folded = count > 6 && !expanded;
  return { shown: folded ? 5 : count, more: folded };
}

export function FilterGroup(props: {
  title: string;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /**
   * Read on mounting only; afterwards the group keeps its own flag.
   */
  initiallyExpanded: boolean;
  /**
   * Lets the owner record the expansion outside the component, so that a remounted group opens
   * again instead of folding.
   */
  onExpand?: () => void;
}) {
  // Moves from folded to expanded only; nothing in the group folds it back.
  const [expanded, setExpanded] = useState(props.initiallyExpanded);
  const { shown, more } = filterGroupCells(props.itemCount, expanded);
  return (
    <section className="filter-group" aria-label={props.title}>
      <div className="filter-group-title">{props.title}</div>
      <div className="filter-group-cells">
        {Array.from({ length: shown }, (_, i) => (
          <div key={i} className="filter-group-cell">
            {props.itemBuilder(i)}
          </div>
        ))}
        {more ? (
          <div className="filter-group-cell">
            <SearchFilterChip
              label="展开更多"
              selected={false}
              fixedStyle
              selfToggle={false}
              onChanged={() => {
                setExpanded(true);
                props.onExpand?.();
              }}
              child={
                <span className="filter-chip-more">
                  展开更多
                  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
                    <path d="M4 6 L8 10 L12 6" fill="none" stroke="var(--app-color-text)" strokeWidth="1.4" />
                  </svg>
                </span>
              }
            />
          </div>
        ) : null}
      </div>
    </section>
  );
}

// ---- sheet ----

/** A block that redraws itself after each tap (the radio-like fixed groups). */
function SelfRedrawing(props: { children: (redraw: () => void) => ReactNode }) {
  // The counter serves as a key, so raising it remounts the children and their chips copy the
  // flags afresh. Redrawing alone would not do: after 下午送 is tapped, the chip for 上午送 would keep
  // showing its own old copy as selected.
  const [n, setN] = useState(0);
  return <div key={n}>{props.children(() => setN((x) => x + 1))}</div>;
}

/**
 * Brand and property chips flip on screen at once, but the manager only queues those taps until
 * confirmToggle(). Delivery and saleable taps change the manager immediately, and their blocks are
 * redrawn by hand.
 */
export const SearchFilter = observer(function SearchFilter(props: {
  manager: FilterDataManager;
  onSearch: () => void;
  close: () => void;
}) {
  const { manager: m, onSearch, close } = props;
  void m.revision;
  // every redraw starts the blocks again from the filter state
  const build = useId() + m.revision;
  // A ref, not state, because remembering where the pointer went down must not redraw the sheet.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className="search-filter"
      role="region"
      aria-label="筛选"
      onPointerDown={(e) => {
        swipe.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        // The start point is taken and cleared in one go, so a release without a matching press
        // does nothing. From (200, 300) to (270, 320) is 70 across and 20 down and closes the
        // sheet; exactly 60 across does not, nor does a move of 60 or more up or down.
        const s = swipe.current;
        swipe.current = null;
        // a swipe towards the edge closes the drawer like any other way out
        if (s && e.clientX - s.x > 60 && Math.abs(e.clientY - s.y) < 60) close();
      }}
    >
      <div className="search-filter-groups" key={build}>
        {m.filterBrand.brands.length > 0 ? (
          <FilterGroup
            title="品牌"
            itemCount={m.filterBrand.brands.length}
            initiallyExpanded={m.filterBrand.expanded}
            onExpand={() => (m.filterBrand.expanded = true)}
            itemBuilder={(i) => {
              // The brand is handed over by name, so among brands of equal name the manager picks
              // the first.
              const b = m.filterBrand.brands[i];
              return (
                <SearchFilterChip
                  label={b.name}
                  selected={b.selected}
                  fixedStyle
                  onChanged={() => m.toggleBrand(b.name)}
                />
              );
            }}
          />
        ) : null}
        {m.productIndexSearchPropertyVO.map((g, gi) => {
          // a group the server sent without its values has nothing to choose from
          if (!Array.isArray(g.properties) || g.properties.length === 0) return null;
          // Selected flags and labels come from these value objects, the same ones the manager
          // changes on confirming.
          const values = g.filterPropertyList;
          return (
            <FilterGroup
              key={gi}
              title={g.propertyName ?? ''}
              itemCount={values.length}
              initiallyExpanded={g.expanded}
              onExpand={() => (g.expanded = true)}
              itemBuilder={(i) => (
                <SearchFilterChip
                  label={values[i].propertyValue}
                  selected={values[i].selected}
                  fixedStyle
                  onChanged={() =>
                    m.toggleProperty(values[i].propertyId, PropertyLocation.filter, values[i].propertyValue)
                  }
                />
              )}
            />
          );
        })}
        <SelfRedrawing>
          {(redraw) => (
            <FilterGroup
              title={m.deliveryGroup.propertyName}
              itemCount={m.deliveryGroup.filterPropertyList.length}
              initiallyExpanded
              itemBuilder={(i) => {
                const p = m.deliveryGroup.filterPropertyList[i];
                return (
                  <SearchFilterChip
                    label={p.propertyValue}
                    selected={p.selected}
                    fixedStyle
                    onChanged={() => {
                      // toggleDelivery() does not notify listeners, so redraw() must follow it;
                      // called the other way round, the chips would have no guarantee of copying
                      // the new flags.
                      m.toggleDelivery(p.propertyValue);
                      redraw();
                    }}
                  />
                );
              }}
            />
          )}
        </SelfRedrawing>
        <SelfRedrawing>
          {(redraw) => (
            <FilterGroup
              title={m.saleableStatusGroup.propertyName}
              itemCount={1}
              initiallyExpanded
              itemBuilder={() => (
                <SearchFilterChip
                  label={m.saleableItem.propertyValue}
                  selected={m.saleableItem.selected}
                  fixedStyle
                  onChanged={() => {
                    // Changes the manager at once and without a notification, hence the manual
                    // redraw, as with delivery.
                    m.toggleSaleableStatus();
                    redraw();
                  }}
                />
              )}
            />
          )}
        </SelfRedrawing>
      </div>
      <div className="search-filter-line" />
      <div className="search-filter-buttons">
        <div className="search-filter-pill">
          <button type="button" className="search-filter-reset" onClick={() => m.resetSelected(onSearch)}>
            重置
          </button>
          <button
            type="button"
            className="search-filter-confirm"
            onClick={() => {
              // Confirming comes before closing. It empties the queue and clears the change mark,
              // so the confirmToggle() that showSearchFilter runs after the close finds nothing to
              // apply and does not search a second time.
              m.confirmToggle(onSearch);
              close();
            }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
});

/**
 * Opens the sheet as a modal entry at the end edge. However it closes (确认, the barrier, a
 * swipe, the back key) the taps are applied as "确认" applies them.
 */
export function showSearchFilter(manager: FilterDataManager, onSearch: () => void): Promise<void> {
  // Applying the taps in then() covers the ways out that bypass the "确认" button. If nothing was
  // changed, confirmToggle() only notifies and onSearch is not called.
  return showModal<void>(
    (close) => <SearchFilter manager={manager} onSearch={onSearch} close={() => close()} />,
    {
      drawer: true,
      barrierDismissible: true,
      name: 'searchFilter',
    },
  ).then(() => manager.confirmToggle(onSearch));
}

// ---- shortcut row ----

export const SearchShortcutFilter = observer(function SearchShortcutFilter(props: {
  /**
   * Called after each shortcut tap, once the manager already holds the new choice.
   */
  onSearch: () => void;
  openFilter: () => void;
  /** Changes with every result the page draws: the chips start again from the filter state. */
  build?: number;
}) {
  const m = useFilterData();
  const button = useRef<HTMLButtonElement>(null);
  // Asked once on mounting and kept, so later redraws do not start the guide again.
  const [guideDue] = useState(() => CommonUtil.needGuideFilterInSearch());
  useEffect(() => {
    if (!guideDue) return;
    // Waits for the next frame so that the button has been laid out before its position is
    // measured.
    const id = requestAnimationFrame(() => showFilterGuide(button.current));
    // Leaving the page before that frame cancels it, so the guide does not open over another page.
    return () => cancelAnimationFrame(id);
  }, [guideDue]);
  // Must stay below the hooks: returning earlier would change how many hooks run between redraws,
  // which React does not allow.
  if (!m) return null;
  // Counts applied choices only, so brand and value taps waiting in the open sheet do not show in
  // the badge yet.
  const count = m.selectedCount;
  // Each chip's key joins build, revision and index, such as "2-5-0". When build or revision
  // changes, all chips are remounted and copy their flags from the manager; a redraw with the same
  // key keeps what the chip shows.
  return (
    <div className="shortcut-filter">
      <div className="shortcut-filter-chips">
        {m.productPropertyValue.map((p, i) => (
          <SearchFilterChip
            key={`${props.build ?? 0}-${m.revision}-${i}`}
            label={p.propertyValue}
            selected={m.isSelectedProperty(p.propertyId, p.propertyValue)}
            onChanged={() => {
              // The choice is applied before the search starts, so the request can include it. No
              // notification is sent; the tapped chip has already flipped its own copy.
              m.toggleProperty(p.propertyId, PropertyLocation.shortcut, p.propertyValue);
              props.onSearch();
            }}
          />
        ))}
      </div>
      <ClipPadBox
        className="filter-search-shortcut-filter-clip-pad-box"
        clipper={new ClipPad({ left: 20, top: 0, right: 0, bottom: 0 })}
      >
        <span className="shortcut-filter-separator" />
      </ClipPadBox>
      <button
        ref={button}
        type="button"
        className="shortcut-filter-button"
        aria-label={count > 0 ? `筛选 已选${count}项` : '筛选'}
        onClick={() => {
          MarketingAnalytics.trackerFilterOpen();
          props.openFilter();
        }}
      >
        <span
          className={
            count >= 1 ? 'shortcut-filter-label shortcut-filter-label-chosen' : 'shortcut-filter-label'
          }
        >
          筛选
        </span>
        {count === 0 ? (
          <img src={assetUrl('assets/images/search_filter.png')} width={16} height={16} alt="" />
        ) : (
          <span className="shortcut-filter-badge" data-testid="filter-badge">
            {count}
          </span>
        )}
      </button>
    </div>
  );
});

/** The guide image: our own picture unless the build names another address. */
export function searchGuideImage(): string {
  // With || instead of ??, an empty address falls back to the bundled picture just as an undefined
  // one does.
  return BuildConfig.searchFilterGuideImage || assetUrl('assets/images/search_guide.png');
}

/**
 * Kept at module level so that several shortcut rows share it and at most one guide is open at a
 * time.
 */
let guideOpen = false;

/**
 * Asks again whether the guide is needed, because the row's own answer dates from mounting and
 * another row may have shown it since.
 */
function showFilterGuide(anchor: HTMLElement | null): void {
  if (!CommonUtil.needGuideFilterInSearch() || guideOpen || !anchor) return;
  guideOpen = true;
  // Places the picture 6 pixels above the button's top edge: a button at 120 gives a padding of
  // 114. At 4 the result is -2, which is raised to 0 because padding cannot be negative.
  const top = anchor.getBoundingClientRect().top - 6;
  void showModal<void>(
    (close) => (
      <div className="filter-guide" style={{ paddingTop: Math.max(0, top) }}>
        <button
          type="button"
          className="filter-guide-image"
          aria-label="我知道了"
          autoFocus
          onClick={() => {
            // Records the viewing without waiting for it, so a slow write does not hold the guide
            // open. The picture is the way out here, as barrier and back key are both switched
            // off.
            void CommonUtil.guideCounterInSearch();
            close();
          }}
        >
          <img src={searchGuideImage()} alt="筛选引导" />
        </button>
      </div>
    ),
    { barrierDismissible: false, dismissOnBack: false, name: 'searchFilterGuide' },
  ).finally(() => {
    // Runs whether the modal ends normally or fails, so the flag cannot stay set and block the
    // guide from then on.
    guideOpen = false;
  });
}
