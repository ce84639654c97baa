// The price line the sold-out page shows under the product, as the opening page describes it.
export type SoldOutDescription =
  | { kind: 'invalidTitle'; text: string }
  | { kind: 'price'; approx: boolean; price: string; suffix: string }
  | { kind: 'empty' };
