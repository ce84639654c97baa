/*
 * Drives the filter sheet the way a user does, by tapping buttons found through their accessible
 * names, and watches what reaches the close callback. The tests cover the three ways a choice can
 * go: confirmed, abandoned through the close icon, or reset and then confirmed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { OrderListChannelFilter, OrderListFilter, OrderListFundFilter } from '../order_list_filter';
import { OrderListFilterSheet } from './order_list_filter_sheet';

/**
 * Renders in StrictMode, where React runs component bodies twice in development, so a side effect
 * during rendering would show up as an extra call of close.
 */
function open(filter: OrderListFilter) {
  const close = vi.fn();
  render(
    <StrictMode>
      <OrderListFilterSheet filter={filter} close={close} />
    </StrictMode>,
  );
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
  return { close, tap };
}

describe('order filter sheet', () => {
  it('answers a filter only on 确认', () => {
    const { close, tap } = open(OrderListFilter.defaults);
    tap('有欠款');
    tap('线下加单');
    expect(close).not.toHaveBeenCalled();
    tap('确认');
    const f = close.mock.calls[0][0] as OrderListFilter;
    // Confirming builds a new filter object, so the comparison goes through equals and not through
    // identity.
    expect(f.equals(new OrderListFilter(OrderListFundFilter.arrears, OrderListChannelFilter.temp))).toBe(
      true,
    );
  });

  it('closes without a result from the close icon, whatever was chosen', () => {
    const { close, tap } = open(OrderListFilter.defaults);
    tap('有退款');
    tap('关闭');
    // An empty argument list is expected: closing must pass no filter at all.
    expect(close).toHaveBeenCalledWith();
  });

  it('重置 brings both choices back to 全部 and stays open', () => {
    const { close, tap } = open(
      new OrderListFilter(OrderListFundFilter.refund, OrderListChannelFilter.general),
    );
    expect(screen.getByRole('button', { name: '有退款' }).getAttribute('aria-pressed')).toBe('true');
    tap('重置');
    expect(close).not.toHaveBeenCalled();
    // Both sections have a "全部" chip, so a lookup for a single button would throw; the two results
    // stand for the two sections.
    expect(
      screen.getAllByRole('button', { name: '全部' }).map((b) => b.getAttribute('aria-pressed')),
    ).toEqual(['true', 'true']);
    tap('确认');
    expect((close.mock.calls[0][0] as OrderListFilter).equals(OrderListFilter.defaults)).toBe(true);
  });
});
