/*
 * Mounts the page with a mocked presenter that records each request instead of answering it, so a
 * test decides when and how a load ends. The recorded callbacks are called by hand inside act,
 * which flushes the page's state updates before the assertions read the screen. Both tests share
 * one call list, emptied before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../ports/page_context';
import { PageContextProvider } from '../../routes/route_context';
import { RefundDeliveryFeesEntity } from '../../entity/trade/refund_delivery_fees_entity';

const calls: { id: number; ok: (e: RefundDeliveryFeesEntity) => void; fail?: () => void }[] = [];
vi.mock('../../bloc/persion_presenter_finance', () => ({
  PersionFinancePresenter: class {
    getRefundDeliveryFees(
      _c: unknown,
      ok: (e: RefundDeliveryFeesEntity) => void,
      id: number,
      fail?: () => void,
    ) {
      calls.push({ id, ok, fail });
    }
  },
}));

const { RetreatDeliveryFeeDetailPage } = await import('./retreat_delivery_fee_detail_page');

/**
 * One object for the whole run: the page's load effect depends on the context, so a fresh object
 * per render would start further requests.
 */
const ctx: PageContext = { mounted: true, read: () => undefined };
const mount = (id: number | null) =>
  render(
    <StrictMode>
      <PageContextProvider value={ctx}>
        <RetreatDeliveryFeeDetailPage id={id} />
      </PageContextProvider>
    </StrictMode>,
  );

describe('returned delivery-fee page', () => {
  beforeEach(() => {
    calls.length = 0;
  });

  it('without a usable id it asks for nothing', () => {
    mount(null);
    expect(calls).toHaveLength(0);
    expect(screen.getByText('暂无配送费信息')).toBeTruthy();
  });

  it('a failed load offers a retry that asks again; the answer shows its figures', () => {
    mount(7);
    // StrictMode runs the mount effect twice in development, so the list can hold a dead first
    // request; only the newest one's callbacks still reach the page.
    const last = () => calls[calls.length - 1]!;
    expect(last().id).toBe(7);
    act(() => last().fail!());
    const before = calls.length;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // Exactly one more, since the double run applies to mounting and not to the retry's dependency
    // change.
    expect(calls.length).toBe(before + 1);
    expect(last().id).toBe(7);
    act(() =>
      last().ok(
        RefundDeliveryFeesEntity.fromJson({
          code: 0,
          data: {
            createDate: '2024-05-12',
            fee: 12.0,
            totalRefundFee: 5,
            refundableDeliveryFee: 7,
            orderIdList: [1, 2],
            refundItems: [],
            deliveryFeeRule: { type: 'STEP', full: 0, fee: 0, steps: [] },
          },
        }),
      ),
    );
    expect(screen.getByText('已收配送费 (05-12)')).toBeTruthy();
    expect(screen.getByText('¥12')).toBeTruthy();
    expect(screen.getByText('共2笔')).toBeTruthy();
    expect(screen.queryByText('退款记录')).toBeNull();
  });
});
