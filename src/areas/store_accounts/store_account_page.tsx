// "门店详情": one store's data, its master account and sub-accounts; the master of the current
// store adds sub-accounts, hands over the master role and deletes sub-accounts here.
import { observer } from 'mobx-react-lite';

import { PersionBloc } from '../../bloc/persion_bloc';
import { PersionPresenter } from '../../bloc/persion_presenter';
import { navigateTo } from '../../ports/application';
import { usePageContext, useRouteAware } from '../../routes/route_context';
import { CommonUtil } from '../../utils/common_util';
import { MyContstants } from '../../utils/my_contstants';
import { WidgetsUtils } from '../../utils/widgets_utils';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { OneLineName } from '../../widgets/one_line_name';
import { EmptyView, ErrorView, FirstLoadView } from '../../widgets/status/status_views';
import { showMyDialog } from '../../widgets/my_dialog';
import type { EmployeesDataEmployee } from '../../entity/account/employees_entity';
import type { FactoringStatusInfoEntity } from '../../entity/account/factoring/factoring_status_info_entity';
import { usePageState } from '../../utils/use_page_state';
import { accountControls, factoringTarget, modeText, priceText, tablesText } from './store_account_rules';
import { _StoreAccountPageState, StoreServiceCard } from './store_service_card';

import './store_pages.css';
import './store_account_page.css';

/**
 * One instance for all visits, used by the page state for loading and by the dialogs below for
 * changes.
 */
const presenter = new PersionPresenter();

/**
 * Holds no copy of the accounts: they are read from the bloc on each render, and `reload` is
 * handed to whatever may need them fetched again, namely the error view and the two account
 * changes. Three early views come first, for an unusable id, a failed load and a running one, so
 * the code below them can rely on `data`.
 */
export const StoreAccountPage = observer(function StoreAccountPage({ id = '' }: { id?: string }) {
  const ctx = usePageContext();
  const state = usePageState(() => new _StoreAccountPageState(ctx, presenter, id));
  // Null while nothing has been loaded; `state.failed` then decides between the error view and the
  // loading view.
  const data = ctx.read(PersionBloc)?.employeesEntity?.data ?? null;
  // a route whose id is no store id asks for nothing
  const usableId = state.usableId;
  // An arrow, so that `this` is still the state when the function is passed on and called from
  // elsewhere.
  const reload = () => state.reload();
  // Called when the page opened on top of this one is closed, for example on coming back from
  // adding a sub-account.
  useRouteAware({ didPopNext: () => state.didPopNext() });
  // The credit row near the end needs a text in `statusDes` and a `subId` of 1 or 2; if either is
  // lacking it is left out. Where its tap leads is decided by `factoringTarget`.
  const factoring = ctx.read(PersionBloc)?.factoringStatusInfo as
    FactoringStatusInfoEntity | null | undefined;

  // Tested before `data`, since no request is made for such an id and the loading view would never
  // end. It has to stay below the hooks, which must run in the same order on each render.
  if (!usableId)
    return (
      <MyBaseWidget title="门店详情" background="var(--app-color-background)">
        <EmptyView className="sap-status" text="门店不存在" />
      </MyBaseWidget>
    );
  if (!data)
    return (
      <MyBaseWidget title="门店详情" background="var(--app-color-background)">
        {state.failed ? (
          <ErrorView className="sap-status" text="门店详情加载失败" onRetry={reload} />
        ) : (
          <FirstLoadView className="sap-first-load-view" look="overlay" text="正在加载" />
        )}
      </MyBaseWidget>
    );
  // The signed-in user's own data, whereas `data` describes the store being viewed. It can be
  // null, hence the `?.` in the comparisons that follow.
  const info = MyContstants.userInfoData;
  const owner = data.owner;
  // True only when the viewed store is the one the user is working in: with store 12 current,
  // opening store 34 gives false, and the badge and the editing of the service card go with it.
  const current = info?.store?.id === owner.id;
  // People are matched by phone number, here and in `me`, and not by account id.
  const master = owner.phone === info?.user?.phone;
  const isEmp = info?.isEmp === true;
  // Worked out once for the page, so the sub-account rows all show the same buttons. `editing` is
  // false as long as the user's data is missing.
  const controls = accountControls({
    editing: info !== null && !info.disableEditInfo,
    isEmp,
    current,
    master,
  });
  // Taken from the user's data and not from the route; an empty text when there is no store.
  const currentStoreId = String(info?.store?.id ?? '');

  // The tap only opens the dialog. The message warns the user because the change costs them the
  // master role, and `barrierDismissible: false` means that a tap beside the dialog does not close
  // it.
  const setMaster = (e: EmployeesDataEmployee) =>
    void showMyDialog(
      {
        title: '提示',
        message: `是否将 （${e.phone}）设为主账号？每个门店只能设置1个主账号，您的主账号将变更为【子账号】，无法进行账号管理等操作，请您慎重操作`,
        cancelStr: '暂不设置',
        sureStr: '确定设置',
        // `reload` goes along because the roles shown come from the bloc and nothing is changed
        // locally.
        dialogCallback: () => presenter.changeMasterAcc(ctx, currentStoreId, String(e.id), reload),
      },
      { barrierDismissible: false },
    );
  const remove = (e: EmployeesDataEmployee) =>
    void showMyDialog(
      {
        message: '确定要删除？',
        // The account's id is enough here, while the change of master also sends the store's id.
        dialogCallback: () => presenter.deleteEmployeeAcc(ctx, String(e.id), reload),
      },
      { barrierDismissible: false },
    );
  // Gives false for another person's phone, which React draws as nothing. It serves the master's
  // row and the sub-accounts alike, so the badge follows the user wherever they are listed.
  const me = (phone: string) => phone === info?.user?.phone && <span className="acc-badge">我</span>;

  // Missing tags or sub-accounts are drawn as empty lists. The service card gets two separate
  // flags: with `isEmp` it is read-only, and without it, but in a store that is not the current
  // one, it is neither read-only nor editable. The phone link in the closing note appears only
  // when the answer names a serviceman; the note itself is shown in either case.
  return (
    <MyBaseWidget title="门店详情" background="var(--app-color-background)">
      <div className="store-page-list">
        <div className="acc-card">
          <div className="acc-store-name">
            <OneLineName name={owner.name} part="acc-store-name" />
            {current && <span className="acc-badge">当前门店</span>}
          </div>
          <div className="acc-grey">{owner.address}</div>
        </div>
        <div className="acc-card">
          <div className="acc-title">基本信息</div>
          <div className="acc-line">门店ID：{owner.id}</div>
          <div className="acc-line">门类：{(owner.tags ?? []).map((t) => t.name).join('/')}</div>
          <div className="acc-line">经营类型：{modeText(owner.mode)}</div>
          <div className="acc-line">客单价：{priceText(owner.price)}</div>
          <div className="acc-line">桌台数：{tablesText(owner.diningTables)}</div>
        </div>
        <div className="acc-card">
          <div className="acc-head">
            <span className="acc-title">账号信息</span>
            {controls.add && (
              <button
                type="button"
                className="acc-link acc-add"
                onClick={() => void navigateTo('/me/StoreAddAccountPage')}
              >
                {WidgetsUtils.getImagAsset('me/add01', 35, 35)}
                添加子账号
              </button>
            )}
          </div>
          <div className="acc-row">
            <div>
              <div className="acc-name">
                <OneLineName name={owner.contact} tail={`(${CommonUtil.parseRole(owner.role)})`} gap="" />
                <span className="acc-badge">主账号</span>
                {me(owner.phone)}
              </div>
              <div className="acc-grey">{owner.phone}</div>
            </div>
          </div>
          {(data.employee ?? []).map((e) => (
            <div className="acc-row" key={e.id} data-employee={e.id}>
              <div>
                <div className="acc-name">
                  <OneLineName name={e.name} tail={CommonUtil.parseRole(e.role)} part="acc-employee-name" />
                  {me(e.phone)}
                </div>
                <div className="acc-grey">{e.phone}</div>
              </div>
              <div className="acc-actions">
                {controls.setMaster && (
                  <button type="button" className="acc-button" onClick={() => setMaster(e)}>
                    设为主账号
                  </button>
                )}
                {controls.remove && (
                  <button type="button" className="acc-button" onClick={() => remove(e)}>
                    删除
                  </button>
                )}
              </div>
            </div>
          ))}
        </div>
        <StoreServiceCard
          state={state}
          data={data}
          editable={!isEmp && current}
          readOnly={isEmp}
          storeId={id}
        />
        {typeof factoring?.statusDes === 'string' && (info?.subId === 1 || info?.subId === 2) && (
          <button
            type="button"
            className="acc-card acc-credit"
            onClick={() => void navigateTo(factoringTarget(factoring))}
          >
            <span>账期客户</span>
            <span className="acc-credit-status">{factoring.statusDes} ›</span>
          </button>
        )}
        <div className="acc-note">
          温馨提示：如果需要修改门店名称、地址、基本信息、主账号等请联系您的服务专员：
          {data.serviceman && (
            <button
              type="button"
              className="acc-link acc-serviceman"
              onClick={() => void CommonUtil.launchPhone(data.serviceman?.phone ?? '')}
            >
              <OneLineName name={data.serviceman.name} tail={`(${data.serviceman.phone ?? ''})`} gap="" />
            </button>
          )}
        </div>
      </div>
    </MyBaseWidget>
  );
});
