// Sharing a product: the share sheet with the card values, and the poster step behind
// "生成海报" (the mini-program code of a normal store, then the poster pop-up).
import { HomeProductPresenter } from '../../bloc/home_presenter_product';
import type { PageContext } from '../../ports/page_context';
import { UrlUtil } from '../../net/url_util';
import { debugLog } from '../../utils/debug_log';
import { ShareEventType, ShareManager } from '../../widgets/share_manager';
import { showToast } from '../../ports/toast_service';
import type { ProductDetailData } from '../../entity/catalogue/product_detail_entity';
import { SharePoster, SharePosterPicture } from '../../widgets/share_poster';
import { decodeBase64, PRODUCT_MINI_PAGE, sunCodeBody } from './product_lower_rules';

/**
 * Printed where a price would stand; the product's price is never handed to the poster.
 */
export const POSTER_PRICE_LINE = '价格登录后可见';

/**
 * The poster step is passed as a closure, so no code is requested until the sheet calls it. The id
 * is cut to a whole number for the sheet, while toPoster uses it as it is.
 */
export function shareProduct(ctx: PageContext, d: ProductDetailData): void {
  ShareManager.showDefaultShareSimpleView(ctx, ShareEventType.detail, d.name, {
    productId: Math.trunc(d.id),
    imageUrl: UrlUtil.imageUrl + d.image,
    hasWxWork: true,
    toPoster: () => toPoster(ctx, d),
  });
}

export function toPoster(ctx: PageContext, d: ProductDetailData): void {
  showToast('正在生成预览', 'normal', 500);
  const { scene } = sunCodeBody(d.id);
  // The rest runs when the code arrives, with the product captured at the time of the call.
  new HomeProductPresenter().getSunCode(ctx, PRODUCT_MINI_PAGE, scene, (base64) => {
    const bytes = decodeBase64(base64);
    // Undecodable text ends the step here with a log entry, before a poster is built around it.
    if (bytes === null) {
      debugLog('[share] the mini-program code is not Base64');
      return;
    }
    // The page may have closed while the request was under way, and a pop-up needs a live context.
    if (!ctx.mounted) return;
    ShareManager.showDefaultShareImageView(
      ctx,
      ShareEventType.detail,
      <SharePoster
        picture={<SharePosterPicture src={UrlUtil.imageUrl + d.image} />}
        title={d.name}
        priceLine={POSTER_PRICE_LINE}
        codeImage={ShareManager.shareLinkImage(bytes)}
      />,
      d.name,
    );
  });
}
