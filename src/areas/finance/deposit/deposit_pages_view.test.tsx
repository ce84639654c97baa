// The deposit and credit-term pages drawn under StrictMode against a presenter that answers
// at once: what the store sees in each state.
import { act, fireEvent, screen } from '@testing-library/react';
import { type ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../../ports/page_context';
import { DepositDetailInfoEntity } from '../../../entity/account/deposit/deposit_detail_info_entity';
import { DepositSimpleInfoEntity } from '../../../entity/account/deposit/deposit_simple_info_entity';
import { FactoringDetailInfoEntity } from '../../../entity/account/factoring/factoring_detail_info_entity';
import { financePages, mountIn } from '../testing/finance_pages_harness';

/**
 * Request names with their arguments, recorded by the deposit list and the deposit detail only.
 */
const asked: [string, unknown[]][] = [];
// The methods use pages, which is declared further down. They may do so because they run only when
// a page is mounted; a call made while the modules load would throw.
vi.mock('../../../bloc/persion_presenter_finance', () => ({
  PersionFinancePresenter: class {
    /**
     * Answers before it returns: the bloc is filled, then the callback runs. Offset 0 with limit
     * 10 gives ten rows and offset 20 gives the last five. The first row of each page has an
     * expiry date in the past, the rest one far ahead.
     */
    getDepositsExistList(_c: PageContext, cb: () => void, limit: number, offset: number) {
      asked.push(['exist', [limit, offset]]);
      const meta = Array.from({ length: Math.min(limit, 25 - offset) }, (_, k) => ({
        refundableDepositId: offset + k + 1,
        depositMoney: 5,
        depositName: `筐${offset + k}`,
        expiryDate: k === 0 ? '2000-01-01' : '2099-01-01',
        quantity: 3,
        returnableQuantity: 2,
      }));
      pages.bloc.setDepositExistSimpleInfo(
        DepositSimpleInfoEntity.fromJson({ code: 0, data: { meta, total: 25 } }),
        offset,
      );
      cb();
      return Promise.resolve();
    }
    /**
     * Settles without touching the bloc, so the list of applications has no data in these tests.
     */
    getDepositsApplyList() {
      return Promise.resolve();
    }
    /**
     * The id picks the outcome: 1 gives a passed application with 30 refunded, any other id a
     * refused one without amounts.
     */
    getDepositDetail(_c: PageContext, id: number) {
      asked.push(['detail', [id]]);
      pages.bloc.setDepositDetailInfoEntity(
        DepositDetailInfoEntity.fromJson({
          code: 0,
          data: {
            arrearsReceiptId: 61005,
            createdAt: '2026-12-20 10:00:00',
            creator: '押金测试员',
            depositMoney: 5,
            depositName: '周转筐',
            depositQuantity: 2,
            depositReturnId: id,
            depositReturnStatus: id === 1 ? 'PASS' : 'REFUSE',
            orderId: 9,
            depositReturnMoney: id === 1 ? 30 : null,
            deductArrearsMoney: null,
            refundId: 91,
            transactionReceiptId: 92,
          },
        }),
      );
    }
    getFactoringDetail() {
      pages.bloc.setFactoringDetailInfo(
        FactoringDetailInfoEntity.fromJson({
          credit: 5000.5,
          identityCard: '510104199001011234',
          name: '陈建国',
          type: 'PERSONAL',
          serviceName: '蜀信供应链金融',
        }),
      );
    }
    /**
     * An empty array is stored rather than nothing, so the page meets the case "loaded, and there
     * are none".
     */
    getFactoringContracts() {
      pages.bloc.setFactoringContractList([]);
    }
  },
}));

/**
 * Imported after the mock is registered, so that the pages construct the mocked presenter.
 */
const { DepositReturnPage } = await import('./deposit_return_page');
const { DepositReturnDetailPage } = await import('./deposit_return_detail_page');
const { FactoringDetailPage } = await import('../factoring/factoring_detail_page');
const { FactoringStatusPage } = await import('../factoring/factoring_status_page');

const pages = financePages();
/**
 * All tests draw into the one context of the harness, whose bloc the mock fills and whose opened
 * list records the navigation.
 */
const mount = (el: ReactElement) => mountIn(pages.ctx, el);
beforeEach(() => {
  asked.length = 0;
});

describe('deposit pages', () => {
  // StrictMode may start the page more than once, so the test does not count requests. It demands
  // that each one asks for ten rows at offset 0; a second start that went on to offset 10 would
  // fail here.
  it('the list starts at offset 0 however often it starts, and shows rows rather than the empty view', async () => {
    mount(<DepositReturnPage />);
    // An empty async act lets effects and settled promises finish, and their redraws land, before
    // anything is looked up.
    await act(async () => {});
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every(([, a]) => JSON.stringify(a) === '[10,0]')).toBe(true);
    expect(screen.queryByText('暂无可退押金品~')).toBeNull();
    expect(screen.getByRole('tab', { name: '待申请' }).getAttribute('aria-selected')).toBe('true');
  });

  // The refund button must hand on both ids: 92 comes from transactionReceiptId and 91 from
  // refundId.
  it('a passed application shows its refund; a refused one its text and no money card', async () => {
    const view = mount(<DepositReturnDetailPage id={1} />);
    await act(async () => {});
    expect(screen.getByText('已完成')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /退款金额/ }));
    expect(pages.opened.at(-1)?.[0]).toBe('/me/AccountBillDetailPage');
    expect(pages.opened.at(-1)?.[1]?.routeSettings?.arguments).toEqual({
      transactionId: 92,
      refundId: 91,
      type: 'DEPOSIT_RETURN',
    });
    // The first page is taken down before the second is drawn; otherwise its money card would
    // still be in the document and the null check below would fail.
    view.unmount();
    mount(<DepositReturnDetailPage id={2} />);
    await act(async () => {});
    expect(screen.getByText('抱歉，您提交的申请不在赔付范围内。如有疑问，请联系您的服务专员。')).toBeTruthy();
    expect(document.querySelector('[data-part="money"]')).toBeNull();
  });
});

describe('credit-term pages', () => {
  // Of the 18 characters the first two and last two stay, with 14 asterisks between them. The
  // check on the whole body's text also catches the full number appearing anywhere else on the
  // page.
  it('the detail masks the identity number and shows no contract card for no contracts', async () => {
    mount(<FactoringDetailPage />);
    await act(async () => {});
    expect(screen.getByText('51**************34')).toBeTruthy();
    expect(screen.getByText('¥5000.5')).toBeTruthy();
    expect(document.body.textContent).not.toContain('510104199001011234');
    expect(document.querySelector('[data-part="contracts"]')).toBeNull();
  });

  // The whole list of opened pages is compared, so exactly one navigation is allowed. It must
  // carry replace: true, otherwise going back from the form would lead to the old status.
  it('the status button replaces the status page with the form', () => {
    mount(<FactoringStatusPage rejectReason="资料不全，请补充" isReview />);
    expect(screen.getByText('资料不全，请补充')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '再次申请' }));
    expect(pages.opened).toEqual([['me/factoringApplyPage', { replace: true, transition: 'fadeIn' }]]);
  });
});
