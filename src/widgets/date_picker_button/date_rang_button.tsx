// The start–end date control of the goods bill and sale-return pages: shows both dates and
// opens a range calendar; a confirmed range is reported with its two texts.
import { useState } from 'react';

import { showModal } from '../../ports/application';
import { now } from '../../utils/clock';
import { chinaStartOfDay, formatDatePattern, parseDateTime } from '../../utils/date_parse';
import {
  DateRangePickerView,
  type PickerDateRange,
  type PickerValue,
} from '../picker/date_range_picker_view';
import { SheetBox } from '../picker/date_sheets';
import { assetUrl } from '../sizes';

import './date_rang_button.css';

export interface DateRangeRecord {
  start: Date;
  end: Date;
  startStr: string;
  endStr: string;
}

export interface DateRangButtonProps {
  startText: string;
  endText: string;
  format?: string;
  onChanged: (record: DateRangeRecord) => void;
}

/** A date text, or now when it does not read as a date. */
function dateOf(text: string): Date {
  return parseDateTime(text) ?? now();
}

/**
 * The range a confirmation leaves: each end that the picker holds replaces the current one.
 * A new start after the kept end moves the end onto the start, so no inverted range leaves.
 */
export function applyRange(start: Date, end: Date, range: PickerDateRange): { start: Date; end: Date } {
  const s = range.startDate ?? start;
  const e = range.endDate ?? end;
  return { start: s, end: dayOf(e) < dayOf(s) ? s : e };
}

const dayOf = (d: Date) => chinaStartOfDay(d).getTime();

export function DateRangButton({
  startText,
  endText,
  format = 'yyyy-MM-dd',
  onChanged,
}: DateRangButtonProps) {
  // read once: later texts from the parent do not replace the user's choice
  const [range, setRange] = useState(() => ({ start: dateOf(startText), end: dateOf(endText) }));

  const open = () => {
    void showModal<undefined>(
      (close) => (
        <DateRangeSheet
          start={range.start}
          end={range.end}
          onCancel={() => close()}
          onConfirm={(r) => {
            const next = applyRange(range.start, range.end, r);
            setRange(next);
            onChanged({
              start: next.start,
              end: next.end,
              startStr: formatDatePattern(next.start, 'yyyy-MM-dd'),
              endStr: formatDatePattern(next.end, 'yyyy-MM-dd'),
            });
            close();
          }}
        />
      ),
      { sheet: true, barrierDismissible: true, name: 'dateRangeSheet' },
    );
  };

  return (
    <button
      className="drb-button"
      type="button"
      onClick={open}
      aria-label={`${formatDatePattern(range.start, format)}至${formatDatePattern(range.end, format)}`}
    >
      <span>{formatDatePattern(range.start, format)}</span>
      <span className="drb-range-dash" />
      <span>{formatDatePattern(range.end, format)}</span>
      <span className="drb-arrow-gap" />
      <img className="drb-drop-arrow" src={assetUrl('assets/me/xiala.png')} alt="" />
    </button>
  );
}

/** The range sheet of `DateRangButton`; "确认" without a range keeps it open. */
export function DateRangeSheet({
  start,
  end,
  onCancel,
  onConfirm,
}: {
  start: Date;
  end: Date;
  onCancel: () => void;
  onConfirm: (range: PickerDateRange) => void;
}) {
  const today = now();
  const submit = (value: PickerValue) => {
    if (value && !(value instanceof Date)) onConfirm(value);
  };
  return (
    <SheetBox>
      <DateRangePickerView
        selectionMode="range"
        view="month"
        initialSelectedRange={{ startDate: start, endDate: end }}
        maxDate={today}
        today={today}
        onCancel={onCancel}
        onSubmit={submit}
      />
    </SheetBox>
  );
}
