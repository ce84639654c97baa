// The business-category sheet of the registration form: first-level categories on the left,
// their sub-categories on the right, at most two picks shown as chips above "确认".
import { useEffect, useState } from 'react';

import { LogRegPresenter } from '../../bloc/log_reg_presenter';
import type { StoreCategoryTreeData } from '../../entity/trade/store_category_tree_entity';
import { showModal } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { AppStyleWidget } from '../../widgets/app_style_widget';
import { showToast } from '../../ports/toast_service';
import { MAX_CATEGORIES, categoryResult, preselect, toggleCategory } from './store_register_rules';

import './store_register.css';

import './store_category_tree_page.css';

export interface CategoryChoice {
  /**
   * Ids in pick order, turned into strings by categoryResult; names holds the matching names in
   * the same order, joined with "/", for example ['102', '101'] with "粤菜/川菜".
   */
  ids: string[];
  names: string;
}

export interface StoreCategoryTreePageProps {
  /**
   * Read when the category list arrives, to mark earlier picks; a later change of this prop does
   * not touch the selection.
   */
  ids: string[];
  onConfirm: (choice: CategoryChoice) => void;
}

/**
 * Loads the tree once on mount, then keeps all picks in local state until the confirm button turns
 * them into a CategoryChoice. Nothing reaches onConfirm before that, so dismissing the sheet
 * leaves the caller's earlier choice as it was.
 */
export function StoreCategoryTreePage({ ids, onConfirm }: StoreCategoryTreePageProps) {
  const ctx = usePageContext();
  // Null until the list arrives, which keeps both columns out of the sheet; an answer without data
  // becomes an empty array instead.
  const [tree, setTree] = useState<StoreCategoryTreeData[] | null>(null);
  // Holds the item objects of the loaded tree, not copies: highlighting and removal compare by
  // reference, so an equal copy would neither light up its cell nor be removed by a tap.
  const [selected, setSelected] = useState<StoreCategoryTreeData[]>([]);
  // The first-level category whose sub-categories fill the right column; null leaves that column
  // empty until a tap on the left.
  const [current, setCurrent] = useState<StoreCategoryTreeData | null>(null);

  useEffect(() => {
    let live = true;
    new LogRegPresenter().getStoreCategoryList(ctx, (entity) => {
      // An answer that comes after the sheet has closed is dropped, so no state is set on an
      // unmounted component.
      if (!live) return;
      const data = entity.data ?? [];
      setTree(data);
      // Picks come back in tree order, one per occurrence, so an id listed under two first-level
      // categories yields two entries and two chips.
      setSelected(preselect(data, ids));
      setCurrent(null);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sheet loads once per opening
  }, []);

  // Serves both the cells on the right and the × of a chip. A chip's item is already in the
  // selection, so its tap always removes. With [a, b] held, tapping a gives [b], while tapping c
  // gives "full": the toast shows and the selection stays [a, b].
  const actionSecond = (item: StoreCategoryTreeData) => {
    const next = toggleCategory(selected, item);
    if (next === 'full') showToast(`最多选择${MAX_CATEGORIES}个类别`);
    else setSelected(next);
  };

  return (
    <div className="category-sheet" data-page="StoreCategoryTreePage">
      <div className="category-sheet-title">请选择经营门类</div>
      <div className="category-sheet-body">
        {tree && (
          <>
            <div className="category-first">
              {tree.map((t, i) => (
                <div
                  key={`${t.id}-${i}`}
                  className={`category-first-cell${t === current ? ' is-current' : ''}`}
                  onClick={() => setCurrent(t)}
                >
                  <span className="category-name">{t.name}</span>
                  {t === current && <span className="category-dot" />}
                </div>
              ))}
            </div>
            <div className="category-second">
              {(current?.secondTagList ?? []).map((s, i) => (
                <div
                  key={`${s.id}-${i}`}
                  className={`category-second-cell${selected.includes(s) ? ' is-selected' : ''}`}
                  onClick={() => actionSecond(s)}
                >
                  <span className="category-name">{s.name}</span>
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      <div className="category-sheet-bar">
        <div className="category-chips">
          <span className="category-chips-label">已选择</span>
          {selected.map((s, i) => (
            <span key={`${s.id}-${i}`} className="category-chip">
              {s.name}
              <button type="button" aria-label={`删除${s.name}`} onClick={() => actionSecond(s)}>
                ×
              </button>
            </span>
          ))}
        </div>
        <div className="sctp-confirm-gap" />
        {AppStyleWidget.confirmButton(
          selected.length > 0 ? () => onConfirm(categoryResult(selected)) : null,
          '确认',
          {
            normalColor: 'var(--app-color-primary)',
            disColor: 'var(--app-color-cream-l96)',
            margin: { left: 16, right: 16 },
          },
        )}
      </div>
    </div>
  );
}

/** Opens the sheet; the choice, or none when it was dismissed. */
export function showStoreCategoryTree(ids: string[]): Promise<CategoryChoice | undefined> {
  // The promise gets its choice through close, called from the confirm button. That button has no
  // handler while nothing is picked, so a choice that arrives holds at least one id.
  return showModal<CategoryChoice>(
    (close) => <StoreCategoryTreePage ids={ids} onConfirm={(c) => close(c)} />,
    {
      sheet: true,
      barrierDismissible: true,
      name: 'storeCategoryTree',
    },
  );
}
