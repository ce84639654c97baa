// The deposit lists' paging and reload, and the application's one request, against a presenter
// that answers when the test says so.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { PageContext } from '../../../ports/page_context';
import { PersionBloc } from '../../../bloc/persion_bloc';
import {
  DepositSimpleInfoDataMeta,
  DepositSimpleInfoEntity,
} from '../../../entity/account/deposit/deposit_simple_info_entity';
import { toastLog } from '../../../ports/toast_service';

/**
 * One recorded request. Its promise stays open until the test calls ok or fail, so a test can look
 * at the state while the request is still running.
 */
interface Call {
  name: string;
  args: unknown[];
  ok: () => void;
  fail: () => void;
}
const calls: Call[] = [];

// Vitest hoists this call above the imports. That works because the methods touch calls, page and
// PersionBloc only when they are called, by which time all of them exist.
vi.mock('../../../bloc/persion_presenter_finance', () => ({
  PersionFinancePresenter: class {
    getDepositsExistList(ctx: PageContext, cb: () => void, limit: number, offset: number, fail?: () => void) {
      return new Promise<void>((resolve) =>
        calls.push({
          name: 'exist',
          args: [limit, offset],
          // The bloc is filled before the callback runs, so the list finds the new rows when it is
          // told of success.
          ok: () => {
            ctx.read(PersionBloc)?.setDepositExistSimpleInfo(page(offset, limit), offset);
            cb();
            resolve();
          },
          // A failure resolves the promise too. The list can learn of it only through the fail
          // callback, not through a rejection.
          fail: () => {
            fail?.();
            resolve();
          },
        }),
      );
    }
    submitDeposit(_ctx: PageContext, cb: () => void, id: number, quantity: number) {
      return new Promise<void>((resolve) =>
        calls.push({
          name: 'submit',
          args: [id, quantity],
          ok: () => {
            cb();
            resolve();
          },
          // Failure means the promise settles without the success callback having run.
          fail: () => resolve(),
        }),
      );
    }
  },
}));

/**
 * Imported here, once the mock is registered, so both pages build their state on the mocked
 * presenter.
 */
const { _DepositOwnerListState } = await import('./deposit_return_page');
const { _DepositReturnApplyPageState } = await import('./deposit_return_apply_page');

const TOTAL = 25;
/**
 * Rows are clipped at the total: offset 20 with limit 10 gives the five rows with ids 21 to 25.
 * The total stays 25 on each page.
 */
function page(offset: number, limit: number): DepositSimpleInfoEntity {
  const meta = [];
  for (let i = offset; i < Math.min(TOTAL, offset + limit); i++)
    meta.push({
      refundableDepositId: i + 1,
      depositMoney: 5,
      depositName: `筐${i}`,
      expiryDate: '2099-01-01',
      quantity: 3,
    });
  return DepositSimpleInfoEntity.fromJson({ code: 0, data: { meta, total: TOTAL } });
}

/**
 * Every context gets its own bloc, so rows loaded in one test cannot show up in another.
 */
function context(): PageContext {
  const bloc = new PersionBloc();
  return {
    mounted: true,
    read: ((cls: unknown) => (cls === PersionBloc ? bloc : undefined)) as PageContext['read'],
  };
}

const last = () => calls[calls.length - 1];
/**
 * A zero timeout runs after the pending promise callbacks, so what hangs on a settled request has
 * happened by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  // Emptied in place, because the mock keeps pushing to this same array.
  calls.length = 0;
  toastLog.length = 0;
});
afterEach(() => vi.clearAllMocks());

describe('the returnable deposits', () => {
  // The pages bring 10, 10 and 5 rows. With 25 held, loadMore returns undefined instead of a
  // promise, and the call count stays at three.
  it('pages of ten to 25, then asks for nothing', async () => {
    const s = new _DepositOwnerListState(context());
    s.initState();
    expect(last().args).toEqual([10, 0]);
    last().ok();
    for (const offset of [10, 20]) {
      void s.loadMore();
      expect(last().args).toEqual([10, offset]);
      last().ok();
      await flush();
    }
    expect(s.rowsHeld).toBe(25);
    expect(s.hasMore).toBe(false);
    expect(s.controller.state).toBe('no-more');
    expect(s.loadMore()).toBeUndefined();
    expect(calls).toHaveLength(3);
  });

  // Two pages are held, so the reload asks for 20 rows from offset 0 in a single request. The
  // offset must end at 20 again, or the next page would repeat or skip rows.
  it('a page above closing reloads the rows held at offset 0, and paging goes on after them', async () => {
    const s = new _DepositOwnerListState(context());
    s.initState();
    last().ok();
    void s.loadMore();
    last().ok();
    await flush();
    s.didPopNext();
    expect(last().args).toEqual([20, 0]);
    last().ok();
    expect(s.nextOffset).toBe(20);
    void s.loadMore();
    expect(last().args).toEqual([10, 20]);
  });

  it('a reload with nothing held asks for a whole page, never for 0 rows', () => {
    const s = new _DepositOwnerListState(context());
    s.didPopNext();
    expect(last().args).toEqual([10, 0]);
  });

  // The mock resolves even on failure, so the rejection expected here is made by loadMore itself.
  // The offset stays at 10, the end of the first page.
  it('a failed page keeps the offset, fails the footer, and the retry asks for the same page', async () => {
    const s = new _DepositOwnerListState(context());
    s.initState();
    last().ok();
    const more = s.loadMore();
    last().fail();
    await expect(more).rejects.toThrow();
    expect(s.nextOffset).toBe(10);
    void s.loadMore();
    expect(last().args).toEqual([10, 10]);
  });

  it('a failed first page offers a retry instead of the empty list', () => {
    const s = new _DepositOwnerListState(context());
    s.initState();
    last().fail();
    expect(s.firstFailed).toBe(true);
    s.getData();
    last().ok();
    expect(s.firstFailed).toBe(false);
  });
});

describe('the application', () => {
  // Owned quantity is 7 and returnable 3, so the expected "3" shows which of the two fills the
  // field.
  const row = (returnable: number | null) =>
    DepositSimpleInfoDataMeta.fromJson({
      refundableDepositId: 2050102,
      depositMoney: 12.5,
      depositName: '蛋托',
      expiryDate: '2099-01-01',
      quantity: 7,
      returnableQuantity: returnable,
    });

  it('starts with every returnable piece and sends it', () => {
    const s = new _DepositReturnApplyPageState(context(), row(3));
    expect(s.quantityText).toBe('3');
    s.submit();
    expect(last()).toMatchObject({ name: 'submit', args: [2050102, 3] });
  });

  // Both texts are accepted while typing and refused on submit. Had setText dropped them, the
  // field would still hold 3 and a request would have gone out.
  it.each(['', '0'])('"%s" is refused with a toast and sends nothing', (text) => {
    const s = new _DepositReturnApplyPageState(context(), row(3));
    s.setText(text);
    s.submit();
    expect(calls).toHaveLength(0);
    expect(toastLog.at(-1)?.text).toBe('请填有效的退回数量');
  });

  it.each(['abc', '2.5', '1,5', '1e3', '-2'])(
    '"%s", no whole number as written, is refused with a toast as it is typed; the field keeps its number',
    (text) => {
      const s = new _DepositReturnApplyPageState(context(), row(3));
      s.setText(text);
      expect(toastLog.at(-1)?.text).toBe('请填有效的退回数量');
      expect(s.quantityText).toBe('3');
      expect(calls).toHaveLength(0);
    },
  );

  // The row allows 3 and 5 is sent: the page sets no upper limit of its own.
  it('more than returnable is sent as typed', () => {
    const s = new _DepositReturnApplyPageState(context(), row(3));
    s.setText('5');
    s.submit();
    expect(last().args).toEqual([2050102, 5]);
  });

  it('a second tap while the first request runs sends nothing; after a failure it may be sent again', async () => {
    const s = new _DepositReturnApplyPageState(context(), row(3));
    s.submit();
    s.submit();
    expect(calls).toHaveLength(1);
    last().fail();
    // The sending flag is cleared in a finally step, which runs only after the promise has
    // settled, so the test has to wait before reading it.
    await flush();
    expect(s.sending).toBe(false);
    s.submit();
    expect(calls).toHaveLength(2);
  });
});
