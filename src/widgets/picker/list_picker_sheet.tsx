// The one-column wheel sheet: 300 high, rows of 44, "取消" and "确认" in the header.
import { PickerView } from 'antd-mobile';
import { useState } from 'react';

import {
  cancelTextStyle,
  confirmTextStyle,
  headerDecoration,
  listSelectionOverlay,
  pickerNormalStyle,
  pickerSelectedStyle,
} from './picker_styles';

import '../widgets.css';

const HEADER = 44;

export interface ListPickerSheetProps<T> {
  items: T[];
  selectedIndex: number;
  onCancel: () => void;
  onConfirm: (item: T) => void;
  /** The row text of an item; its text form by default. */
  label?: (item: T) => string;
  /** Where the row texts sit; at the left by default. */
  align?: 'left' | 'center';
}

export function ListPickerSheet<T>({
  items,
  selectedIndex,
  onCancel,
  onConfirm,
  label = String,
  align = 'left',
}: ListPickerSheetProps<T>) {
  const start = selectedIndex >= 0 && selectedIndex < items.length ? selectedIndex : 0;
  const [index, setIndex] = useState(start);
  const column = items.map((item, i) => ({ label: label(item), value: String(i) }));
  const [band] = listSelectionOverlay(1);
  return (
    <div
      className="list-picker-sheet"
      role="region"
      aria-label="选择"
      style={{ height: 300, background: 'var(--app-color-white)', ...headerDecoration }}
    >
      <div className="picker-header" style={{ height: HEADER, ...headerDecoration }}>
        <button type="button" className="picker-action" style={cancelTextStyle} onClick={onCancel}>
          取消
        </button>
        <button
          type="button"
          className="picker-action"
          style={confirmTextStyle}
          onClick={() => {
            if (items.length > 0) onConfirm(items[index]);
          }}
        >
          确认
        </button>
      </div>
      <div className="picker-wheel">
        <PickerView
          columns={[column]}
          value={[String(index)]}
          onChange={(v) => {
            const next = Number(v[0]);
            if (Number.isInteger(next)) setIndex(next);
          }}
          // the label box shrinks to the row, so a full-width text lines up at the left
          renderLabel={(item) => (
            <span
              style={{
                display: 'block',
                width: '100vw',
                textAlign: align,
                paddingLeft: align === 'left' ? 16 : 0,
                ...(item.value === String(index) ? pickerSelectedStyle : pickerNormalStyle),
              }}
            >
              {item.label}
            </span>
          )}
          style={{ '--height': `${300 - HEADER}px`, '--item-height': '44px' }}
        />
        <div className="picker-bands">{band}</div>
      </div>
    </div>
  );
}
