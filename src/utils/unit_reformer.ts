// Price per sale unit on the product grid tile. The tile supplies its product's units and the
// trade specification it shows.
import { NumExt } from '../extension/num_ext';
import type { PricedSpecLike } from './trade_spec_like';

export interface UnitReformerSource {
  /** The product's sale unit text ("spec"). */
  readonly spec: string;
  /** Base units in one sale unit. */
  readonly un: number;
  /** The product's base unit text ("ud"). */
  readonly ud: string;
  readonly tradeSpec: Pick<PricedSpecLike, 'unitPrice'> | null | undefined;
}

export const UnitReformer = {
  /** un × unit price, as exact decimals. */
  specPrice(src: UnitReformerSource): number {
    return NumExt.times(src.un, src.tradeSpec?.unitPrice ?? 0);
  },

  /** "¥12.5/箱". */
  saleSpecPriceStr(src: UnitReformerSource): string {
    return `¥${NumExt.shortString(UnitReformer.specPrice(src))}/${src.spec}`;
  },

  /** The tile then shows the price per sale unit as a second line. */
  hasTwoUnit(src: UnitReformerSource): boolean {
    return src.ud !== src.spec;
  },
};
