// "切换门店": the store the token is bound to. The mark follows the stored store id until the
// first tap; each tile lets one tap a second through so a double tap sends one switch.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { usePageContext } from '../../routes/route_context';
import { SpKeys } from '../../utils/my_contstants';
import { SpUtil } from '../../utils/sp_util';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { ErrorView } from '../../widgets/status/status_views';
import { TapGestureOnDebounce } from '../../widgets/tap_gesture_on_debounce';
import { resetQuickOrderState } from '../../bloc/quick_order_state';
import type { UserStoresData } from '../../entity/account/user_stores_entity';
import { StoreListTile } from './store_list_tile';
import { followedIndex } from './switch_store_page_rules';

import './store_pages.css';
import './switch_store_page.css';

const presenter = new PersionAccountPresenter();

export const SwitchStorePage = observer(function SwitchStorePage({ fromMe = false }: { fromMe?: boolean }) {
  const ctx = usePageContext();
  // Null and an empty list differ: null means no answer is held yet and lets the error view show
  // after a failure, while an empty list shows neither error nor tiles.
  const held = ctx.read(PersionBloc)?.userStoresEntity?.data ?? null;
  const stores = held ?? [];
  const [tapped, setTapped] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  const load = () => {
    // Cleared before the request, so a retry takes the error view away while the new answer is
    // awaited.
    setFailed(false);
    presenter.getStores(ctx, {
      fail: () => {
        // The failure can arrive after the page has closed, so the state is set only while the
        // context is mounted.
        if (ctx.mounted) setFailed(true);
      },
    });
  };
  useEffect(load, [ctx]);

  // A tap on the first tile stores 0, which ?? keeps; with || the mark would fall back to the
  // stored id.
  const selectedIndex = tapped ?? followedIndex(stores, SpUtil.getInt(SpKeys.storeId));

  const tap = (index: number, store: UserStoresData) => {
    // Stores the position, not the store id, because the tiles compare their own index with it.
    // The mark moves before the switch request is sent.
    setTapped(index);
    resetQuickOrderState();
    presenter.switchStores(ctx, store.id, fromMe);
  };

  return (
    <MyBaseWidget title="切换门店" background="var(--app-color-background)">
      {held === null && failed && <ErrorView className="ssp-error-view" text="门店加载失败" onRetry={load} />}
      <div className="store-page-list ssp-store-list">
        {stores.map((s, i) => (
          <TapGestureOnDebounce key={s.id} onTap={() => tap(i, s)}>
            <StoreListTile store={s} selected={i === selectedIndex} showOrderTag />
          </TapGestureOnDebounce>
        ))}
      </div>
    </MyBaseWidget>
  );
});
