// The home presenter's product page requests (detail, services, favourites, arrival notice,
// sun code, combos) and the product feedback and new-product requests.
import {
  $MyFeedbackProEntityFromJson,
  $NewFeedbackProEntityFromJson,
} from '../entity/account/feedback_entities';
import { $CategoriesEntityFromJson } from '../entity/catalogue/categories_entity';
import {
  $ProServeInfoEntityFromJson,
  type ProServeInfoEntity,
} from '../entity/catalogue/pro_serve_info_entity';
import {
  $ProductCombosItemEntityFromJson,
  type ProductCombosItemEntity,
} from '../entity/catalogue/product_combos_item_entity';
import {
  $ProductCombosListEntityFromJson,
  type ProductCombosListEntity,
} from '../entity/catalogue/product_combos_list_entity';
import { $ProductDetailEntityFromJson } from '../entity/catalogue/product_detail_entity';
import { UrlUtil } from '../net/url_util';
import { Application, navigateTo } from '../ports/application';
import { showMessageDialog } from '../ports/dialog_service';
import { CommonUtil } from '../utils/common_util';
import { MyContstants } from '../utils/my_contstants';
import { showToast } from '../ports/toast_service';
import { HomeBloc } from './home_bloc';
import { dataOf, http, json, NewProFeedback, statusAbove, textOf } from './home_presenter_shared';
import type { PageContext } from '../ports/page_context';
import { unheardRead } from './unheard_read';
import { whole } from './convert';

export class HomeProductPresenter {
  // ======== product detail, favourites, combos ========

  getProductDetail(
    ctx: PageContext,
    id: string,
    { callback, fail }: { callback?: () => void; fail?: () => void } = {},
  ): void {
    const path = UrlUtil.fillId('/product/products/public/{id}', id);
    if (path === null) return fail?.();
    const read = unheardRead(fail);
    read.end(
      http().myGet(path, ctx, {
        successListener: read.hear((r) => {
          // a product without its specifications cannot be shown: the page offers its retry
          const entity = whole('product detail', $ProductDetailEntityFromJson(json(r)));
          if (entity === null) return fail?.();
          ctx.read(HomeBloc)?.setProductDetailEntity({ productDetailEntity: entity });
          callback?.();
        }),
        errorListener: read.hear(() => fail?.()),
      }),
    );
  }

  getProServeInfo(
    ctx: PageContext,
    id: number,
    siteId: number | null | undefined,
    callback: (e: ProServeInfoEntity) => void,
  ): void {
    http().myGet('/system/servicePolicies/v2', ctx, {
      queryParameters: { id, site_id: siteId },
      successListener: (r) => callback($ProServeInfoEntityFromJson(json(r))),
    });
  }

  /** Adds or removes a favourite; a store that may not shows its status reaction instead. */
  changeCollectState(ctx: PageContext, productId: string, callback: () => void): void {
    const code = CommonUtil.userStatusCode();
    if (code <= 3) {
      CommonUtil.handleUserErrorStatus(code);
      return;
    }
    http().myPost('/product/collections', ctx, {
      queryParameters: { product_id: productId },
      successListener: () => callback(),
    });
  }

  batchCollectProducts(
    ctx: PageContext,
    productIdList: readonly (number | string)[],
    callback: () => void,
  ): void {
    http().myPost('/product/collections/batch', ctx, {
      queryParameters: { productIdList: [...productIdList] },
      successListener: () => callback(),
    });
  }

  subscribeArriveProduct(ctx: PageContext, tradeId: number, callback: () => void): void {
    if (!statusAbove(3)) return;
    http().myPost('/product/arriveNotices', ctx, {
      queryParameters: { source: 'APP', tradeId },
      successListener: () => callback(),
    });
  }

  /** The mini-program code image (Base64 text) for a share poster. */
  getSunCode(ctx: PageContext, page: string, scene: string, callback: (base64: string) => void): void {
    if (!statusAbove(3)) return;
    http().myPost('/system/wechat/mini/sunCode', ctx, {
      queryParameters: { page, scene, envVersion: 'release' },
      successListener: (r) => {
        const data = dataOf(r);
        if (data != null) callback(textOf(data));
      },
    });
  }

  getProductCombosList(
    ctx: PageContext,
    {
      offset = 0,
      callback,
      fail,
    }: { offset?: number; callback?: (e: ProductCombosListEntity) => void; fail?: () => void } = {},
  ): void {
    http().myGet('/product/productCombos', ctx, {
      queryParameters: { limit: 10, offset },
      successListener: (r) => {
        const entity = $ProductCombosListEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setProductCombosListEntity(offset, entity);
        callback?.(entity);
      },
      // a loading footer or spinner ends instead of waiting for ever
      errorListener: () => fail?.(),
    });
  }

  getProductCombosItem(ctx: PageContext, id: number, callback: (e: ProductCombosItemEntity) => void): void {
    http().myGet('/product/productCombosItem', ctx, {
      queryParameters: { id },
      successListener: (r) => {
        const entity = $ProductCombosItemEntityFromJson(json(r));
        ctx.read(HomeBloc)?.setProductCombosItemEntity(entity);
        callback(entity);
      },
    });
  }

  // ======== product feedback and new-product requests ========

  _getBackCategories(ctx: PageContext, parentId: number, level: number): void {
    http().myGet('/product/categories', ctx, {
      queryParameters: { parent_id: parentId, level },
      successListener: (r) => ctx.read(HomeBloc)?.setBackCategoriesEntity($CategoriesEntityFromJson(json(r))),
    });
  }

  getFirstBackCategories(ctx: PageContext): void {
    this._getBackCategories(ctx, 0, 1);
  }

  addNewProFeedbacks(ctx: PageContext, form: NewProFeedback): Promise<void> {
    return http().myPost('/product/needProducts', ctx, {
      queryParameters: {
        brand: form.brand,
        channel: form.channel,
        first_category_id: form.firstCategoryId,
        image: [...form.image],
        name: form.name,
        need_quantity: form.needQuantity === '' ? '0' : form.needQuantity,
        note: form.note,
        spec: form.spec,
      },
      successListener: () => {
        showMessageDialog({
          content: '提交成功，您可以在个人中心-新品需求中查看反馈进度',
          cancelText: null,
          confirmText: '确定',
          barrierDismissible: false,
          // the dialog has closed itself; then the form's page goes too
          onConfirm: () => Application.router?.pop(),
        });
      },
    });
  }

  productFeedbacks(
    ctx: PageContext,
    price: number,
    productId: number,
    images: readonly string[],
    backContent: string,
  ): Promise<void> {
    return http().myPost('/product/productFeedbacks', ctx, {
      queryParameters: {
        price,
        product_id: productId,
        phone: MyContstants.userInfoData?.user?.phone ?? '',
        images: [...images],
        back_content: backContent,
      },
      successListener: () => {
        showToast('商品反馈成功', 'success');
        void navigateTo('/me/myFeedbackPage', { replace: true, transition: 'fadeIn' });
      },
    });
  }

  getFeedbackMyDetail(ctx: PageContext, id: string, fail?: () => void): void {
    const path = UrlUtil.fillId('/product/productFeedbacks/{id}', id);
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setMyFeedbackProEntity($MyFeedbackProEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }

  getNewProFeedbackDetail(ctx: PageContext, id: string, fail?: () => void): void {
    const path = UrlUtil.fillId('/product/needProducts/{id}', id);
    if (path === null) return fail?.();
    http().myGet(path, ctx, {
      successListener: (r) =>
        ctx.read(HomeBloc)?.setNewFeedbackProEntity($NewFeedbackProEntityFromJson(json(r))),
      errorListener: () => fail?.(),
    });
  }
}
