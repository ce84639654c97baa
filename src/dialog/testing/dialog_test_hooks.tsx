// Test builds only: opens the shared dialogs the way their callers will, so that end-to-end
// tests can walk them before those callers exist. Reached through the test hooks
// (`window.__kivoApp.dialogs()`), never from the app's own screens.
import { HomeFeedPresenter } from '../../bloc/home_presenter_feed';
import { homePresenterDialogs } from '../../bloc/home_presenter_dialogs';
import { appContext } from '../../ports/page_context';
import { PersionMePresenter } from '../../bloc/persion_presenter_me';
import { CheckVersionWay, KIVOVersionInfo } from '../../entity/trade/kivo_version_info';
import { OrderPrepareDataItemsProduct } from '../../entity/trade/order_prepare_data_items_product';
import { RespListStoreProductServiceBagVO } from '../../entity/account/store_product_service_bag_entity';
import { DioUtils } from '../../net/dio_utils';
import { CustomServiceDialog } from '../custom_service_dialog';
import { GuideEvaluatesDialog } from '../guide_evaluates_dialog';
import { MerchBillDialog } from '../merch_bill_dialog';
import { PicGalleryDialog } from '../pic_gallery_dialog';

/** What the dialogs handed back, in order. */
export const results: unknown[] = [];

/** The home page's pop-up chain; with the visitor registration first when asked. */
export async function runHomePopups(opts: { visitorRegistration?: boolean } = {}): Promise<void> {
  // One presenter serves both steps of this call, and a new one is made for the next call.
  const presenter = new HomeFeedPresenter();
  if (opts.visitorRegistration) {
    // Awaited, followed by a wait for the network layer to go idle, so the pop-up chain starts
    // only after the visitor registration. Without the option the chain starts at once.
    await presenter.getDevicesIsNew(appContext);
    await DioUtils.idle();
  }
  // Not awaited: when runHomePopups resolves, the chain has been started, not necessarily
  // finished.
  presenter.getHomePopups(appContext);
}

export function checkVersion(way: 'auto' | 'manual'): void {
  void new HomeFeedPresenter().checkAppVersionInfo(
    appContext,
    way === 'auto' ? CheckVersionWay.auto : CheckVersionWay.manual,
  );
}

/** A forced update, as the version check opens it. */
export function showForcedUpdate(downloadHost = 'https://download.example.com/app'): void {
  // Built through fromJson, from the field names the entity parses, so the test covers the parsing
  // as well as the dialog.
  const info = KIVOVersionInfo.fromJson({
    version: '3.0.0',
    package_name: 'kivo-mall-3.0.0.apk',
    download_host: downloadHost,
    type: 'FORCE',
    message: '1. 全新首页\n2. 修复已知问题',
    need_update: true,
  });
  // Calls the same dialog port as the presenter's callers would, and leaves the buttons to report
  // into results.
  homePresenterDialogs().showUpdateDialog(appContext, {
    info,
    cancelText: '暂不',
    confirmText: '立即下载',
    showCancel: !info.mustUpdate(CheckVersionWay.auto),
    onCancel: () => results.push('update:cancel'),
    onConfirm: () => results.push('update:confirm'),
  });
}

/** The product detail's way in: the product's bags from the server, then the sheet. */
export function openCustomService(productId: number, saleQuantity = 3, productPrice = 30): void {
  // Returns before the sheet is open: the dialog is created in the callback, once the bags have
  // arrived.
  new PersionMePresenter().getProductServiceBags(appContext, productId, (body) => {
    const bags = RespListStoreProductServiceBagVO.fromJson(body).data;
    // The result is normalised from undefined to null, so the field survives JSON serialisation.
    // The check values are read from the same bag objects after the dialog ends, so they include
    // changes it made to them.
    void CustomServiceDialog.show(appContext, productId, bags, saleQuantity, productPrice).then((r) =>
      results.push({ customService: r ?? null, checks: bags.map((b) => b.check) }),
    );
  });
}

/**
 * Four rows, each for a different part of the card: a seckill with a limit of 2, a crate with a
 * deposit and two services (2.5 + 3 = 5.5), a pre-sale, and a proxy product with a half quantity.
 * Keep the amounts consistent when editing: in the first, 2 boxes of 20 at 6.5 make 260, and at
 * the activity price of 6 they make 240.
 */
const BILL = [
  {
    id: 20461,
    name: '澳洲谷饲牛腩 冷冻',
    un: 20.0,
    image: 'product/2024/05/beef-brisket.jpg',
    spec: '箱',
    ud: '斤',
    desc: '约20斤/箱',
    quantity: 2.0,
    money: 240.0,
    unit_price: 6.5,
    totalMoney: 260.0,
    realTotalMoney: 240.0,
    promotion_type: 'seckill',
    activity_unit_price: 6.0,
    activity_limit: 2,
    deposit: 0.0,
    is_standard: false,
  },
  {
    id: 23118,
    name: '本地大白菜 约25斤/筐',
    un: 25.0,
    image: 'product/2024/04/cabbage.jpg',
    spec: '筐',
    ud: '斤',
    desc: '',
    quantity: 3.0,
    money: 115.0,
    unit_price: 1.5,
    totalMoney: 112.5,
    realTotalMoney: 112.5,
    activity_unit_price: 0.0,
    deposit: 5.0,
    deposit_name: '周转筐押金',
    is_standard: false,
    serviceBagInfo: {
      bagItemList: [
        { name: '切段加工', money: 2.5 },
        { name: '真空包装', money: 3 },
      ],
      totalMoney: 5.5,
    },
  },
  {
    id: 27001,
    name: '阳澄湖大闸蟹 预售',
    un: 12.0,
    image: 'product/2024/05/crab.jpg',
    spec: '箱',
    ud: '斤',
    desc: '约12斤/箱',
    quantity: 1.0,
    money: 30.0,
    unit_price: 12.5,
    totalMoney: 150.0,
    realTotalMoney: 128.5,
    promotion_type: 'preSale',
    PreSale: { advance_charge: 30, id: 88, is_quotation: true, purchase_time: '2024-05-28' },
    activity_unit_price: 0.0,
  },
  {
    id: 24003,
    name: '海天金标生抽 1.9L*6瓶',
    un: 6.0,
    image: 'product/2024/03/soy-sauce.jpg',
    spec: '箱',
    ud: '瓶',
    desc: '',
    quantity: 0.5,
    money: 44.0,
    unit_price: 14.67,
    totalMoney: 44.0,
    realTotalMoney: 44.0,
    promotion_type: 'proxy',
    activity_unit_price: 13.67,
    is_standard: true,
  },
];

/**
 * Parses the rows anew on each call, so changes to the entities of one opening do not reach the
 * next.
 */
export function openMerchBill(): void {
  const products = BILL.map((json) => {
    const p = OrderPrepareDataItemsProduct.fromJson(json);
    // The rows carry no gift field, so the flag is set by hand before the cards read the product.
    p.isGift = false;
    return p;
  });
  void MerchBillDialog.show(appContext, products);
}

/**
 * The order id is fixed, so the evaluation page opened from here has 9001 in its path. An empty
 * array is valid and leaves the picture row empty.
 */
export function openGuideEvaluates(images: string[]): void {
  void GuideEvaluatesDialog.show(appContext, 9001, images);
}

/**
 * Cancelling adds nothing to results; a choice adds one entry. The key is the same for each call,
 * so the camera explanation appears only until the stored flag has been set by a first answer.
 */
export function openPicGallery(): void {
  void PicGalleryDialog.show('k_requestCameraKey', (camera) => results.push(camera ? 'camera' : 'album'));
}
