// The calendar of the finance pages: a month view of days or a year view whose cells are the
// twelve months (a month cell selects its first day, no drilling down), single dates or
// ranges, arrows to page, limits by a minimum and a maximum date, "取消" and "确认".
import { useEffect, useState } from 'react';

import { chinaDate, chinaFields, chinaStartOfDay } from '../../utils/date_parse';

import '../widgets.css';

export type SelectionMode = 'single' | 'range';
export type CalendarView = 'month' | 'year';

export interface PickerDateRange {
  startDate: Date | null;
  endDate: Date | null;
}

/** What the picker holds when confirmed: a date, a range, or nothing. */
export type PickerValue = Date | PickerDateRange | null;

/** Lets a page read what its calendar currently holds, and put a range back into it. */
export class DateRangePickerController {
  selectedDate: Date | null = null;
  selectedRange: PickerDateRange | null = null;
  private readonly listeners = new Set<(range: PickerDateRange | null) => void>();

  /** Sets the selected range; an open calendar shows it at once. */
  setSelectedRange(range: PickerDateRange | null): void {
    this.selectedRange = range;
    for (const l of this.listeners) l(range);
  }

  /** The open calendar follows `setSelectedRange`; returns the unsubscribe. */
  listen(listener: (range: PickerDateRange | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export interface DateRangePickerViewProps {
  selectionMode?: SelectionMode;
  view?: CalendarView;
  controller?: DateRangePickerController;
  minDate?: Date | null;
  maxDate?: Date | null;
  initialSelectedDate?: Date | null;
  initialSelectedRange?: PickerDateRange | null;
  /** The page shown first; the selection's page, else today's. */
  initialDisplayDate?: Date | null;
  today: Date;
  onCancel: () => void;
  onSubmit: (value: PickerValue) => void;
}

// the calendar is China's, whatever zone the phone is set to
const startOfDay = chinaStartOfDay;
const monthStart = (y: number, m: number) => chinaDate(y, m, 1);
/** The number of days of a month. */
const monthDays = (y: number, m: number) => chinaFields(chinaDate(y, m + 1, 0)).day;
const sameDay = (a: Date | null, b: Date | null) =>
  !!a && !!b && startOfDay(a).getTime() === startOfDay(b).getTime();

/** A range tap: the first tap starts a range, the second closes it (in date order). */
export function nextRange(range: PickerDateRange | null, tapped: Date): PickerDateRange {
  if (!range || !range.startDate || range.endDate) return { startDate: tapped, endDate: null };
  return tapped.getTime() < range.startDate.getTime()
    ? { startDate: tapped, endDate: range.startDate }
    : { startDate: range.startDate, endDate: tapped };
}

export function DateRangePickerView({
  selectionMode = 'single',
  view = 'month',
  controller,
  minDate,
  maxDate,
  initialSelectedDate,
  initialSelectedRange,
  initialDisplayDate,
  today,
  onCancel,
  onSubmit,
}: DateRangePickerViewProps) {
  // in the year view a selection is a month, held as its first day
  const toCell = (d: Date | null | undefined) =>
    d && view === 'year' ? monthStart(chinaFields(d).year, chinaFields(d).month) : (d ?? null);
  const [single, setSingle] = useState<Date | null>(() => toCell(initialSelectedDate));
  const [range, setRange] = useState<PickerDateRange | null>(() =>
    initialSelectedRange
      ? { startDate: toCell(initialSelectedRange.startDate), endDate: toCell(initialSelectedRange.endDate) }
      : null,
  );
  useEffect(
    () =>
      controller?.listen((r) =>
        setRange(r ? { startDate: toCell(r.startDate), endDate: toCell(r.endDate) } : null),
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- toCell only depends on the view, which a calendar keeps
    [controller],
  );
  const first = initialDisplayDate ?? (selectionMode === 'range' ? range?.startDate : single) ?? today;
  const [page, setPage] = useState(() =>
    monthStart(chinaFields(first).year, view === 'year' ? 0 : chinaFields(first).month),
  );

  const min = minDate ? startOfDay(minDate) : null;
  const max = maxDate ? startOfDay(maxDate) : null;

  const choose = (d: Date) => {
    if (selectionMode === 'range') {
      const r = nextRange(range, d);
      setRange(r);
      if (controller) controller.selectedRange = r;
    } else {
      setSingle(d);
      if (controller) controller.selectedDate = d;
    }
  };

  const isYear = view === 'year';
  const pf = chinaFields(page);
  const prevPage = isYear ? monthStart(pf.year - 1, 0) : monthStart(pf.year, pf.month - 1);
  const nextPage = isYear ? monthStart(pf.year + 1, 0) : monthStart(pf.year, pf.month + 1);
  // a page is reachable when part of it lies inside the limits
  const prevEnd = isYear ? chinaDate(pf.year - 1, 11, 31) : chinaDate(pf.year, pf.month, 0);
  const canPrev = !min || prevEnd.getTime() >= min.getTime();
  const canNext = !max || nextPage.getTime() <= max.getTime();

  const inRange = (d: Date) => {
    if (selectionMode !== 'range' || !range?.startDate || !range.endDate) return false;
    const t = d.getTime();
    return t > startOfDay(range.startDate).getTime() && t < startOfDay(range.endDate).getTime();
  };
  const isEnd = (d: Date) =>
    selectionMode === 'range'
      ? sameDay(d, range?.startDate ?? null) || sameDay(d, range?.endDate ?? null)
      : sameDay(d, single);

  const title = isYear ? `${pf.year}年` : `${pf.year}年${pf.month + 1}月`;

  return (
    <div className="drp">
      <div className="drp-nav">
        <PageArrow label={isYear ? '上一年' : '上一月'} enabled={canPrev} onTap={() => setPage(prevPage)}>
          ‹
        </PageArrow>
        <div className="drp-title">{title}</div>
        <PageArrow label={isYear ? '下一年' : '下一月'} enabled={canNext} onTap={() => setPage(nextPage)}>
          ›
        </PageArrow>
      </div>
      {isYear ? (
        <div className="drp-grid drp-months" role="grid">
          {Array.from({ length: 12 }, (_, m) => {
            const d = monthStart(pf.year, m);
            const lastDay = chinaDate(pf.year, m + 1, 0);
            const disabled =
              (!!min && lastDay.getTime() < min.getTime()) || (!!max && d.getTime() > max.getTime());
            return (
              <Cell
                key={m}
                label={`${pf.year}年${m + 1}月`}
                text={`${m + 1}月`}
                disabled={disabled}
                selected={isEnd(d)}
                between={inRange(d)}
                onTap={() => choose(d)}
              />
            );
          })}
        </div>
      ) : (
        <>
          <div className="drp-grid drp-week" aria-hidden="true">
            {['日', '一', '二', '三', '四', '五', '六'].map((w) => (
              <div key={w} className="drp-weekday">
                {w}
              </div>
            ))}
          </div>
          <div className="drp-grid drp-days" role="grid">
            {Array.from({ length: pf.weekday }, (_, i) => (
              <div key={`b${i}`} />
            ))}
            {Array.from({ length: monthDays(pf.year, pf.month) }, (_, i) => {
              const d = chinaDate(pf.year, pf.month, i + 1);
              const disabled =
                (!!min && d.getTime() < min.getTime()) || (!!max && d.getTime() > max.getTime());
              return (
                <Cell
                  key={i}
                  label={`${pf.year}年${pf.month + 1}月${i + 1}日`}
                  text={String(i + 1)}
                  disabled={disabled}
                  selected={isEnd(d)}
                  between={inRange(d)}
                  today={sameDay(d, today)}
                  onTap={() => choose(d)}
                />
              );
            })}
          </div>
        </>
      )}
      <div className="drp-actions">
        <button type="button" className="drp-action" onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="drp-action drp-action-confirm"
          onClick={() => onSubmit(selectionMode === 'range' ? range : single)}
        >
          确认
        </button>
      </div>
    </div>
  );
}

function Cell(props: {
  label: string;
  text: string;
  disabled: boolean;
  selected: boolean;
  between: boolean;
  today?: boolean;
  onTap: () => void;
}) {
  const cls = [
    'drp-cell',
    props.selected && 'drp-cell-selected',
    props.between && 'drp-cell-between',
    props.today && 'drp-cell-today',
  ]
    .filter(Boolean)
    .join(' ');
  return (
    <button
      type="button"
      role="gridcell"
      className={cls}
      aria-label={props.label}
      aria-selected={props.selected}
      disabled={props.disabled}
      onClick={props.onTap}
    >
      {props.text}
    </button>
  );
}

/** The month (or year) step buttons either side of the title. */
function PageArrow({
  label,
  enabled,
  onTap,
  children,
}: {
  label: string;
  enabled: boolean;
  onTap: () => void;
  children: string;
}) {
  return (
    <button type="button" className="drp-arrow" aria-label={label} disabled={!enabled} onClick={onTap}>
      {children}
    </button>
  );
}
