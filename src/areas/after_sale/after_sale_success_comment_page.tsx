// The thank-you page after a service evaluation: back to the after-sale list, or on to the
// coming flash sale when one is about to start.
import { observer } from 'mobx-react-lite';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import type { PageContext } from '../../ports/page_context';
import { ActivityRateType } from '../../entity/marketing/home_activity_entity';
import { Application, navigateTo } from '../../ports/application';
import { usePageContext } from '../../routes/route_context';
import { usePageState } from '../../utils/use_page_state';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { assetUrl } from '../../widgets/sizes';
import { seckillRoute } from './after_sale_rules';

import './after_sale.css';

import './after_sale_success_comment_page.css';

/**
 * Draws the thank-you text and up to two buttons. The flash-sale button appears only while the
 * activity's `rateType` is `notStart`; with no activity data `kill` is null and just the way back
 * to the list is left. The route puts `end` before `start`, so a start of "10:00" without an end
 * gives `end=null&start=10%3A00`.
 */
export const AfterSaleSuccessCommentPage = observer(function AfterSaleSuccessCommentPage() {
  const ctx = usePageContext();
  const state = usePageState(() => new _AfterSaleSuccessCommentPageState(ctx));
  // Read once per render, so the condition and the button's route use the same object.
  const kill = state.secKill;
  return (
    <MyBaseWidget title="评价成功" isShowBack={false} background="var(--app-color-white)">
      <div className="after-sale-thanks" data-page="AfterSaleSuccessCommentPage">
        <div className="asscp-top-gap" />
        <img src={assetUrl('assets/images/chongzhichenggong.png')} alt="" width={72} height={72} />
        <div className="after-sale-thanks-title">评价提交成功</div>
        <div className="after-sale-thanks-text">
          感谢您抽出宝贵时间参与此次评价，您的反馈 对我们至关重要，将帮助我们不断提升服务质量
          再次感谢您的支持！
        </div>
        <div className="asscp-top-space" />
        {kill && kill.rateType === ActivityRateType.notStart ? (
          <button
            type="button"
            className="after-sale-thanks-btn orange"
            onClick={() =>
              void navigateTo(seckillRoute(kill.start, kill.end), { transition: 'fadeIn', replace: true })
            }
          >
            查看更多福利商品
          </button>
        ) : null}
        <button type="button" className="after-sale-thanks-btn" onClick={() => Application.router?.pop()}>
          返回售后列表
        </button>
      </div>
    </MyBaseWidget>
  );
});

export class _AfterSaleSuccessCommentPageState {
  constructor(readonly ctx: PageContext) {}

  /**
   * A missing bloc, entity, data or sale gives null, which the page takes as no button to draw.
   */
  get secKill() {
    return this.ctx.read(HomeBloc)?.homeActivityEntity?.data?.secKill ?? null;
  }

  initState(): void {
    // The request waits for a microtask and checks `mounted` only then, so a page taken back in
    // the same turn asks for nothing. Its result is not used here: `secKill` reads whatever
    // HomeBloc holds.
    queueMicrotask(() => {
      if (this.ctx.mounted) new HomeFeedPresenter().getHomeActivity(this.ctx);
    });
  }
}

export default AfterSaleSuccessCommentPage;
