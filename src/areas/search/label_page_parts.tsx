// Pieces of the pages opened from a product row's labels: the header picture's measured
// height and the row tile with its quantity written back into the page's own rows.
import { useEffect, useState } from 'react';

import { listOf } from '../../generated/json/base/entity_descriptor';
import { JsonConvert } from '../../generated/json/base/json_convert_content';
import { debugLog } from '../../utils/debug_log';
import { ProlistRctgWeidget, rowTileProps } from '../../widgets/product_tiles/prolist_rctg_weidget';
import { assetUrl } from '../../widgets/sizes';
import { ProductDataMetum } from '../../entity/catalogue/product_entity';
import { headerHeightFor } from './label_page_logic';

/** A list of product records as rows; null when it is no list or a record cannot be read. */
export function productRows(value: unknown): ProductDataMetum[] | null {
  if (!Array.isArray(value)) return null;
  try {
    return JsonConvert.fromJsonAsT<ProductDataMetum[]>(value, listOf(ProductDataMetum.typeName)) ?? null;
  } catch (e) {
    debugLog('product rows unreadable', e);
    return null;
  }
}

/** The height of an asset laid out at `width`: 100 until the picture has loaded. */
export function useHeaderHeight(asset: string, width: number): number {
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);
  useEffect(() => {
    let live = true;
    const img = new Image();
    img.onload = () => {
      if (live) requestAnimationFrame(() => live && setSize({ w: img.naturalWidth, h: img.naturalHeight }));
    };
    img.src = assetUrl(asset);
    return () => {
      live = false;
      img.onload = null;
    };
  }, [asset]);
  return (size && headerHeightFor(size.w, size.h, width)) ?? 100;
}

/** The page column's width (the screen's in a phone). */
export function useColumnWidth(): number {
  const [w, setW] = useState(() => Math.min(window.innerWidth || 390, 480));
  useEffect(() => {
    const on = () => setW(Math.min(window.innerWidth || 390, 480));
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

export function LabelRowTile({
  row,
  showLabel = true,
  invOnlyWhenEnforced = false,
}: {
  row: ProductDataMetum;
  showLabel?: boolean;
  invOnlyWhenEnforced?: boolean;
}) {
  const props = rowTileProps(
    row,
    (q, i) => {
      const item = row.items?.[i];
      if (item) item.cartQuantity = q;
    },
    {
      labelData: showLabel ? row.productLabelVO : null,
      invQuantity: invOnlyWhenEnforced && row.enableInv !== true ? null : row.invQuantity,
    },
  );
  return <ProlistRctgWeidget {...props} />;
}
