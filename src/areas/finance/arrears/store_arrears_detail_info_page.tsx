// "应补款详情": one arrears item with its state, kind, related order, store and note, and the
// payments made against it.
import { observer } from 'mobx-react-lite';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import { PersionFinancePresenter } from '../../../bloc/persion_presenter_finance';
import { NumExt } from '../../../extension/num_ext';
import { realText } from '../../../generated/json/base/entity_descriptor';
import { navigateTo } from '../../../ports/application';
import { usePageContext } from '../../../routes/route_context';
import { usePageState } from '../../../utils/use_page_state';
import { AppStyleWidget } from '../../../widgets/app_style_widget';
import { MyBaseWidget } from '../../../widgets/basewidget/my_base_widget';
import { showToast } from '../../../ports/toast_service';
import type { ArrearsPaidDetailEntity } from '../../../entity/account/arrears_paid_detail_entity';
import { FinanceFirstLoad } from '../finance_first_load';
import { blocRequest, FirstLoadState } from '../finance_page_requests';
import { orderLinkOf } from './arrears_page_rules';
import { OneLineName } from '../../../widgets/one_line_name';

import './arrears.css';

import './store_arrears_detail_info_page.css';

export interface StoreArrearsDetailInfoPageProps {
  id: number;
}

/**
 * Holds the page's loading state and the id it asks for. The detail itself is not kept here: it is
 * read from PersionBloc, both by the request helper and by the render.
 */
class _StoreArrearsDetailInfoPageState {
  /** The detail did not come: the page offers "重新加载". */
  readonly firstLoad = new FirstLoadState();

  constructor(
    readonly ctx: PageContext,
    readonly props: StoreArrearsDetailInfoPageProps,
  ) {}

  /** StrictMode mounts the page twice in development: the first request goes out once. */
  private started = false;

  /**
   * The flag is set before the load begins, so a second call returns even while the first request
   * is still out. A retry calls load directly and is not held back by it.
   */
  initState(): void {
    if (this.started) return;
    this.started = true;
    this.load();
  }

  /**
   * Has no guard of its own, since the retry button needs to send again. The first function given
   * to blocRequest reads the entity at the time it is called, so it can see what a request has put
   * into the bloc, which a value read here beforehand could not. The promise is dropped on
   * purpose: the outcome reaches the page through firstLoad and the bloc.
   */
  load(): void {
    void this.firstLoad.follow(
      blocRequest(
        () => this.ctx.read(PersionBloc)?.arrearsPaidDetailEntity,
        () => new PersionFinancePresenter().getArrearsPayRecords(this.ctx, this.props.id),
      ),
    );
  }
}

/**
 * Acts on the three outcomes of orderLinkOf: null does nothing, a toast shows its text and leaves
 * the page as it is, a route is opened. The rule itself stays free of navigation, so it can be
 * tested without a screen.
 */
function openOrder(e: ArrearsPaidDetailEntity): void {
  const link = orderLinkOf(e);
  if (link === null) return;
  if (link.kind === 'toast') showToast(link.text);
  else void navigateTo(link.path, { transition: 'fadeIn' });
}

export const StoreArrearsDetailInfoPage = observer(function StoreArrearsDetailInfoPage(
  props: StoreArrearsDetailInfoPageProps,
) {
  const ctx = usePageContext();
  const state = usePageState(() => new _StoreArrearsDetailInfoPageState(ctx, props));
  // An entity in the bloc decides what is shown: with one the rows appear, without one the loading
  // block does. The failed flag therefore matters only while there is no entity.
  const e = ctx.read(PersionBloc)?.arrearsPaidDetailEntity as ArrearsPaidDetailEntity | undefined;
  return (
    <MyBaseWidget title="应补款详情" background="var(--app-color-background)">
      <div className="sadip-scroll" data-page="StoreArrearsDetailInfoPage">
        {e ? (
          <>
            <div className="arr-detail-head">
              <div className="arr-detail-money">{e.money === null ? '' : realText(e.money)}</div>
              <div className="arr-caption sadip-due-caption">应补金额</div>
              <div className="arr-line" />
            </div>
            <div className="arr-detail-rows">
              <Row title="状态">
                <span className={e.needPay ? 'arr-state arr-state-due' : 'arr-state'}>{e.statusDes}</span>
              </Row>
              <Row title="类型">{e.typeTitle}</Row>
              <Row title="关联订单号">
                {e.hasOrder ? (
                  <span className="arr-link" role="link" tabIndex={0} onClick={() => openOrder(e)}>
                    {`${e.orderId} >`}
                  </span>
                ) : (
                  '无'
                )}
              </Row>
              <Row title="创建时间">{e.arrearsDate}</Row>
              <Row title="门店名称">
                <OneLineName name={e.storeName} alignEnd />
              </Row>
              <Row title="门店ID">{String(e.storeId)}</Row>
              <Row title="备注">{e.note ?? ''}</Row>
            </div>
            <Records entity={e} />
          </>
        ) : (
          <FinanceFirstLoad failed={state.firstLoad.failed} onRetry={() => state.load()} />
        )}
      </div>
    </MyBaseWidget>
  );
});

/**
 * The value sits in a span of its own, so a caller may pass plain text such as 无 or an element
 * such as the order link.
 */
function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <div className="arr-detail-row">
      <span>{title}</span>
      <span>{children}</span>
    </div>
  );
}

/**
 * A null list and an empty one are kept apart: null draws nothing at all, while an empty list says
 * that there are no payments.
 */
function Records({ entity }: { entity: ArrearsPaidDetailEntity }) {
  const list = entity.arrearsReceiptLogVoList;
  if (!list) return null;
  if (list.length === 0)
    return <div className="sadip-records">{AppStyleWidget.emptyWidget('当前没有缴费记录')}</div>;
  // The index serves as key because the rows hold no state of their own, so reusing one in place
  // for another payment loses nothing. Amounts go through NumExt.shortString here, unlike the head
  // of the page, which uses realText.
  return (
    <div className="arr-records" data-part="pay-records">
      <div className="arr-records-title">缴费记录</div>
      {list.map((r, i) => (
        <div key={i} className="arr-item sadip-records-type-desc">
          <div className="arr-item-line">
            <span>{r.typeDesc}</span>
            <span>{NumExt.shortString(r.money)}</span>
          </div>
          <div className="arr-item-line">
            <span>{r.paidDate}</span>
          </div>
        </div>
      ))}
    </div>
  );
}

export default StoreArrearsDetailInfoPage;
