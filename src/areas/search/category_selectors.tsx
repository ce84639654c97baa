// Selection strips the catalogue pages place in their layouts: the category picture bar under
// search results, the tab row with its condition strip (expandable into a grid), and the
// clipper that lets a shadow paint outside its box on one side.
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

import { ImageUtils } from '../../utils/image_utils';
import { NetImage } from '../../widgets/product_small_views';
import type { ProductDataCategoryItem } from '../../entity/catalogue/product_entity';

import './category_selectors.css';

// ---- category select bar ----

/** The name as the tile shows it: at most its first 4 characters. */
export function categoryTileName(name: string): string {
  // Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half.
  // A five-character name such as ABCDE becomes ABCD; one of four or fewer comes back unchanged,
  // and a null name becomes empty text.
  const chars = Array.from(name ?? '');
  return chars.length > 4 ? chars.slice(0, 4).join('') : (name ?? '');
}

/** The selected id after a tap on the tile of `id`: a second tap clears it. */
export function nextSelectedCategory(selected: number | null, id: number): number | null {
  // With 5 selected, a tap on 5 gives null and a tap on 7 gives 7, so at most one category is
  // selected.
  return selected === id ? null : id;
}

/**
 * Keeps no state: it draws what it is given and reports its id on a tap, leaving the bar to decide
 * whether that selects or clears. The full name stays in the aria-label because the visible text
 * may be shortened.
 */
export function _CategoryImageTextTile(props: {
  imageUrl: string;
  name: string;
  categoryId: number;
  onTap: (id: number) => void;
  selected: boolean;
}) {
  const { imageUrl, name, categoryId, onTap, selected } = props;
  return (
    <button
      type="button"
      className="category-tile"
      aria-pressed={selected}
      aria-label={name}
      onClick={() => onTap(categoryId)}
    >
      <span className={selected ? 'category-tile-image category-tile-image-selected' : 'category-tile-image'}>
        <NetImage className="condition-category-image-text-tile-net-image" src={imageUrl} />
      </span>
      <span
        className={selected ? 'category-tile-name category-tile-name-selected' : 'category-tile-name'}
        style={{ fontWeight: selected ? 600 : 400 }}
      >
        {categoryTileName(name)}
      </span>
    </button>
  );
}

/** `_CategorySelectBar`: the category picture strip under search results. */
export function CategorySelectBar(props: {
  categories: readonly ProductDataCategoryItem[] | null | undefined;
  selectedId: number | null;
  onSelected: (id: number | null) => void;
}) {
  const { categories, selectedId, onSelected } = props;
  // A local copy lets the tapped tile change at once, without waiting for the page to pass the new
  // selectedId back.
  const [selected, setSelected] = useState(selectedId);
  // the page's choice wins whenever it rebuilds the bar
  useEffect(() => setSelected(selectedId), [selectedId, categories]);
  // Has to stay below the hooks: React needs them to run in the same order on each render,
  // including those without categories.
  if (!categories || categories.length === 0) return null;
  return (
    <div className="category-select-bar" role="group" aria-label="分类">
      {categories.map((c) => (
        <_CategoryImageTextTile
          key={c.categoryId}
          imageUrl={ImageUtils.smallNetImage(c.categoryImage ?? '')}
          name={c.categoryName ?? ''}
          categoryId={c.categoryId}
          selected={c.categoryId === selected}
          onTap={(id) => {
            // Worked out once and used for both the local copy and the page, so the two agree; the
            // page receives null when the tap cleared the selection.
            const next = nextSelectedCategory(selected, id);
            setSelected(next);
            onSelected(next);
          }}
        />
      ))}
    </div>
  );
}

export const _CategorySelectBar = CategorySelectBar;

// ---- clip pad ----

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Clips a child to its own box grown by the inset on each side. */
export class ClipPad {
  constructor(readonly inset: EdgeInsets) {}

  /**
   * The result is in the child's own coordinates, with 0, 0 at its top left corner. A 100 by 50
   * box with a right inset of 10 gives left 0, top 0, right 110, bottom 50.
   */
  getClip(size: { width: number; height: number }): {
    left: number;
    top: number;
    right: number;
    bottom: number;
  } {
    return {
      left: 0 - this.inset.left,
      top: 0 - this.inset.top,
      right: size.width + this.inset.right,
      bottom: size.height + this.inset.bottom,
    };
  }

  shouldReclip(old: ClipPad): boolean {
    // Compares the four values and not the objects, so a new ClipPad with equal insets asks for no
    // new clip.
    const a = this.inset;
    const b = old.inset;
    return a.left !== b.left || a.top !== b.top || a.right !== b.right || a.bottom !== b.bottom;
  }

  /** The same clip as CSS: a negative inset lets the child paint that far outside. */
  get clipPath(): string {
    const i = this.inset;
    // CSS inset takes its sides in the order top, right, bottom, left and counts inwards, hence
    // the changed signs. A right inset of 10 with the rest 0 gives inset(0px -10px 0px 0px).
    return `inset(${-i.top}px ${-i.right}px ${-i.bottom}px ${-i.left}px)`;
  }
}

/**
 * The caller's style is spread last, so a clipPath in it would replace the one from the clipper.
 */
export function ClipPadBox(props: {
  clipper: ClipPad;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div className={props.className} style={{ clipPath: props.clipper.clipPath, ...props.style }}>
      {props.children}
    </div>
  );
}

// ---- tab and condition chooser ----

/** Whether the condition strip offers the expand control. */
export function showExpandedButton(conditionCount: number): boolean {
  // Three conditions give false and four give true.
  return conditionCount >= 4;
}

/** Columns of the expanded condition grid. */
export function conditionColumns(vertical: boolean): number {
  return vertical ? 3 : 4;
}

export interface TabButtonScrollViewProps {
  onSelected: (index: number) => void;
  onExpandedChanged: (expanded: boolean) => void;
  conditions: readonly string[];
  initialIndex: number;
  vertical: boolean;
}

/**
 * Keeps its own selection and expansion and reports both through callbacks. initialIndex is read
 * only when the component mounts, so a parent that wants another selection has to remount it with
 * a new key, as TabSegmentButton does. Picking a condition in the grid leaves the grid open.
 */
export function TabButtonScrollView(props: TabButtonScrollViewProps) {
  const { onSelected, onExpandedChanged, conditions, initialIndex, vertical } = props;
  const [expanded, setExpanded] = useState(false);
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  const selectedCondition = (i: number) => {
    // A tap on the selected condition is dropped, so the parent is not told of a change that did
    // not happen.
    if (i === selectedIndex) return;
    setSelectedIndex(i);
    onSelected(i);
  };
  const toggleConditionStyle = () => {
    // Computed once so that the state and the callback get the same value.
    const next = !expanded;
    setExpanded(next);
    onExpandedChanged(next);
  };
  const n = conditionColumns(vertical);
  // Shared by both layouts, so selection works alike in them. The grid passes a width and gets
  // narrow padding; the strip passes none and lets the text set the size. In the grid, 3 columns
  // leave out 2 gaps of 8px, giving (100% - 16px) / 3 per cell.
  const buildItem = (i: number, width?: string) => (
    <button
      type="button"
      key={i}
      className={i === selectedIndex ? 'condition-chip condition-chip-selected' : 'condition-chip'}
      aria-pressed={i === selectedIndex}
      style={{ width, padding: width ? 4 : '6px 10px' }}
      onClick={() => selectedCondition(i)}
    >
      {conditions[i]}
    </button>
  );
  if (expanded) {
    return (
      <div className="condition-grid">
        <div className="condition-grid-header">
          <span>切换品类</span>
          <button type="button" aria-label="收起" className="condition-arrow" onClick={toggleConditionStyle}>
            <Chevron up />
          </button>
        </div>
        <div className="condition-grid-wrap">
          {conditions.map((_, i) => buildItem(i, `calc((100% - ${(n - 1) * 8}px) / ${n})`))}
        </div>
      </div>
    );
  }
  // Also decides the right padding: 40 leaves room for the expand button at the end of the strip,
  // 12 is enough without it.
  const control = showExpandedButton(conditions.length);
  return (
    <div className="condition-strip" style={{ paddingRight: control ? 40 : 12 }}>
      <div className="condition-strip-row">{conditions.map((_, i) => buildItem(i))}</div>
      {control ? (
        <div className="condition-more">
          <span className="condition-more-shadow" />
          <button type="button" aria-label="展开" className="condition-arrow" onClick={toggleConditionStyle}>
            <Chevron />
          </button>
        </div>
      ) : null}
    </div>
  );
}

/**
 * Both arrows use the same three x positions; swapping the y values 7.5 and 12.5 turns the point
 * from down to up.
 */
function Chevron({ up = false }: { up?: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <path
        d={up ? 'M5 12.5 L10 7.5 L15 12.5' : 'M5 7.5 L10 12.5 L15 7.5'}
        fill="none"
        stroke="var(--app-color-text)"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * The two initial indexes seed the component's state. onChanged reports the tab and condition
 * together, so the receiver need not remember the other half.
 */
export interface TabSegmentButtonProps {
  initialTabIndex: number;
  initialConditionIndex: number;
  /** One single-entry map per tab: tab id → title. */
  tabs: readonly Readonly<Record<string, string>>[];
  conditions: readonly string[];
  onChanged: (tabIndex: number, conditionIndex: number) => void;
  onExpandedChanged: (expanded: boolean) => void;
  vertical: boolean;
}

export function TabSegmentButton(props: TabSegmentButtonProps) {
  const { initialTabIndex, initialConditionIndex, tabs, conditions, onChanged, onExpandedChanged, vertical } =
    props;
  // Titles are taken from the tabs once, at mount. An entry without a title becomes empty text,
  // which keeps the positions in line with the tab indexes.
  const [tabTitles] = useState(() => tabs.map((t) => Object.values(t)[0] ?? ''));
  const [tabIndex, setTabIndex] = useState(initialTabIndex);
  const [previousTabIndex, setPreviousTabIndex] = useState(initialTabIndex);
  const [conditionIndex, setConditionIndex] = useState(initialConditionIndex);
  // Matches by title, not by index, so the tabs need distinct titles.
  const isCurrentTab = (title: string) => tabTitles[tabIndex] === title;
  const tapTab = (i: number) => {
    setTabIndex(i);
    // previousTabIndex starts equal to tabIndex and moves with it, so tapping the current tab
    // stops here: the chosen condition stays and nothing is reported.
    if (i === previousTabIndex) return;
    setPreviousTabIndex(i);
    // A new tab starts at its first condition. The changed tabIndex also changes the key of the
    // strip below, which remounts it collapsed with index 0 selected; picking a condition leaves
    // the key alone, so an open grid stays open.
    setConditionIndex(0);
    onChanged(i, 0);
  };
  return (
    <div className="tab-segment">
      {tabTitles.length >= 2 && !vertical ? (
        <div className="tab-segment-row" role="tablist">
          {tabTitles.map((title, i) => (
            <button
              type="button"
              role="tab"
              key={i}
              aria-selected={isCurrentTab(title)}
              className={isCurrentTab(title) ? 'tab-segment-tab tab-segment-tab-current' : 'tab-segment-tab'}
              onClick={() => tapTab(i)}
            >
              <span className="tab-segment-title">{title}</span>
              {isCurrentTab(title) ? <span className="tab-segment-indicator" /> : null}
            </button>
          ))}
        </div>
      ) : null}
      {conditions.length > 0 ? (
        <>
          {!vertical ? <div className="tab-segment-line" /> : null}
          <TabButtonScrollView
            key={`${tabIndex}-${initialConditionIndex}`}
            conditions={conditions}
            initialIndex={conditionIndex}
            vertical={vertical}
            onExpandedChanged={onExpandedChanged}
            onSelected={(i) => {
              // Kept here as well as in the strip, because this value is the initialIndex the
              // strip reads when it is mounted again.
              setConditionIndex(i);
              onChanged(tabIndex, i);
            }}
          />
        </>
      ) : null}
    </div>
  );
}
