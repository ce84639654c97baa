// The seller shop summary embedded under "Shop" in product records, with the shop logo in
// the three sizes the screens show it.
import type { ReactElement } from 'react';
import { describeEntity, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { UrlUtil } from '../../net/url_util';
import { ImageUtils } from '../../utils/image_utils';
import { RemoteImg } from '../../utils/remote_img';

/** The platform's own shop. */
export const PLATFORM_SHOP_NAME = '岚橙商城';
/** Bundled pictures, by name under assets/ (assets/order/shop_logo_kivo.png). */
export const PLATFORM_SHOP_LOGO = 'order/shop_logo_kivo';
export const DEFAULT_SHOP_LOGO = 'home/shop_logo_default_large';

export class SellerShopInfoEntity {
  static readonly typeName = 'SellerShopInfoEntity';
  name = '';
  /** Path of the logo on the image host. */
  logo: string | null = null;
  desc = '';
  id = 0;
  vendorId!: number;

  static fromJson(json: JsonMap): SellerShopInfoEntity {
    return $SellerShopInfoEntityFromJson(json);
  }

  toJson(): JsonMap {
    return $SellerShopInfoEntityToJson(this);
  }

  /** Where the logo picture comes from: the platform's asset, the image host, or the default asset. */
  get logoSrc(): string {
    if (this.name === PLATFORM_SHOP_NAME) return ImageUtils.assetUrl(PLATFORM_SHOP_LOGO);
    if (this.logo != null && this.logo.length > 0) return UrlUtil.imageUrl + this.logo;
    return ImageUtils.assetUrl(DEFAULT_SHOP_LOGO);
  }

  /** Seller row of the product page: 40 square, corners 6. */
  logoImageNormal(): ReactElement {
    return this._logoImage(40, 6);
  }

  /** Header of the shop page: 68 square, corners 6. */
  logoImageLarge(): ReactElement {
    return this._logoImage(68, 6);
  }

  /** Shop line of the order pages: 18, round. */
  logoImageCreateOrder(): ReactElement {
    return this._logoImage(18, '50%');
  }

  private _logoImage(side: number, radius: number | string): ReactElement {
    return (
      <RemoteImg
        src={this.logoSrc}
        alt=""
        width={side}
        height={side}
        style={{
          width: side,
          height: side,
          objectFit: 'fill',
          borderRadius: radius,
          overflow: 'hidden',
          display: 'block',
        }}
      />
    );
  }
}

export const SellerShopInfoEntityDesc = describeEntity(SellerShopInfoEntity, [
  ['name', 'name', 'String'],
  ['logo', 'logo', 'String'],
  ['desc', 'desc', 'String'],
  ['id', 'id', 'int'],
  ['vendorId', 'vendor_id', 'int'],
]);
export const $SellerShopInfoEntityFromJson = SellerShopInfoEntityDesc.fromJson;
export const $SellerShopInfoEntityToJson = SellerShopInfoEntityDesc.toJson;
