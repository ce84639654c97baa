/*
 * Checks the seller shop's logo, from the choice of picture to the rendered size and corners, and
 * the delivery line of the shop page header. Records come from small JSON objects or a fixture,
 * and the logo is rendered into a DOM to read its attributes and styles. The last group looks for
 * the bundled pictures on disk relative to the working directory, so the tests must run from the
 * folder that holds `public`.
 */
import { render } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { BuildConfig } from '../../config/build_config';
import { ProductDataLabelType } from './product_data_label_vo';
import { SellerShopInfoEntity } from './seller_shop_info_entity';
import { SellerShopInfoData, SellerShopInfoExactEntity } from './seller_shop_info_exact_entity';
import { loadFixture } from './test_fixtures';

/**
 * The case's fields are spread last, so a case can replace the default vendor id.
 */
const shop = (o: Record<string, unknown>) => SellerShopInfoEntity.fromJson({ vendor_id: 1, ...o });

describe('shop logo', () => {
  it.each([
    [
      'the platform shop, whatever its logo',
      { name: '岚橙商城', logo: 'shop/x.png' },
      '/assets/order/shop_logo_kivo.png',
    ],
    [
      'a logo path on the image host',
      { name: '鲜丰蔬果批发', logo: 'shop/logo/xianfeng.png' },
      BuildConfig.imageHost + 'shop/logo/xianfeng.png',
    ],
    ['an empty logo', { name: '海之味水产', logo: '' }, '/assets/home/shop_logo_default_large.png'],
    ['no logo', { name: '海之味水产' }, '/assets/home/shop_logo_default_large.png'],
  ])('%s', (_name, o, src) => {
    expect(shop(o).logoSrc).toBe(src);
  });

  // `as const` keeps the member names as literal types, which lets `[member]()` below type-check
  // as a method call. React turns the numeric corner 6 into '6px' and passes '50%' through.
  it.each([
    ['logoImageNormal', 40, '6px'],
    ['logoImageLarge', 68, '6px'],
    ['logoImageCreateOrder', 18, '50%'],
  ] as const)('%s: side %d, corners %s, stretched to fill', (member, side, radius) => {
    const { container } = render(shop({ name: '鲜丰蔬果批发', logo: 'a.png' })[member]());
    const img = container.querySelector('img')!;
    expect(img.getAttribute('width')).toBe(String(side));
    expect(img.getAttribute('height')).toBe(String(side));
    expect(img.style.width).toBe(`${side}px`);
    expect(img.style.objectFit).toBe('fill');
    expect(img.style.borderRadius).toBe(radius);
  });

  it('a shop without vendor id still converts, with its defaults', () => {
    const s = SellerShopInfoEntity.fromJson({ logo: 'a.png' });
    // `vendorId` is undefined because its field has no starting value, while the other three fall
    // back to the defaults of the class.
    expect([s.name, s.desc, s.id, s.vendorId]).toEqual(['', '', 0, undefined]);
  });
});

describe('shop page header', () => {
  it('reads the fixture, delivery line from its sections', () => {
    const data = SellerShopInfoExactEntity.fromJson(loadFixture('seller_shop_info.json')).data;
    expect(data.shop.name).toBe('鲜丰蔬果批发');
    expect(data.categories.map((c) => [c.name, c.onlyPromotion])).toEqual([
      ['叶菜类', false],
      ['瓜果类', false],
      ['菌菇类', false],
    ]);
    expect(data.deliveryDescr).toBe('岚橙配送，可选配送时间07:00-18:00');
  });

  // The order of the sections does not matter, and 'ampm' counts as morning because codes are
  // found as substrings. Matching is by case, so 'AM' gives the bare text.
  it.each([
    [['pm', 'am'], '岚橙配送，可选配送时间07:00-18:00'],
    [['pm'], '岚橙配送，可选配送时间14:30-18:00'],
    [['ampm'], '岚橙配送，可选配送时间07:00-18:00'],
    [['AM'], '岚橙配送，可选配送时间'],
    [['night'], '岚橙配送，可选配送时间'],
    [[], '岚橙配送，可选配送时间'],
    [null, '岚橙配送，可选配送时间'],
  ])('sections %j', (sections, text) => {
    const data = SellerShopInfoData.fromJson({
      deliveryTime: sections?.map((section) => ({ section })) ?? null,
    });
    expect(data.deliveryDescr).toBe(text);
  });
});

describe('pictures the records name', () => {
  it.each([
    'assets/order/shop_logo_kivo.png',
    'assets/home/shop_logo_default_large.png',
    ...ProductDataLabelType.values.map((t) => t.icon),
  ])('%s is drawn', (path) => {
    // The paths must not start with a slash: `resolve` would then drop the working directory and
    // 'public' and look from the file system root.
    expect(existsSync(resolve(process.cwd(), 'public', path))).toBe(true);
  });
});
