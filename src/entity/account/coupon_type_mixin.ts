// The scope tests and scope label of any coupon-like record, by its apply type lower-cased. A
// host extends this base and supplies its apply type through one accessor.
export abstract class CouponTypeMixin {
  /** The host's apply type ("product", "spu", "brand", "universal", "shop"), or null. */
  abstract get couponApplyType(): string | null | undefined;

  private scopeIs(code: string): boolean {
    const t = this.couponApplyType;
    return t != null && t.toLowerCase() === code;
  }

  get isProduct(): boolean {
    return this.scopeIs('product');
  }
  get isCategory(): boolean {
    return this.scopeIs('spu');
  }
  get isBrand(): boolean {
    return this.scopeIs('brand');
  }
  get isUniversal(): boolean {
    return this.scopeIs('universal');
  }
  get isShop(): boolean {
    return this.scopeIs('shop');
  }

  /** "商品", "品类", "品牌", "通用", "店铺"; "" for any other scope. */
  get typeName(): string {
    if (this.isProduct) return '商品';
    if (this.isCategory) return '品类';
    if (this.isBrand) return '品牌';
    if (this.isUniversal) return '通用';
    if (this.isShop) return '店铺';
    return '';
  }
}
