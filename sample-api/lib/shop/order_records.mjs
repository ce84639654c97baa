// The order side's seed records: the unpaid order's shape, the return reasons, a card order.
import { seedRecord } from './seed.mjs';

/** The unpaid order answer whose shape an unpaid transaction fills. */
export const waitPayOrder = seedRecord('trade2/order_wait_pay.json');
export const returnReasons = seedRecord('persion/return_reasons.json');
/** The fixed direct-delivery card order of the arrears list. */
export const fixedCardOrder = seedRecord('trade2/direct_card_order_detail.json');
