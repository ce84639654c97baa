// The state of the cart search panel: the keyword, the on-phone history of cart search words,
// the shown result and the quiet re-search after a change in the results. Only the newest
// search's answer is shown and handed to the cart page's totals.
import { action, makeObservable, observable, observableRef } from 'mobx';

import type { CartBloc } from '../../bloc/cart_bloc';
import { CartPresenter } from '../../bloc/cart_presenter';
import type { PageContext } from '../../ports/page_context';
import { SearchRecordManager } from '../../libs/search_goods_view';
import { LatestRequest } from '../../utils/use_latest_request';
import type { CartInfoData } from '../../entity/trade/cart_info_entity';

export const CART_SEARCH_KEY_PREFIX = 'CartSearchRecordManager_key_';

export type CartSearch = (
  ctx: PageContext,
  onDone: () => void,
  keywords: string,
  onResult: (data: CartInfoData) => void,
) => void;

export const defaultCartSearch: CartSearch = (ctx, onDone, keywords, onResult) =>
  new CartPresenter().searchCartData(ctx, onDone, keywords, onResult);

export class _CartSearchDialogState {
  keyword = '';
  loading = false;
  /** None: the history is shown. */
  result: CartInfoData | null = null;
  records: string[] = [];
  private manager: SearchRecordManager | null = null;
  private readonly latest = new LatestRequest();

  constructor(
    readonly ctx: PageContext,
    /** The cart page's bloc: the totals of every answer go there. */
    readonly pageBloc: CartBloc | undefined,
    readonly search: CartSearch = defaultCartSearch,
  ) {
    makeObservable(this, {
      keyword: observable,
      loading: observable,
      result: observableRef,
      records: observableRef,
      setKeyword: action,
      onSearch: action,
      clearHistory: action,
    });
  }

  get searchRecordManager(): SearchRecordManager {
    this.manager ??= new SearchRecordManager(SearchRecordManager.userKey(CART_SEARCH_KEY_PREFIX));
    return this.manager;
  }

  loadRecords(): void {
    this.records = [...this.searchRecordManager.records];
  }

  /** Emptying the field brings the history back; a new word keeps the old result until it is searched. */
  setKeyword(text: string): void {
    this.keyword = text;
    if (text === '' && this.result !== null) this.result = null;
  }

  onSearch(showLoading = true): void {
    const word = this.keyword;
    if (word === '') return;
    void this.searchRecordManager.addRecord(word);
    this.records = [...this.searchRecordManager.records];
    if (showLoading) this.loading = true;
    const ticket = this.latest.next();
    const done = action(() => {
      // the newest search ends whatever indicator is shown, quiet or not
      if (ticket.isLatest()) this.loading = false;
    });
    this.search(this.ctx, done, word, (data) =>
      ticket.apply(
        action(() => {
          if (!this.ctx.mounted) return;
          this.loading = false;
          this.result = data;
          if (data.total) this.pageBloc?.updateCartAmount(data.total);
        }),
      ),
    );
  }

  onHistoryRecordTap(word: string): void {
    this.setKeyword(word);
    this.onSearch();
  }

  /** A quantity or selection changed in the results: search again without the indicator. */
  refreshQuietly(): void {
    if (this.keyword !== '') this.onSearch(false);
  }

  clearHistory(): Promise<void> {
    return this.searchRecordManager.removeAllRecord().then(
      action(() => {
        this.records = [];
      }),
    );
  }

  /** The panel is shown (again: StrictMode mounts it twice): the history, and answers taken again. */
  initState(): void {
    this.reopen();
    this.loadRecords();
  }

  reopen(): void {
    this.latest.reopen();
  }

  dispose(): void {
    this.latest.dispose();
  }
}
