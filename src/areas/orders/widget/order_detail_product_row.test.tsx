// "退货" on an order line: only a line that is no gift, of a received or completed order.
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { OrderDetailChildInfo } from '../../../entity/trade/order_detail_entity';
import { OrderDetailProductRow } from './order_detail_product_row';

/**
 * Only the line's own is_gift varies; the product's is_gift stays false in every case, so the
 * expected results depend on the line's flag.
 */
const line = (isGift: boolean) =>
  OrderDetailChildInfo.fromJson({
    id: 77,
    un: 1,
    quantity: 1,
    real_quantity: 1,
    unit_price: 5,
    is_gift: isGift,
    Product: { id: 9, name: '土豆', un: 1, image: 'a.jpg', spec: '斤', ud: '斤', is_gift: false },
    isReturn: false,
  });

describe('return button of an order line', () => {
  // DONE appears with both gift values, which shows that the gift flag alone can take the button
  // away.
  it.each([
    ['RECEIVED', false, true],
    ['DONE', false, true],
    ['DELIVERED', false, false],
    ['CONFIRMED', false, false],
    ['DONE', true, false],
  ])('%s, gift %s: 退货 %s', (status, gift, shown) => {
    const view = render(
      <OrderDetailProductRow
        item={line(gift)}
        deliveryTime="2026-01-05 14:00"
        status={status}
        isOutbound={false}
        isPresale={false}
        showLine={false}
      />,
    );
    // queryByText gives null instead of throwing when nothing matches, so one assertion serves
    // both the shown and the hidden cases.
    expect(view.queryByText('退货') !== null).toBe(shown);
  });
});
