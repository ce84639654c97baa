/*
 * Renders the order confirmation's TotalCard alone and reads its rows as text. Most cases build
 * the preparation from JavaScript numbers through data(); the last parses raw JSON text instead,
 * because the way the server wrote a number matters there.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { appContext } from '../../ports/page_context';
import { parseJson, type JsonMap } from '../../generated/json/base/entity_descriptor';
import { OrderPrepareEntity } from '../../entity/trade/order_prepare_entity';
import { TotalCard } from './create_order_page';

function data(over: JsonMap) {
  return OrderPrepareEntity.fromJson({
    code: 0,
    data: {
      sum_deposit: 0,
      sum_money: 527.5,
      sum_coupon: 0,
      sum_reduce: 0,
      sum_payable: 529.0,
      delivery_times: [],
      sites: [],
      deliveryFee: { type: 'START_PRICE', full: 0, gap: 0, fee: 0, realFee: 0 },
      ...over,
    },
  }).data;
}

/**
 * Joins label and value as the row shows them, with nothing between. getByText throws when the
 * label is missing, so tests for a hidden row use queryByText.
 */
const rowText = (label: string) => screen.getByText(label).parentElement!.textContent;

describe('order confirmation totals', () => {
  it('shows deposit and discount rows only above 0, the discount as coupon + reduction', () => {
    render(<TotalCard ctx={appContext} data={data({ sum_deposit: 15, sum_coupon: 3.5, sum_reduce: 10 })} />);
    expect(rowText('商品总价')).toBe('商品总价¥527.5');
    expect(rowText('押金品')).toBe('押金品¥15');
    // One row covers both discounts: 3.5 + 10 = 13.5, shown with a minus sign.
    expect(rowText('优惠合计')).toBe('优惠合计-¥13.5');
    expect(screen.getByText('合计：').textContent).toBe('合计：¥529');
    expect(screen.queryByText('随单购买')).toBeNull();
  });

  it('hides both rows at 0 and shows the card bought with the order', () => {
    render(
      <TotalCard
        ctx={appContext}
        data={data({ directCardInfo: { id: 1, name: '直通卡月卡', money: 99.5, validDay: 30 } })}
      />,
    );
    // data() leaves both the deposit and the two discounts at 0, so neither row may appear.
    expect(screen.queryByText('押金品')).toBeNull();
    expect(screen.queryByText('优惠合计')).toBeNull();
    expect(rowText('随单购买')).toBe('随单购买¥99.5');
    expect(screen.getByText('直通卡月卡').parentElement!.textContent).toContain('¥99.5/30日');
  });

  it('keeps the texts the server wrote: a card of 199.0 and a struck rule fee of 8.0', () => {
    // It has to be JSON text: in a JavaScript literal 199.0 is the same number as 199, and the
    // decimal would be lost before the card saw it.
    const sent = parseJson(
      '{"code":0,"data":{"sum_deposit":0,"sum_money":527.5,"sum_coupon":0,"sum_reduce":0,"sum_payable":736.5,' +
        '"delivery_times":[],"sites":[],' +
        '"deliveryFee":{"type":"STEP","full":300,"gap":0,"fee":8.0,"realFee":0,"skipId":0},' +
        '"directCardInfo":{"id":1,"name":"直通卡年卡","money":199.0,"validDay":365}}}',
    ) as JsonMap;
    render(<TotalCard ctx={appContext} data={OrderPrepareEntity.fromJson(sent).data} />);
    expect(rowText('随单购买')).toBe('随单购买¥199.0');
    expect(screen.getByText('直通卡年卡').parentElement!.textContent).toContain('¥199.0/365日');
    // The rule's fee is 8.0 while realFee is 0, so the fee is shown struck through. closest also
    // accepts the mark on the text's own element.
    expect(screen.getByText('¥8.0').closest('[data-struck="true"]')).toBeTruthy();
  });
});
