// The home title bar: where the user shops (the city of a guest, the shop icon of a store), the
// search pill with the server's hint, and the messages with the unread count. Its colour follows
// the top banner through the shared home values.
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../ports/page_context';
import type { MapCityBackEntity } from '../../entity/trade/map_back_entity';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { buildRoute } from '../../routes/route_query';
import * as UserState from '../../utils/user_state';
import { debugLog } from '../../utils/debug_log';
import { SpUtil } from '../../utils/sp_util';
import { usePageState } from '../../utils/use_page_state';
import { BadgeGeneral } from '../../widgets/badge_general';
import { assetUrl, imgPath } from '../../widgets/sizes';
import { HomeShareDataManager } from '../../widgets/banner/home_share_data_manager';

function afterFirstPaint(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

export const SEARCH_PLACEHOLDER = '你想找什么商品';

export interface HomeTitleBarProps {
  unreadMsgCount: number | null;
  /** Changes after a sign-in or sign-out, so that the place icon follows the session. */
  sessionRevision?: number;
}

/** A text as the search page takes it: its UTF-8 bytes as a JSON array without spaces. */
export function searchKeyOf(hint: string): string {
  return JSON.stringify(Array.from(new TextEncoder().encode(hint)));
}

/** The city as the bar shows it: one final "市" dropped. */
export function cityLabel(city: string): string {
  return city.endsWith('市') ? city.slice(0, -1) : city;
}

/** The search hint of the bar; the request code loads after the first paint. */
export type SearchHintLoader = (ctx: PageContext, callback: (hint: string) => void) => void;

const loadSearchHint: SearchHintLoader = (ctx, callback) => {
  void import('../../bloc/home_presenter_feed')
    .then((m) => new m.HomeFeedPresenter().getProductsSearchHint(ctx, (hint) => callback(hint)))
    .catch((e: unknown) => debugLog('[home] search hint not loaded', e));
};

export const HomeTitleBar = observer(function HomeTitleBar({ unreadMsgCount }: HomeTitleBarProps) {
  const ctx = usePageContext();
  const state = usePageState(() => new _HomeTitleBarState(ctx));
  useRouteAware({ didPopNext: state.getSearchHint });
  return state.locationBar(unreadMsgCount);
});

export class _HomeTitleBarState {
  searchHint: string | null = null;
  private alive = false;

  constructor(
    readonly ctx: PageContext,
    private readonly hintLoader: SearchHintLoader = loadSearchHint,
  ) {
    makeAutoObservable<_HomeTitleBarState, 'alive' | 'hintLoader'>(
      this,
      { ctx: false, alive: false, hintLoader: false },
      { autoBind: true },
    );
  }

  initState(): void {
    this.alive = true;
    // the hint's request code loads after the first paint
    afterFirstPaint(() => this.getSearchHint());
  }

  getSearchHint(): void {
    if (!this.alive) return;
    this.hintLoader(this.ctx, (hint) => {
      if (this.alive && this.ctx.mounted && hint !== '') this.setHint(hint);
    });
  }

  setHint(hint: string): void {
    this.searchHint = hint;
  }

  get searchKey(): string {
    return searchKeyOf(this.searchHint ?? '');
  }

  goSelectCity(): void {
    if (UserState.userStatusCode() > 0) {
      void navigateTo('/me/switchStorePage?fromMe=false', { transition: 'fadeIn' });
      return;
    }
    void navigateTo('/me/MapCityListPage', { transition: 'fadeIn' }).then((r) => {
      const picked = r as MapCityBackEntity | undefined;
      if (!picked || typeof picked.city !== 'string') return;
      void SpUtil.putString('sp_currentCity', picked.city);
      void SpUtil.putString('sp_provinceCode', picked.provinceCode);
      HomeShareDataManager.setLocationCity(this.ctx, picked.city);
    });
  }

  openSearch(startSearch: boolean): void {
    const key = this.searchKey;
    // the keys are JSON arrays of digits: safe as they are, and read back by the route table
    const path = startSearch
      ? buildRoute('/home/searchPage', { str: key, initialKey: key })
      : buildRoute('/home/searchPage', { str: key });
    void navigateTo(path, { transition: 'fadeIn' });
  }

  tapMessage(): void {
    const code = UserState.userStatusCode();
    if (code > 3) void navigateTo('/home/message', { transition: 'fadeIn' });
    else UserState.handleUserErrorStatus(code);
  }

  locationBar(unreadMsgCount: number | null) {
    const city = HomeShareDataManager.getLocationCity(this.ctx);
    const color = HomeShareDataManager.getSetTitleBarColor(this.ctx);
    const code = UserState.userStatusCode();
    const showCity = code <= 0 && city !== '';
    return (
      <header className="home-title-bar" style={{ background: color }} data-testid="home-title-bar">
        <button
          type="button"
          className="home-title-place"
          aria-label={code > 0 ? '切换门店' : '选择城市'}
          onClick={this.goSelectCity}
        >
          <img
            src={imgPath(code > 0 ? 'images/title_shop' : 'images/title_location')}
            alt=""
            width={22}
            height={22}
          />
          {showCity && <span className="home-title-city">{cityLabel(city)}</span>}
        </button>
        <div className="home-search-pill">
          <button type="button" className="home-search-field" onClick={() => this.openSearch(false)}>
            <img src={assetUrl('assets/images/home_search.png')} alt="" width={16} height={16} />
            <span className="home-search-hint">{this.searchHint ?? SEARCH_PLACEHOLDER}</span>
          </button>
          <button type="button" className="home-search-button" onClick={() => this.openSearch(true)}>
            搜索
          </button>
        </div>
        <button type="button" className="home-title-msg" aria-label="消息" onClick={this.tapMessage}>
          <img src={assetUrl('assets/images/title_msg.png')} alt="" width={24} height={24} />
          {unreadMsgCount != null && unreadMsgCount >= 1 && (
            <span className="home-title-badge" data-testid="home-msg-badge">
              <BadgeGeneral count={unreadMsgCount} />
            </span>
          )}
        </button>
      </header>
    );
  }

  dispose(): void {
    this.alive = false;
  }
}
