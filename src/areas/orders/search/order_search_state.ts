// The order search's faces and paging: the history while typing, the pages of the last search
// once it runs. An answer for a keyword that has since been replaced is dropped, and a failed
// page leaves the footer ready for another try.
import { action, makeObservable, observable } from 'mobx';

import { OrderBloc } from '../../../bloc/order_bloc';
import { OrderListPresenter } from '../../../bloc/order_presenter_orders';
import type { PageContext } from '../../../ports/page_context';
import { SearchRecordManager } from '../../../libs/search_goods_view/search_record_manager';
import { LoadMoreController } from '../../../widgets/list/load_more_controller';

export const ORDER_SEARCH_KEY_PREFIX = 'SearchRecordManager_key_';
export const PAGE_SIZE = 10;

export type SearchFace = 'start' | 'product';

export class _OrderSearchPageState {
  face: SearchFace = 'start';
  text = '';
  records: string[];
  offset = 0;
  /** The keyword of the last search: pages are asked with it, not with the field's edits. */
  keyword = '';
  generation = 0;
  readonly controller = new LoadMoreController({
    rows: () => this.bloc?.orderForSearch?.data?.meta?.length ?? 0,
  });
  readonly srManager = new SearchRecordManager(SearchRecordManager.userKey(ORDER_SEARCH_KEY_PREFIX));

  constructor(
    readonly ctx: PageContext,
    readonly presenter: OrderListPresenter = new OrderListPresenter(),
  ) {
    this.records = [...this.srManager.records];
    makeObservable(this, {
      face: observable,
      text: observable,
      records: observable,
      setText: action,
      inputChange: action,
      searchAction: action,
      clearSearchHistory: action,
    });
  }

  private get bloc(): OrderBloc | undefined {
    return this.ctx.read(OrderBloc);
  }

  setText(t: string): void {
    this.text = t;
  }

  /** Any edit after a search brings the history back; typing never searches. */
  inputChange(t: string): void {
    this.text = t;
    if (this.face === 'product') this.face = 'start';
  }

  searchAction(t: string): void {
    if (t === '') return;
    this.text = t;
    void this.srManager.addRecord(t);
    this.records = [...this.srManager.records];
    this.face = 'product';
    this.startSearch();
  }

  clearSearchHistory(): void {
    void this.srManager.removeAllRecord();
    this.records = [];
  }

  startSearch(): void {
    this.offset = 0;
    this.keyword = this.text;
    this.controller.resetNoData();
    this.generation++;
    this.bloc?.setOrderForSearch(null, 0);
    void this.getProductList(0).catch(() => undefined);
  }

  /** The page at `offset` of the last search; settles when it ends, rejecting on failure. */
  getProductList(offset = this.offset): Promise<void> {
    const mine = this.generation;
    return new Promise((resolve, reject) => {
      this.presenter.getOrderForSearch(
        this.ctx,
        offset,
        () => {
          this.offset = offset + PAGE_SIZE;
          const data = this.bloc?.orderForSearch?.data;
          if (data && data.meta.length >= data.total) this.controller.loadNoData();
          resolve();
        },
        this.keyword,
        () => this.generation === mine,
        () => reject(new Error('order search')),
      );
    });
  }

  loadMore(): Promise<void> {
    const data = this.bloc?.orderForSearch?.data;
    if (data && data.meta.length >= data.total) {
      this.controller.loadNoData();
      return Promise.resolve();
    }
    return this.getProductList(this.offset);
  }

  /** Back from a page above: the first page again, replacing the whole list. */
  refreshCurrentList(): void {
    const rows = this.bloc?.orderForSearch?.data?.meta.length ?? 0;
    if (rows === 0) return;
    this.offset = 0;
    this.controller.resetNoData();
    this.generation++;
    void this.getProductList(0).catch(() => undefined);
  }

  /** The load-more watchdog stops with the page. */
  dispose(): void {
    this.controller.dispose();
  }
}
