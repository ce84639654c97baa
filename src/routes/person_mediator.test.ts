/*
 * Checks which path, options and arguments PersonalMediator's steps hand to the application's
 * router, and where its way back stops. A fake router records each navigation in one list and
 * shortens another, a plain stack of route names with the top at the end. Both lists are rebuilt
 * before each test, and the router is taken out of its shared field afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import type { PageContext } from '../ports/page_context';
import { Application, type AppRouter, type NavigateOptions } from '../ports/application';
import { PersonalMediator } from './person_mediator';

/**
 * Enough while the steps only pass the context along; one that called its read method would throw.
 */
const ctx = {} as PageContext;
let opened: [string, NavigateOptions | undefined][];
let stack: (string | null)[];

beforeEach(() => {
  opened = [];
  stack = ['/main?page=4', 'me/depositSelectPage', 'me/depositApplyPage', '/me/resutlDescriptionPage'];
  Application.router = {
    navigateTo: (path, options) => {
      opened.push([path, options]);
      return Promise.resolve(undefined);
    },
    pop: () => {},
    // Follows the same rule as Navigator.popUntil: the length is checked first, so the bottom
    // route is neither popped nor offered to the predicate.
    popUntil: (accept) => {
      while (stack.length > 1 && !accept(stack[stack.length - 1])) stack.pop();
    },
    showModal: () => Promise.resolve(undefined),
  } satisfies AppRouter;
});
afterEach(() => {
  Application.router = null;
});

const args = (i = 0) => opened[i][1]?.routeSettings?.arguments;

describe('PersonalMediator', () => {
  it('puts only the deposit return id into a path', () => {
    PersonalMediator.goToDepositReturnDetailPage(ctx, 12);
    expect(opened).toEqual([['me/depositReturnDetailPage?id=12', { transition: 'fadeIn', replace: false }]]);
  });

  // The steps are wrapped in functions because the rows are built while tests are collected,
  // before the setup has installed the router.
  it.each([
    ['goToDebtPage', () => PersonalMediator.goToDebtPage(ctx), '/me/debtPage'],
    ['goToPayNoOrderPage', () => PersonalMediator.goToPayNoOrderPage(ctx), '/me/ToPayNoOrderPage'],
    ['goUserAgreementPage', () => PersonalMediator.goUserAgreementPage(ctx), '/htmlPage?id=3'],
    ['goUsePrivatePage', () => PersonalMediator.goUsePrivatePage(ctx), '/htmlPage?id=4'],
    ['goPrivateInfoPage', () => PersonalMediator.goPrivateInfoPage(ctx), '/htmlPage?id=6'],
    ['goPrivateSharingPage', () => PersonalMediator.goPrivateSharingPage(ctx), '/htmlPage?id=7'],
  ])('%s opens %s with the fade-in', (_n, step, path) => {
    step();
    expect(opened[0][0]).toBe(path);
    expect(opened[0][1]?.transition).toBe('fadeIn');
  });

  it('hands the values as arguments, a refund id of 0 unchanged', () => {
    // The refund id comes before the transaction id in the call. A truthiness check on the way
    // would lose the 0.
    PersonalMediator.goAccountBillDetailPage(ctx, 0, 77, 'ORDER_RETURN');
    expect(opened[0][0]).toBe('/me/AccountBillDetailPage');
    expect(args()).toEqual({ transactionId: 77, refundId: 0, type: 'ORDER_RETURN' });
    // The end date is passed before the start date, so the first of the two strings must arrive as
    // endDate.
    PersonalMediator.goToExportPage(ctx, true, '2026-12-31', '2026-12-01');
    expect(args(1)).toEqual({ canSelect: true, startDate: '2026-12-01', endDate: '2026-12-31' });
    const date = new Date(2026, 11, 5);
    PersonalMediator.goArrearsMonthOverviewPage(ctx, date);
    expect(args(2)).toEqual({ date });
    const item = { id: 3 };
    PersonalMediator.goToDepositApplyPage(ctx, item);
    // Compared by identity: the item itself is the arguments value, neither copied nor wrapped in
    // an object.
    expect(args(3)).toBe(item);
  });

  it('opens the result page on top by default, in place of the caller with replace', () => {
    const callback = () => {};
    // The subtitle is passed before the title. Options left out still arrive, with the null, false
    // and colour values listed below.
    PersonalMediator.goToResultDescPage(ctx, callback, '副标题', '标题');
    expect(opened[0][1]?.replace).toBe(false);
    expect(args()).toEqual({
      title: '标题',
      subTitle: '副标题',
      callback,
      titleColor: null,
      buttonName: null,
      showBack: false,
      subColor: 'var(--app-color-text-secondary)',
    });
    PersonalMediator.goToResultDescPage(ctx, callback, 's', 't', {
      buttonName: '查看',
      replace: true,
      showBack: true,
    });
    expect(opened[1][1]?.replace).toBe(true);
    expect(args(1)).toMatchObject({ buttonName: '查看', showBack: true });
  });

  it('goes back to the deposit-return list, and stops at the main page without it', () => {
    // Pops the result and apply pages, then stops at the select page, so four names become two.
    PersonalMediator.backToDepositReturnPage(ctx);
    expect(stack).toEqual(['/main?page=4', 'me/depositSelectPage']);
    // No name here matches, so popping ends at the last one left. The null on top means the
    // predicate must also accept an unnamed route.
    stack = ['/main?page=4', '/me/a', null];
    PersonalMediator.backToDepositReturnPage(ctx);
    expect(stack).toEqual(['/main?page=4']);
  });
});
