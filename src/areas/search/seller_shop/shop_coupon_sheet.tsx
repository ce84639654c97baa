// The sheet of a shop's coupons: pages of 10 after the coupons the shop page held, "领取" only
// on a coupon that can still be received, and the result's toast.
import { Popup } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { HomeBloc } from '../../../bloc/home_bloc';
import { HomeSearchPresenter } from '../../../bloc/home_presenter_search';
import { HomeZonePresenter } from '../../../bloc/home_presenter_zones';
import type { PageContext } from '../../../ports/page_context';
import { LoadMoreController, RefreshLoadList } from '../../../widgets/list';
import { showToast } from '../../../ports/toast_service';
import type { POPCouponInfoEntity } from '../../../entity/marketing/pop_coupon_info_entity';

/** The toast for a receipt's result text; none for any other text. */
export function couponReceiveToast(result: string): string | null {
  // NONE and RECEIVED are answers to a finished receipt as well, so they get a text of their own;
  // UNRECEIVED or an empty text falls to null and no toast is shown.
  switch (result) {
    case 'SUCCESS':
      return '领取成功，赶紧去使用吧~';
    case 'NONE':
      return '来晚了，优惠券已经被抢光啦~';
    case 'RECEIVED':
      return '您已领取过了，赶紧去使用吧~';
    default:
      return null;
  }
}

export interface ShopCouponSheetProps {
  ctx: PageContext;
  shopId: number;
  visible: boolean;
  onClose: () => void;
}

/**
 * Draws the coupons straight from the bloc, which the shop page reads too, so a page loaded here
 * or a receipt shows in both places. The component itself keeps just the footer's controller and
 * the ids being received.
 */
export const ShopCouponSheet = observer(function ShopCouponSheet(props: ShopCouponSheetProps) {
  const { ctx, shopId } = props;
  const bloc = ctx.read(HomeBloc);
  void bloc?.revision;
  const data = bloc?.popCouponInfoData;
  const coupons = data?.data?.meta ?? [];
  // Made once by the lazy initialiser. `rows` looks the bloc up at call time, so it counts the
  // coupons held then, not those of the first render.
  const [controller] = useState(
    () => new LoadMoreController({ rows: () => bloc?.popCouponInfoData?.data?.meta?.length ?? 0 }),
  );
  // The couponProvideIds with a receipt under way. Each change builds a new Set, because React
  // skips the redraw when the state is the same object.
  const [busy, setBusy] = useState<Set<number>>(() => new Set());
  useEffect(() => () => controller.dispose(), [controller]);
  // If the coupons loaded by the page are already all there are, the footer says so on opening,
  // without a request that could bring nothing.
  useEffect(() => {
    if (props.visible && data && !data.hasMore) controller.loadNoData();
  }, [props.visible, data, controller]);

  const loadMore = () =>
    new Promise<void>((resolve) => {
      // The offset is the number of coupons held, so with 10 held the request is offset 10, limit
      // 10.
      const held = bloc?.popCouponInfoData?.data?.meta.length ?? 0;
      // continues after the coupons held, whatever reload ran meanwhile
      void Promise.resolve(
        new HomeSearchPresenter().getSellerShopCoupon(ctx, held, 10, shopId, () => {
          const d = bloc?.popCouponInfoData;
          if (d && !d.hasMore) controller.loadNoData();
          else controller.loadComplete();
        }),
      ).then(() => {
        // The request's callback takes the controller out of 'loading'. If the state is still
        // 'loading' once the request has settled, the callback did not run, and the page counts as
        // failed.
        if (controller.state === 'loading') controller.loadFailed();
        resolve();
      });
    });

  const receive = (c: POPCouponInfoEntity) => {
    if (!c.canReceive || busy.has(c.couponProvideId)) return;
    setBusy((s) => new Set(s).add(c.couponProvideId));
    const done = () =>
      setBusy((s) => {
        const n = new Set(s);
        n.delete(c.couponProvideId);
        return n;
      });
    HomeZonePresenter.getCouponFromShop(
      ctx,
      c.couponActivityId,
      (result) => {
        done();
        const toast = couponReceiveToast(result);
        if (toast) showToast(toast);
        // The result is put on the held coupon object itself, which React cannot notice, hence the
        // notification right after it.
        c.restReceiveStatus(result);
        bloc?.notifyListeners();
        // one reload for the strip and the sheet alike: as many coupons as the sheet holds, so it
        // keeps them with their new states
        const held = Math.max(bloc?.popCouponInfoData?.data?.meta.length ?? 0, 10);
        // With 20 held this asks offset 0, limit 20; with 3 held it still asks for 10.
        new HomeSearchPresenter().getSellerShopCoupon(ctx, 0, held, shopId, () => {
          const d = bloc?.popCouponInfoData;
          // loadComplete has no place here, since the footer did not start this load.
          if (d && !d.hasMore) controller.loadNoData();
        });
      },
      c.couponProvideId,
      done,
    );
  };

  return (
    <Popup
      visible={props.visible}
      onMaskClick={props.onClose}
      onClose={props.onClose}
      bodyStyle={{ height: '60vh', borderRadius: '12px 12px 0 0', display: 'flex', flexDirection: 'column' }}
    >
      <div className="shop-sheet-title">免费领取店铺红包</div>
      <div className="shop-sheet-list" role="dialog" aria-label="免费领取店铺红包">
        <RefreshLoadList
          items={coupons}
          itemKey={(c, i) => `${c.couponProvideId}-${i}`}
          renderItem={(c) => <CouponTile coupon={c} onReceive={() => receive(c)} />}
          controller={controller}
          enablePullDown={false}
          onLoadMore={loadMore}
          rowHeight={110}
          footerTexts={{ 'no-more': '没有更多了' }}
          aria-label="店铺红包"
        />
      </div>
    </Popup>
  );
});

/**
 * The look follows receiveStatus, with 'other' for an unknown value, while the button follows
 * canReceive.
 */
function CouponTile({ coupon, onReceive }: { coupon: POPCouponInfoEntity; onReceive: () => void }) {
  const s = coupon.receiveStatus;
  const look =
    s === 'UNRECEIVED' ? 'unreceived' : s === 'RECEIVED' ? 'received' : s === 'NONE' ? 'none' : 'other';
  return (
    <div className={`shop-coupon-tile shop-coupon-${look}`}>
      <div className="shop-coupon-left">
        <div className="shop-coupon-money">
          <span>￥</span>
          {coupon.money}
        </div>
        <div className="shop-coupon-sub">{coupon.subTitleDes}</div>
      </div>
      <div className="shop-coupon-right">
        <div className="shop-coupon-title">{coupon.titleDes}</div>
        <div className="shop-coupon-small">{coupon.dateDes}</div>
        <div className="shop-coupon-small">{coupon.userTypeDes}</div>
      </div>
      <span className="shop-coupon-line" />
      <button type="button" className="shop-coupon-button" onClick={onReceive} disabled={!coupon.canReceive}>
        {coupon.receiveTitle}
      </button>
    </div>
  );
}
