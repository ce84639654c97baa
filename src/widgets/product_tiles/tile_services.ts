// What the product tiles ask of neighbouring areas: search click attribution, the seller shop
// page, the page-visit location and the render counter of the list benchmark. Lists and
// tests may replace the services through `setProductTileServices`.
import { useEffect } from 'react';

import { HomeRunValues } from '../../bloc/home_run_values';
import { AppAnalytics, OpenSearchId } from '../../helper/app_analytics';
import { HomeMediator } from '../../routes/home_mediator';

export { OpenSearchId };

export interface ProductTileServices {
  clickForSearch(id: OpenSearchId): void;
  goToSellerShopPage(shopId: number): void;
  /** The location code the product page reports with its visit logs. */
  setPageVisitLocation(code: string): void;
}

const defaults: ProductTileServices = {
  clickForSearch: (id) => AppAnalytics.instance.clickForSearch(id),
  goToSellerShopPage: (shopId) => HomeMediator.goToSellerShopPage(null, shopId),
  setPageVisitLocation: (code) => {
    HomeRunValues.pageVisitLocation = code;
  },
};

let services: ProductTileServices = defaults;

export function productTileServices(): ProductTileServices {
  return services;
}

export function setProductTileServices(s: Partial<ProductTileServices> | null): void {
  services = s ? { ...defaults, ...s } : defaults;
}

/** The location code last set by a tile. */
export function currentPageVisitLocation(): string {
  return HomeRunValues.pageVisitLocation;
}

// ---- render counting (development and test builds) ----

const counting = import.meta.env.DEV || __TEST_HOOKS__;
const renders = new Map<string, number>();

/** Counts one render of the tile with this key. */
export function countTileRender(key: string): void {
  if (!counting) return;
  renders.set(key, (renders.get(key) ?? 0) + 1);
}

/**
 * Counts each drawing of the tile that reaches the screen (one commit), so that the second call
 * of a component that StrictMode makes in development is not counted as a redraw.
 */
export function useTileRenderCount(key: string): void {
  useEffect(() => {
    countTileRender(key);
  });
}

export const tileRenderCounter = {
  get(key: string): number {
    return renders.get(key) ?? 0;
  },
  total(): number {
    let n = 0;
    for (const v of renders.values()) n += v;
    return n;
  },
  snapshot(): Record<string, number> {
    return Object.fromEntries(renders);
  },
  reset(): void {
    renders.clear();
  },
};
