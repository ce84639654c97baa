/*
 * Two sides of the return page are tested: the date ranges its state sends to the presenter, and
 * the texts one row shows. The first test runs the page state without rendering, with a presenter
 * that only logs its calls; the second renders a single row built from JSON.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { MutablePageContext } from '../../ports/page_context';
import { PersionBloc } from '../../bloc/persion_bloc';
import type { PersionPresenter } from '../../bloc/persion_presenter';
import { setClock } from '../../utils/clock';
import { ReturnListDataMetum } from '../../entity/account/return_entities';
import { ListItem, _SaleReturnPageState } from './sale_return_page';
import { chinaDate } from '../../utils/date_parse';

// The first test pins the clock, so it is set back after each test and no later test sees the
// pinned date.
afterEach(() => setClock());

const row = (quantity: number, status: string) =>
  ReturnListDataMetum.fromJson({
    product_name: '澳洲谷饲牛腩',
    image: 'a.jpg',
    quantity,
    money: 65,
    spec: '箱',
    createdAt: '2024-05-07 10:20:00',
    status,
  });

describe('SaleReturnPage', () => {
  it('opens on the last seven days and asks both figures for a picked range', () => {
    // The month counts from zero, so this is 8 May 2024, 09:30 in China; seven days back gives the
    // expected start 2024-05-01.
    setClock(chinaDate(2024, 4, 8, 9, 30));
    const asked: string[][] = [];
    const presenter = {
      getReturnOverview: (_c: unknown, s: string, e: string) => asked.push(['overview', s, e]),
      getReturnList: (_c: unknown, s: string, e: string) => asked.push(['list', s, e]),
    } as unknown as PersionPresenter;
    const s = new _SaleReturnPageState(
      new MutablePageContext().provide(PersionBloc, new PersionBloc()),
      presenter,
    );
    s.initState();
    s.getData('2024-04-01', '2024-04-30');
    expect(asked).toEqual([
      ['overview', '2024-05-01', '2024-05-08'],
      ['list', '2024-05-01', '2024-05-08'],
      ['overview', '2024-04-01', '2024-04-30'],
      ['list', '2024-04-01', '2024-04-30'],
    ]);
  });

  // The waiting text needs both quantity 0 and the exact lower-case "created"; "CREATED" with 0
  // prints 0箱. A whole 2.0 loses its decimals, 2.5 keeps them.
  it.each([
    [0, 'created', ['退货数量：请等待专人联系', '退货金额：请等待专人联系']],
    [0, 'CREATED', ['退货数量：0箱', '退货金额：¥65']],
    [2.0, 'completed', ['退货数量：2箱', '退货金额：¥65']],
    [2.5, 'created', ['退货数量：2.5箱', '退货金额：¥65']],
  ])('a row of quantity %d in state %j reads %j', (quantity, status, lines) => {
    render(<ListItem row={row(quantity, status)} />);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('退货日期：2024-05-07')).toBeTruthy();
  });
});
