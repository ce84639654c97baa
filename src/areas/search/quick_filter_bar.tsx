// The chip row under the quick-order search field: three toggles (not on the recommended page)
// and the first-level categories the server offers for the list. Every tap hands the page a new
// selection map; a bar drawn again re-applies the map it is given.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { useEffect, useLayoutEffect, useRef } from 'react';

import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import type { PageContext } from '../../ports/page_context';
import { usePageContext } from '../../routes/route_context';
import { debugLog } from '../../utils/debug_log';
import { usePageState, useStateProps } from '../../utils/use_page_state';
import { assetUrl } from '../../widgets/sizes';
import {
  buildSelection,
  firstSelectedIndex,
  QUICK_TOGGLES,
  type QuickSelection,
  type QuickToggleKey,
  selectedFromMap,
  toggleCategory,
  togglesFromMap,
} from './quick/quick_filter_logic';
import { QuickPageType, quickPageTypeValue } from '../../bloc/quick_order_state';
import { _CategoryInfo } from './category_info';

import './quick_filter_bar.css';

export interface QuickFilterBarProps {
  type: QuickPageType;
  selection: QuickSelection | null;
  onSelected: (selection: QuickSelection) => void;
}

/** The categories of an answer; any unreadable record leaves the bar without categories. */
export function categoriesOf(body: unknown): _CategoryInfo[] {
  const data = (body as { data?: unknown } | null)?.data;
  // A body without a data array gives an empty list with no log entry; only a record that fails to
  // parse is logged. The map runs inside the try, so one bad record discards the good ones too.
  if (!Array.isArray(data)) return [];
  try {
    return data.map((r) => _CategoryInfo.fromJson(r));
  } catch (e) {
    debugLog('quick categories unreadable', e);
    return [];
  }
}

export class _QuickFilterBarState {
  /**
   * Null until the answer arrives, an empty array when it held no usable categories; noCategory
   * treats both alike.
   */
  categories: _CategoryInfo[] | null = null;
  /**
   * Must hold the very objects found in categories, because the chips test membership with
   * includes, which compares by identity. New categories therefore need resetSelected.
   */
  selected: _CategoryInfo[] = [];
  toggles: Record<QuickToggleKey, boolean> = { same: false, promotion: false, currentAvailable: false };
  /** Bumped when the first selected chip should come into view. */
  scrollRequest = 0;
  private readonly presenter = new HomeCataloguePresenter();

  /**
   * props is public and replaceable because the component passes in the newest ones on later
   * draws; taps then reach the current onSelected. The reset at the end matches the toggles to the
   * given map before the first draw.
   */
  constructor(
    private readonly ctx: PageContext,
    public props: QuickFilterBarProps,
  ) {
    makeObservable(this, {
      categories: observableRef,
      selected: observableRef,
      toggles: observableRef,
      scrollRequest: observable,
      props: observableRef,
      resetSelected: action,
      tapType: action,
      tapCategory: action,
    });
    this.resetSelected();
  }

  initState(): void {
    this.loadCategory();
  }

  loadCategory(): void {
    this.presenter.getQuickCategory(this.ctx, quickPageTypeValue(this.props.type), (body) =>
      action(() => {
        // The order matters: the chosen categories can be matched only once the list is there, and
        // the scroll request comes last so that the effect finds the chips already selected. The
        // action groups the three changes into one redraw.
        this.categories = categoriesOf(body);
        this.resetSelected();
        this.scrollRequest++;
      })(),
    );
  }

  resetSelected(): void {
    // Rebuilds both from the page's map and drops whatever the bar held locally. Before the
    // categories arrive the selected list is empty and only the toggles follow the map.
    this.selected = selectedFromMap(this.categories ?? [], this.props.selection);
    this.toggles = togglesFromMap(this.props.selection);
  }

  get noType(): boolean {
    return this.props.type === QuickPageType.recommend;
  }
  get noCategory(): boolean {
    return !this.categories || this.categories.length === 0;
  }
  get firstSelectedIndex(): number {
    return firstSelectedIndex(this.props.type, this.toggles, this.categories, this.selected);
  }

  tapType(key: QuickToggleKey): void {
    // A tap shows at once through a new object, as toggles is observed by reference; the page then
    // answers with its own map, which resetSelected applies.
    this.toggles = { ...this.toggles, [key]: !this.toggles[key] };
    this.selectedAction();
  }

  tapCategory(c: _CategoryInfo): void {
    this.selected = toggleCategory(this.selected, c);
    this.selectedAction();
  }

  private selectedAction(): void {
    // Sends categories and toggles together, since the page replaces its whole map with this one;
    // sending only the changed half would lose the other.
    this.props.onSelected(buildSelection(this.selected, this.toggles));
  }
}

function QuickFilterLabel({
  label,
  icon,
  selected,
  onTap,
  index,
}: {
  /**
   * index ends up in data-chip-index, the attribute by which the bar finds the chip to scroll to.
   */
  label: string;
  icon: string | null;
  selected: boolean;
  onTap: () => void;
  index: number;
}) {
  return (
    <button
      type="button"
      data-chip-index={index}
      aria-pressed={selected}
      onClick={onTap}
      className={`${'quick-filter-label' + (selected ? ' is-selected' : '')} qfb-label-button`}
    >
      {icon ? (
        <img className="qfb-quick-filter-label-icon" src={assetUrl(icon)} alt="" width={16} height={16} />
      ) : null}
      <span className="qfb-quick-filter-label-text">{label}</span>
    </button>
  );
}

export const QuickFilterBar = observer(function QuickFilterBar(props: QuickFilterBarProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _QuickFilterBarState(ctx, props));
  useStateProps(state, props);
  const selection = props.selection;
  // the page drew the bar again with its map: apply it
  useLayoutEffect(() => {
    // A layout effect, so the chips take on the new map before the browser paints and no outdated
    // selection flashes up.
    state.resetSelected();
  }, [state, selection]);
  const row = useRef<HTMLDivElement | null>(null);
  const request = state.scrollRequest;
  useEffect(() => {
    // Runs on mount and after each answer with categories, not on taps, so the row does not move
    // under the finger. A negative index means there is no selected chip to bring into view.
    const index = state.firstSelectedIndex;
    const el = row.current;
    if (index < 0 || !el) return;
    const chip = el.querySelector<HTMLElement>(`[data-chip-index="${index}"]`);
    if (!chip) return;
    // The chip's position within the scrolled content: a chip at 300 on screen, in a row starting
    // at 12 and already scrolled by 50, lies at 338. The row then scrolls to 318, which leaves 20
    // of the chip before it visible.
    const x = chip.getBoundingClientRect().left - el.getBoundingClientRect().left + el.scrollLeft;
    el.scrollLeft = Math.max(0, x - 20);
  }, [state, request]);
  // Must stay below the hooks, which have to run in the same order on each render.
  if (state.noType && state.noCategory) return null;
  // Counts on through toggles and categories in drawing order: with three toggles the first
  // category is 3, on the recommended page 0. firstSelectedIndex has to count the same way, or the
  // wrong chip is scrolled to.
  let index = 0;
  return (
    <div className="quick-filter-bar" ref={row} role="toolbar" aria-label="筛选">
      {state.noType
        ? null
        : QUICK_TOGGLES.map((t) => (
            <QuickFilterLabel
              key={t.key}
              index={index++}
              label={t.label}
              icon={t.icon}
              selected={state.toggles[t.key]}
              onTap={() => state.tapType(t.key)}
            />
          ))}
      {(state.categories ?? []).map((c) => (
        <QuickFilterLabel
          key={c.firstId}
          index={index++}
          label={c.firstName}
          icon={null}
          selected={state.selected.includes(c)}
          onTap={() => state.tapCategory(c)}
        />
      ))}
    </div>
  );
});
