// Pieces shared by the card-order list and detail: the card strip and its price text.
import { assetUrl } from '../../../widgets/sizes';

import './card_order_view.css';

/** A whole amount keeps one decimal (199 → "199.0"), as the server's double prints it. */
export function plainDecimal(n: number | null | undefined): string {
  if (typeof n !== 'number' || !Number.isFinite(n)) return '';
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/** "¥199.0/90日". */
export function cardPriceText(money: number | null | undefined, validDay: number | null | undefined): string {
  return `¥${plainDecimal(money)}/${validDay ?? ''}日`;
}

export function CardStrip({ name, money, validDay }: { name: string; money: number; validDay: number }) {
  return (
    <div className="cov-card-strip">
      <div className="cov-card-strip-badge">
        <img src={assetUrl('assets/home/tr_list_premium_membership.png')} alt="" width={27} height={18} />
      </div>
      <span className="cov-card-strip-name">{name}</span>
      <span className="cov-card-strip-price" data-part="card-price">
        {cardPriceText(money, validDay)}
      </span>
    </div>
  );
}
