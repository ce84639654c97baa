// Shown in place of the evaluation form once the server took the evaluation: home (nothing
// left below), this order's evaluation (on top, so back returns here), or back to where the
// evaluation was started.
import { Application, navigateTo } from '../../ports/application';
import { buildRoute } from '../../routes/route_query';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { assetUrl } from '../../widgets/sizes';

import './order_evaluate.css';

export function OrderEvaSucceedPage({ id }: { id: string }) {
  return (
    <MyBaseWidget title="评价成功" isShowBack={false} background="var(--app-color-white)">
      <div className="order-eva-succeed" data-page="OrderEvaSucceedPage">
        <img src={assetUrl('assets/images/chongzhichenggong.png')} alt="" width={90} height={90} />
        <div className="order-eva-succeed-title">评价成功</div>
        <div className="order-eva-succeed-text">感谢你的宝贵意见</div>
        <div className="order-eva-succeed-buttons">
          <button
            type="button"
            className="order-eva-succeed-btn"
            onClick={() => void navigateTo('/main?page=0', { transition: 'fadeIn', clearStack: true })}
          >
            返回首页
          </button>
          <button
            type="button"
            className="order-eva-succeed-btn"
            onClick={() =>
              void navigateTo(buildRoute('/me/myEvaluateListPage', { id }), { transition: 'fadeIn' })
            }
          >
            查看评价
          </button>
          <button
            type="button"
            className="order-eva-succeed-btn orange"
            onClick={() => Application.router?.pop()}
          >
            继续评价
          </button>
        </div>
      </div>
    </MyBaseWidget>
  );
}

export default OrderEvaSucceedPage;
