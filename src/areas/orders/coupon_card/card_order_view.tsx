// Pieces shared by the card-order list and detail: the card strip and its price text.
import { assetUrl } from '../../../widgets/sizes';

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
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          width: 50,
          height: 50,
          borderRadius: 5,
          background: '#FCF1E3',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
        }}
      >
        <img src={assetUrl('assets/home/tr_list_premium_membership.png')} alt="" width={27} height={18} />
      </div>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: 10,
          fontSize: 14,
          color: '#222',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {name}
      </span>
      <span data-part="card-price" style={{ fontSize: 14, color: '#000', fontWeight: 600, marginLeft: 8 }}>
        {cardPriceText(money, validDay)}
      </span>
    </div>
  );
}
