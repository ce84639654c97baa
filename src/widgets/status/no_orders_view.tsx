// An order list with no rows (the order tabs, the after-sale list): 去逛逛 leads back to the home
// tab, leaving nothing below it. Each list keeps its own button look.
import { navigateTo } from '../../ports/application';
import { EmptyView } from './status_views';

import './no_orders_view.css';

export function NoOrdersView({ buttonClassName }: { buttonClassName: string }) {
  return (
    <EmptyView
      className="nov-empty-view"
      picture="assets/images/dingdan.png"
      text="没有相关订单"
      action={
        <div className="nov-action-row">
          <button
            type="button"
            className={buttonClassName}
            onClick={() => void navigateTo('/main?page=0', { transition: 'fadeIn', clearStack: true })}
          >
            去逛逛
          </button>
        </div>
      }
    />
  );
}
