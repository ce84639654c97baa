// "优质好货": products of the same kind that the platform rates better or cheaper than a given
// one, in a two-column masonry grid.
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable, observableRef } from 'mobx';

import { HomeCataloguePresenter } from '../../bloc/home_presenter_catalogue';
import type { PageContext } from '../../ports/page_context';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { ErrorView } from '../../widgets/status/status_views';
import { RefreshLoadList } from '../../widgets/list';
import {
  gridTileProps,
  ProListSquareHomeWidget,
} from '../../widgets/product_tiles/pro_list_square_home_widget';
import type { ProductDataMetum } from '../../entity/catalogue/product_entity';
import type { ProductFineEntity } from '../../entity/catalogue/product_fine_entity';

import './label_pages.css';

export interface QuickFinePageProps {
  id: number;
}

/** The arrive date as the tile reads it: absent, empty and the text "null" are no date. */
export function fineArriveDate(value: string | null | undefined): string {
  return value == null || value === '' || value === 'null' ? '' : value;
}

export class _QuickFinePageState {
  entity: ProductFineEntity | null = null;
  failed = false;
  private readonly presenter = new HomeCataloguePresenter();

  constructor(
    private readonly ctx: PageContext,
    private readonly id: number,
  ) {
    makeObservable(this, { entity: observableRef, failed: observable, setFailed: action });
  }

  initState(): void {
    // after the start-up step, not within it
    queueMicrotask(() => this.getData());
  }

  getData(): void {
    this.setFailed(false);
    // DioUtils drops an answer for a page that has gone
    this.presenter.getProductFine(
      this.ctx,
      this.id,
      (e) =>
        action(() => {
          this.entity = e;
        })(),
      // a read that fails offers its retry instead of an empty page
      () => this.setFailed(this.entity === null),
    );
  }

  setFailed(failed: boolean): void {
    this.failed = failed;
  }
}

export const QuickFinePage = observer(function QuickFinePage({ id }: QuickFinePageProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _QuickFinePageState(ctx, id));
  const rows: ProductDataMetum[] | null = state.entity ? (state.entity.data ?? []) : null;
  return (
    <MyBaseWidget title="优质好货" background="var(--app-color-background)">
      <div className="quick-fine-body" data-page="QuickFinePage">
        {rows ? (
          <RefreshLoadList<ProductDataMetum>
            aria-label="优质好货"
            items={rows}
            itemKey={(r, i) => `${r.id}-${i}`}
            renderItem={(r) => (
              <div className="quick-fine-cell">
                <ProListSquareHomeWidget
                  {...gridTileProps(r, {
                    enableInv: r.enableInv === true,
                    invQuantity: r.invQuantity ?? 0,
                    proxy: r.proxy === true,
                    arriveDate: fineArriveDate(r.arriveDate),
                  })}
                />
              </div>
            )}
            masonry={{ gap: 10 }}
            gap={10}
            padding={{ top: 10, left: 10, right: 10, bottom: 10 }}
            estimateRowHeight={280}
          />
        ) : state.failed ? (
          <ErrorView text="商品加载失败" onRetry={() => state.getData()} />
        ) : null}
      </div>
    </MyBaseWidget>
  );
});
