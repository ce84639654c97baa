/*
 * Drives the year wheel, the calendar sheet and the date-range button under a clock fixed at 20
 * May 2024, so "today" and the disabled cells can be written out as literal dates. Opening a
 * widget adds a modal to the test router, which the outlet rendered before each test draws into
 * the same document. A test therefore clicks the button, works in the sheet through its accessible
 * names, then checks the callback and how many modals remain.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { appContext } from '../ports/page_context';
import { Application } from '../ports/application';
import { setClock } from '../utils/clock';
import { applyRange, DateRangButton } from './date_picker_button/date_rang_button';
import {
  DateYearButton,
  DateYMSelectButton,
  showDateYearMonth,
  yearIndexFor,
  yearListFor,
} from './picker/date_sheets';
import { listSelectionOverlay } from './picker/picker_styles';
import { DateRangePickerController } from './picker/date_range_picker_view';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import { chinaDate } from '../utils/date_parse';

/**
 * Replaced before each test, so a modal left open by one test cannot count in the `modals` length
 * of the next.
 */
let router: TestRouter;
beforeEach(() => {
  // Months count from zero here, so 4 is May. The expected year lists, disabled cells and fallback
  // label below all depend on this day.
  setClock(chinaDate(2024, 4, 20, 15, 30));
  router = installTestRouter();
  // The outlet needs the router as a prop, so it comes second. The tests render their own widgets
  // into separate containers, and `screen` still finds both because it searches the whole body.
  render(<ModalOutlet router={router} />);
});
afterEach(() => {
  setClock();
  Application.router = null;
});

/**
 * Takes the month as 1 to 12: `local(2024, 5, 20)` is 20 May. It uses the same builder as the
 * fixed clock, because `new Date(y, m, d)` would read its parts in the zone of the machine running
 * the tests.
 */
const local = (y: number, m: number, d: number) => chinaDate(y, m - 1, d);

describe('listSelectionOverlay', () => {
  // Reads the margins straight from the returned elements without rendering them, so the order of
  // the bands is checked too.
  const margins = (n: number) => listSelectionOverlay(n).map((e) => e.props.margin);
  it('gives one centre band for one column and left, centre, right for three', () => {
    expect(margins(1)).toEqual([{ left: 16, right: 16 }]);
    expect(margins(3)).toEqual([{ left: 16 }, { left: 16, right: 16 }, { right: 16 }]);
  });
});

describe('year button', () => {
  it('lists the years from the latest down to the earliest and falls back to the newest', () => {
    // The latest date goes first, the earliest second, and both years are part of the list: 2024
    // down to 2021 gives four entries.
    const years = yearListFor(local(2024, 5, 20), local(2021, 1, 1));
    expect(years).toEqual([2024, 2023, 2022, 2021]);
    // 2019 is not in the list. The answer is 0, the newest year, and not the -1 of a failed
    // search, which no wheel row would match.
    expect(yearIndexFor(years, local(2019, 6, 1))).toBe(0);
    // Only the year counts: the last day of 2022 still gives index 2 in 2024, 2023, 2022, 2021.
    expect(yearIndexFor(years, local(2022, 12, 31))).toBe(2);
  });

  it('opens on the shown year and reports 1 January of the chosen one', () => {
    const changed = vi.fn();
    render(
      <DateYearButton
        context={appContext}
        date={local(2023, 12, 31)}
        latest={local(2024, 5, 20)}
        earliest={local(2021, 1, 1)}
        onChanged={changed}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /2023年/ }));
    const sheet = screen.getByRole('region', { name: '选择' });
    expect(within(sheet).getByRole('button', { name: '当前选择的是：2023' })).toBeTruthy();
    // Confirmed without turning the wheel, so the year comes from the opening position. 31
    // December 2023 went in and 1 January 2023 comes out: month and day are not carried over.
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: '确认' })));
    expect(changed).toHaveBeenCalledWith(local(2023, 1, 1));
    expect(screen.queryByRole('region', { name: '选择' })).toBeNull();
  });

  it('cancel closes the wheel without a choice', () => {
    const changed = vi.fn();
    render(
      <DateYearButton
        context={appContext}
        date={local(2019, 3, 3)}
        latest={local(2024, 5, 20)}
        earliest={local(2021, 1, 1)}
        onChanged={changed}
      />,
    );
    // The button keeps showing 2019 although it lies before the earliest year, while the wheel
    // opens on 2024 through the fallback to index 0.
    fireEvent.click(screen.getByRole('button', { name: /2019年/ }));
    expect(screen.getByRole('button', { name: '当前选择的是：2024' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    // The fallback to 2024 must not count as a choice by itself.
    expect(changed).not.toHaveBeenCalled();
    expect(router.modals).toHaveLength(0);
  });
});

describe('calendar sheet', () => {
  it('without limits allows no month after this one and none before 2015', () => {
    // `void` drops the return value, since a promise handed back from the callback would make
    // `act` asynchronous and need an await.
    act(() => void showDateYearMonth(appContext, null));
    expect((screen.getByRole('gridcell', { name: '2024年6月' }) as HTMLButtonElement).disabled).toBe(true);
    // The current month stays selectable although it has not ended; the limit falls between May
    // and June.
    expect((screen.getByRole('gridcell', { name: '2024年5月' }) as HTMLButtonElement).disabled).toBe(false);
    expect((screen.getByRole('button', { name: '下一年' }) as HTMLButtonElement).disabled).toBe(true);
    // Nine steps lead from 2024 to 2015. The button is looked up anew each time, so the loop does
    // not depend on the element surviving a redraw.
    for (let i = 0; i < 9; i++) fireEvent.click(screen.getByRole('button', { name: '上一年' }));
    expect(screen.getByText('2015年')).toBeTruthy();
    expect((screen.getByRole('button', { name: '上一年' }) as HTMLButtonElement).disabled).toBe(true);
  });

  it('the year-month button reports the first day of the chosen month and the sheet closes', () => {
    const changed = vi.fn();
    render(<DateYMSelectButton context={appContext} date={local(2024, 4, 18)} onChanged={changed} />);
    // The button pads the month to two digits (04月), the grid cells do not (4月), so the two names
    // differ for the same month.
    fireEvent.click(screen.getByRole('button', { name: /2024年04月/ }));
    expect(screen.getByRole('gridcell', { name: '2024年4月' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('gridcell', { name: '2024年2月' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The 18th of the old date is not carried into February; the result is the first of the month.
    expect(changed).toHaveBeenCalledWith(local(2024, 2, 1));
    expect(router.modals).toHaveLength(0);
  });

  it('hands a range to its range callback and stays open when asked not to close', () => {
    const range = vi.fn();
    act(
      () =>
        void showDateYearMonth(appContext, local(2024, 1, 1), {
          selectionMode: 'range',
          view: 'month',
          selectedRange: range,
          closeOnSelected: false,
        }),
    );
    // Tapped in reverse, the later day first; the callback below still gets 2 May as start and 9
    // May as end.
    fireEvent.click(screen.getByRole('gridcell', { name: '2024年5月9日' }));
    fireEvent.click(screen.getByRole('gridcell', { name: '2024年5月2日' }));
    // 21 May is the day after the fixed clock's day, so the limit in the month view is exact to
    // the day.
    expect((screen.getByRole('gridcell', { name: '2024年5月21日' }) as HTMLButtonElement).disabled).toBe(
      true,
    );
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The second argument is the function that closes the sheet. With `closeOnSelected` false,
    // confirming leaves the modal in place until the callback uses it.
    expect(range).toHaveBeenCalledWith(
      { startDate: local(2024, 5, 2), endDate: local(2024, 5, 9) },
      expect.any(Function),
    );
    expect(router.modals).toHaveLength(1);
    // the callback's close shuts the sheet it was given
    act(() => (range.mock.calls[0][1] as () => void)());
    expect(router.modals).toHaveLength(0);
  });

  it('shows a range the controller puts back while the sheet is open', () => {
    const controller = new DateRangePickerController();
    act(
      () =>
        void showDateYearMonth(appContext, local(2024, 1, 1), {
          selectionMode: 'range',
          view: 'month',
          controller,
          initialSelectedRange: { startDate: local(2024, 5, 10), endDate: local(2024, 5, 20) },
          closeOnSelected: false,
        }),
    );
    // This tap begins a new range and so drops 10 to 20 May, which is why the 10th reads as
    // unselected next.
    fireEvent.click(screen.getByRole('gridcell', { name: '2024年5月5日' }));
    // A function, so that each check reads the cell as it stands after the latest redraw.
    const selected = () =>
      screen.getByRole('gridcell', { name: '2024年5月10日' }).getAttribute('aria-selected');
    expect(selected()).toBe('false');
    // The change comes from outside any DOM event, so `act` is needed to have it drawn before the
    // next check. It replaces the begun pick: the 5th loses its mark.
    act(() => controller.setSelectedRange({ startDate: local(2024, 5, 10), endDate: local(2024, 5, 20) }));
    expect(selected()).toBe('true');
    expect(screen.getByRole('gridcell', { name: '2024年5月5日' }).getAttribute('aria-selected')).toBe(
      'false',
    );
  });
});

describe('DateRangButton', () => {
  it('shows today for a start text that is not a date', () => {
    render(<DateRangButton startText="" endText="2024-05-19" onChanged={() => {}} />);
    // The unreadable start becomes the clock's day, 20 May, while the end stays 19 May. The label
    // shows the pair as it is, without swapping the ends.
    expect(screen.getByRole('button', { name: '2024-05-20至2024-05-19' })).toBeTruthy();
  });

  it('reports a picked range with its texts and shows it', () => {
    const changed = vi.fn();
    render(<DateRangButton startText="2024-05-01" endText="2024-05-10" onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: '2024-05-01至2024-05-10' }));
    fireEvent.click(screen.getByRole('gridcell', { name: '2024年5月3日' }));
    fireEvent.click(screen.getByRole('gridcell', { name: '2024年5月15日' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    expect(changed).toHaveBeenCalledWith({
      start: local(2024, 5, 3),
      end: local(2024, 5, 15),
      startStr: '2024-05-03',
      endStr: '2024-05-15',
    });
    // The parent passed no new texts, so the new label comes from the button's own state.
    expect(screen.getByRole('button', { name: '2024-05-03至2024-05-15' })).toBeTruthy();
    expect(router.modals).toHaveLength(0);
  });

  it('keeps its dates when the parent passes new texts', () => {
    const { rerender } = render(
      <DateRangButton startText="2024-05-01" endText="2024-05-10" onChanged={() => {}} />,
    );
    // `rerender` keeps the mounted instance and its state. The texts only seed that state at
    // mount, so later ones have no effect.
    rerender(<DateRangButton startText="2023-01-01" endText="2023-01-02" onChanged={() => {}} />);
    expect(screen.getByRole('button', { name: '2024-05-01至2024-05-10' })).toBeTruthy();
  });

  it('cancel closes the sheet and changes nothing', () => {
    const changed = vi.fn();
    render(<DateRangButton startText="2024-05-01" endText="2024-05-10" onChanged={changed} />);
    fireEvent.click(screen.getByRole('button', { name: '2024-05-01至2024-05-10' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(changed).not.toHaveBeenCalled();
    expect(router.modals).toHaveLength(0);
  });

  // Each row holds the test name, the picked start and end, then the expected start and end. The
  // current range is 1 to 10 May throughout: a start of 3 May leaves the end at the 10th, while 12
  // May would pass it, so the end becomes the 12th as well.
  it.each([
    ['a start only keeps the end', local(2024, 5, 3), null, local(2024, 5, 3), local(2024, 5, 10)],
    [
      'a start after the end moves the end onto it',
      local(2024, 5, 12),
      null,
      local(2024, 5, 12),
      local(2024, 5, 12),
    ],
    ['both ends replace both', local(2024, 4, 1), local(2024, 4, 30), local(2024, 4, 1), local(2024, 4, 30)],
  ])('%s', (_name, startDate, endDate, start, end) => {
    expect(applyRange(local(2024, 5, 1), local(2024, 5, 10), { startDate, endDate })).toEqual({ start, end });
  });
});
