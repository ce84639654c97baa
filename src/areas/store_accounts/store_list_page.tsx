// "门店管理" and "无效门店": the account's stores, the way to each one's detail or review state,
// and the start of adding a store.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { LogRegPresenter } from '../../bloc/log_reg_presenter';
import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionAccountPresenter } from '../../bloc/persion_presenter_account';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { AppBottomSafeArea } from '../../widgets/app_bottom_safe_area';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { ConfirmButton } from '../../widgets/confirm_button';
import { showMyDialog } from '../../widgets/my_dialog';
import { assetUrl } from '../../widgets/sizes';
import { ErrorView } from '../../widgets/status/status_views';
import { showToast } from '../../ports/toast_service';
import { ListInvalidTile, StoreListTile } from './store_list_tile';
import { storeTilePath } from './store_tile_rules';

import './store_pages.css';
import './store_list_page.css';

/**
 * Both presenters live at module level, so the two pages below share them across mounts.
 */
const presenter = new PersionAccountPresenter();
const logReg = new LogRegPresenter();

/**
 * The children slot takes an optional link under the text: the store list passes its link to the
 * invalid stores, the invalid page passes nothing.
 */
function EmptyStores({ text, children }: { text: string; children?: React.ReactNode }) {
  return (
    <div className="store-empty-card">
      <img src={assetUrl('assets/me/me_store_nothing.png')} alt="" />
      <div className="store-empty-text">{text}</div>
      {children}
    </div>
  );
}

/** The store list's first load, with a failure the page can offer a retry for. */
function useStoresLoad(enable: boolean): { failed: boolean; load: () => void } {
  const ctx = usePageContext();
  // Read together with the store data: no data and no failure leaves the page body blank, no data
  // with a failure shows the error view, and loaded data is shown whatever this flag says.
  const [failed, setFailed] = useState(false);
  // Serves as both the mount effect and the retry handler. It must return nothing, because React
  // would treat a returned value as the effect's cleanup.
  const load = () => {
    // Clearing the flag first takes the error view away while a retry is running.
    setFailed(false);
    presenter.getStores(ctx, {
      enable,
      fail: () => {
        // The answer may come after the user has left, and a page that is gone should not have its
        // state set.
        if (ctx.mounted) setFailed(true);
      },
    });
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- loaded once per page; `enable` is fixed for it
  useEffect(load, [ctx]);
  // Success is not reported here: the pages pick up the loaded stores from the bloc they observe.
  return { failed, load };
}

/**
 * Loads once with the error handling of the hook, then again whenever a route above it closes.
 * That second request passes no failure callback, so when it fails this page raises no error view.
 */
export const StoreListPage = observer(function StoreListPage() {
  const ctx = usePageContext();
  // A missing bloc, entity or list all become null, meaning "not loaded yet"; an empty array means
  // "loaded, no stores" and gets the empty card instead.
  const stores = ctx.read(PersionBloc)?.userStoresEntity?.data ?? null;
  const { failed, load } = useStoresLoad(true);
  // back from whatever was opened over the list (the review dialog included): quietly fresh
  useRouteAware({ didPopNext: () => presenter.getStores(ctx, { hasMask: false }) });

  const goInvalid = () => void navigateTo('/me/toreListPage/invalidPage', { transition: 'fadeIn' });
  const invalidLink = (
    <button type="button" className="store-invalid-link" onClick={goInvalid}>
      查看无效门店 ›
    </button>
  );

  // Two gates in a row: the loaded list is checked for a store under review, and only then is the
  // presenter asked whether this user may add one.
  const addStore = () => {
    if (stores?.some((s) => s.isReview)) {
      // A tap outside does not close this dialog. Closing it returns to the page and reloads the
      // list, so a later tap is judged on newer review states.
      void showMyDialog(
        {
          title: '提示',
          message: '当前有门店正在审核中，审核通过后可新增门店',
          sureStr: '确认',
          isShowLeft: false,
        },
        { barrierDismissible: false },
      );
      // Without this return the permission check would start behind the dialog and could open the
      // registration page.
      return;
    }
    logReg.addStoreCheck(ctx, (allowed) => {
      // Navigation waits for the answer, so a refused user stays on the list and sees a toast with
      // the reason.
      if (allowed) void navigateTo('/RegisterStorePage', { transition: 'fadeIn' });
      else showToast('不支持员工帮助客户添加门店，请通过岚屿添加');
    });
  };

  // The add button is drawn only once stores are loaded, since the review gate needs the list. The
  // link to the invalid stores appears with an empty list too, so they stay reachable.
  return (
    <MyBaseWidget title="门店管理" background="var(--app-color-background)">
      {stores === null && failed && (
        <ErrorView className="slpx-error-view" text="门店加载失败" onRetry={load} />
      )}
      {stores !== null && (
        <div className="store-page-body">
          <div className="store-page-list">
            {stores.length === 0 ? (
              <EmptyStores text="暂无可用门店">{invalidLink}</EmptyStores>
            ) : (
              <>
                {stores.map((s) => (
                  <button
                    type="button"
                    key={s.id}
                    className="store-switch-tile"
                    onClick={() => void navigateTo(storeTilePath(s), { transition: 'fadeIn' })}
                  >
                    <StoreListTile store={s} />
                  </button>
                ))}
                {invalidLink}
              </>
            )}
          </div>
          <div className="store-bottom-bar">
            <ConfirmButton text="添加门店" fontSize={18} height={48} onTap={addStore} />
            <AppBottomSafeArea />
          </div>
        </div>
      )}
    </MyBaseWidget>
  );
});

/**
 * Shares the load hook with the store list but does not reload on return: its tiles open nothing.
 * The notice and the support button come only with at least one store; an empty result shows just
 * the card.
 */
export const StoreInvalidStatusPage = observer(function StoreInvalidStatusPage() {
  const ctx = usePageContext();
  const stores = ctx.read(PersionBloc)?.userStoresEntity?.data ?? null;
  // False asks for the stopped stores, where the store list passes true.
  const { failed, load } = useStoresLoad(false);

  return (
    <MyBaseWidget title="无效门店" background="var(--app-color-background)">
      {stores === null && failed && (
        <ErrorView className="slpx-store-invalid-status-page-error-view" text="门店加载失败" onRetry={load} />
      )}
      {stores !== null &&
        (stores.length === 0 ? (
          <div className="store-page-list">
            <EmptyStores text="暂无门店" />
          </div>
        ) : (
          <div className="store-page-body">
            <div className="store-warning">停用门店不再支持查看门店信息，如需修改请联系客服处理</div>
            <div className="store-page-list">
              {stores.map((s) => (
                <ListInvalidTile key={s.id} store={s} />
              ))}
            </div>
            <div className="store-bottom-bar">
              <ConfirmButton
                text="联系客服"
                fontSize={18}
                height={48}
                onTap={() => void CommonUtil.callCustomerSupport()}
              />
              <AppBottomSafeArea />
            </div>
          </div>
        ))}
    </MyBaseWidget>
  );
});
