// The choosers of the finance pages: the list wheel, the year button, the year-month button
// and the calendar sheet. Each sheet is a modal entry that closes itself.
import type { CSSProperties, ReactNode } from 'react';

import type { PageContext } from '../../ports/page_context';
import { showModal } from '../../ports/application';
import { now } from '../../utils/clock';
import { chinaDate, chinaFields, formatDatePattern } from '../../utils/date_parse';
import { AppBottomSafeArea } from '../app_bottom_safe_area';
import {
  type CalendarView,
  type DateRangePickerController,
  DateRangePickerView,
  type PickerDateRange,
  type PickerValue,
  type SelectionMode,
} from './date_range_picker_view';
import { ListPickerSheet } from './list_picker_sheet';

import './date_sheets.css';

/** A one-column wheel of the items; confirming calls back with the chosen item. */
export function showListPicker<T>(
  _context: PageContext,
  items: T[],
  selectedIndex: number,
  onConfirm: (item: T) => void,
): Promise<void> {
  return showModal<undefined>(
    (close) => (
      <ListPickerSheet
        items={items}
        selectedIndex={selectedIndex}
        onCancel={() => close()}
        onConfirm={(item) => {
          close();
          onConfirm(item);
        }}
      />
    ),
    { sheet: true, barrierDismissible: true, name: 'listPicker' },
  ).then(() => undefined);
}

/** Years from the latest date's year down to the earliest date's, newest first. */
export function yearListFor(latest: Date, earliest: Date): number[] {
  const out: number[] = [];
  for (let y = chinaFields(latest).year; y >= chinaFields(earliest).year; y--) out.push(y);
  return out;
}

/** The shown date's year in the list, or the newest year when it is not there. */
export function yearIndexFor(years: number[], shown: Date): number {
  const i = years.indexOf(chinaFields(shown).year);
  return i < 0 ? 0 : i;
}

export interface DateYearButtonProps {
  context: PageContext;
  date: Date;
  latest: Date;
  earliest: Date;
  onChanged: (date: Date) => void;
}

export function DateYearButton({ context, date, latest, earliest, onChanged }: DateYearButtonProps) {
  const open = () => {
    const years = yearListFor(latest, earliest);
    void showListPicker(context, years, yearIndexFor(years, date), (y) => onChanged(chinaDate(y, 0, 1)));
  };
  return (
    <DropDownBox
      className="ds-date-year-button-drop-down-box"
      text={formatDatePattern(date, 'yyyy年')}
      fontSize={16}
      gap={8}
      onTap={open}
    />
  );
}

export interface DateYMSelectButtonProps {
  context: PageContext;
  date: Date;
  onChanged: (date: Date) => void;
  fontSize?: number;
  gap?: number;
  height?: number;
  miniDate?: Date | null;
  padding?: number;
}

export function DateYMSelectButton({
  context,
  date,
  onChanged,
  fontSize = 12,
  gap = 8,
  height,
  miniDate,
  padding = 8,
}: DateYMSelectButtonProps) {
  return (
    <DropDownBox
      text={formatDatePattern(date, 'yyyy年MM月')}
      fontSize={fontSize}
      gap={gap}
      onTap={() =>
        void showDateYearMonth(context, miniDate ?? null, { initialDate: date, selectedDate: onChanged })
      }
      style={{ background: 'var(--app-color-background)', borderRadius: 8, padding, height }}
    />
  );
}

export interface ShowDateYearMonthOptions {
  closeOnSelected?: boolean;
  controller?: DateRangePickerController;
  initialDate?: Date | null;
  initialSelectedRange?: PickerDateRange | null;
  maxDate?: Date | null;
  selectedDate?: (date: Date) => void;
  /** `close` shuts the sheet (for a caller that checks the range before accepting it). */
  selectedRange?: (range: PickerDateRange, close: () => void) => void;
  selectionMode?: SelectionMode;
  /** The year view (month cells) when not given. */
  view?: CalendarView;
}

/** The earliest date of the calendar sheet when the caller names none. */
export const CALENDAR_MIN_DATE = () => chinaDate(2015, 0, 1);

export function showDateYearMonth(
  _context: PageContext,
  minDate: Date | null,
  options: ShowDateYearMonthOptions = {},
): Promise<void> {
  return showModal<undefined>(
    (close) => <CalendarSheet minDate={minDate} options={options} close={() => close()} />,
    {
      sheet: true,
      barrierDismissible: true,
      name: 'calendarSheet',
    },
  ).then(() => undefined);
}

/** The sheet body of `showDateYearMonth`, renderable on its own. */
export function CalendarSheet({
  minDate,
  options,
  close,
}: {
  minDate: Date | null;
  options: ShowDateYearMonthOptions;
  close: () => void;
}) {
  const { closeOnSelected = true, selectionMode = 'single' } = options;
  const submit = (value: PickerValue) => {
    if (value instanceof Date) options.selectedDate?.(value);
    else if (value) options.selectedRange?.(value, close);
    if (closeOnSelected) close();
  };
  const today = now();
  return (
    <SheetBox>
      <DateRangePickerView
        selectionMode={selectionMode}
        view={options.view ?? 'year'}
        controller={options.controller}
        minDate={minDate ?? CALENDAR_MIN_DATE()}
        maxDate={options.maxDate ?? today}
        initialSelectedDate={options.initialDate}
        initialSelectedRange={options.initialSelectedRange}
        today={today}
        onCancel={close}
        onSubmit={submit}
      />
    </SheetBox>
  );
}

/** The white sheet of the calendars: half the screen less 20, with 20 of bottom padding. */
export function SheetBox({ children }: { children: ReactNode }) {
  return (
    <div className="calendar-sheet ds-sheet-box" role="region" aria-label="选择日期">
      <AppBottomSafeArea className="ds-sheet-box-app-bottom-safe-area" bottom={20}>
        {children}
      </AppBottomSafeArea>
    </div>
  );
}

function DropDownBox({
  text,
  fontSize,
  gap,
  onTap,
  className,
  style,
}: {
  text: string;
  fontSize: number;
  gap: number;
  onTap: () => void;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <button
      className={className ? `ds-drop-down-box-button ${className}` : 'ds-drop-down-box-button'}
      type="button"
      onClick={onTap}
      style={style}
    >
      <span className="ds-drop-down-box-text" style={{ fontSize }}>
        {text}
      </span>
      <span style={{ width: gap }} />
      <DropDownIcon />
    </button>
  );
}

export function DropDownIcon({
  size = 16,
  color = 'var(--app-color-title)',
}: {
  size?: number;
  color?: string;
}) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill={color} />
    </svg>
  );
}
