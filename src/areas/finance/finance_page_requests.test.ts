// The finance lists' request plumbing: an answer counts only while its request is the newest,
// a failure of the newest request rejects (the footer offers a retry), a superseded one does not.
import { describe, expect, it } from 'vitest';

import type { PageContext } from '../../ports/page_context';
import { LatestRequest } from '../../utils/use_latest_request';
import { latestContext, pageRequest } from './finance_page_requests';
import { movementText, spendableBalance } from './store_balanceinfo_page';
import { UserInfoData } from '../../entity/account/user_info_entity';

/**
 * The smallest page a request needs: mounted can be changed to play a page that has gone, and read
 * finds no bloc.
 */
const page = (): PageContext & { mounted: boolean } => ({ mounted: true, read: () => undefined });

describe('latest request', () => {
  it('an older month or filter stops counting once a newer one starts', () => {
    const latest = new LatestRequest();
    const p = page();
    const older = latestContext(p, latest);
    const newer = latestContext(p, latest);
    // Both contexts draw tickets from the same LatestRequest, so taking the second one is enough
    // to retire the first.
    expect(older.ctx.mounted).toBe(false);
    expect(newer.ctx.mounted).toBe(true);
    // mounted is a getter that asks the page anew each time, so the change reaches a context made
    // earlier.
    p.mounted = false;
    expect(newer.ctx.mounted).toBe(false);
  });

  it('resolves with an answer, rejects on the newest failure, resolves when superseded', async () => {
    const latest = new LatestRequest();
    const p = page();
    const a = latestContext(p, latest);
    await expect(pageRequest(a.ticket, async (done) => done())).resolves.toBeUndefined();
    // Settling without a call to done counts as a failure while the ticket is the newest; after
    // the next latestContext the same call resolves.
    await expect(pageRequest(a.ticket, async () => undefined)).rejects.toThrow();
    latestContext(p, latest);
    await expect(pageRequest(a.ticket, async () => undefined)).resolves.toBeUndefined();
  });
});

describe('balance page texts', () => {
  // 100.3 less 20.1 gives 80.2; 10 less 30 would be -20 and is held at 0. toBe is exact, so a
  // floating-point remainder would fail.
  it.each([
    [{ balance: 100.3, occupy_money: 20.1 }, 80.2],
    [{ balance: 10, occupy_money: 30 }, 0],
    [null, 0],
  ])('spendable balance of %j is %d, never below 0', (account, want) => {
    const info = UserInfoData.fromJson({ account });
    expect(spendableBalance(info)).toBe(want);
  });

  it('no user information reads 0', () => {
    expect(spendableBalance(null)).toBe(0);
  });

  // Zero counts as income and gets a plus; a negative amount shows just its own minus.
  it.each([
    [0, '+0', true],
    [500, '+500', true],
    [12.5, '+12.5', true],
    [-8, '-8', false],
  ])('%d shows %s', (money, text, income) => {
    expect(movementText(money)).toEqual({ text, income });
  });
});
