// The two check boxes: the image box of lists (the caller handles the tap) and the round box
// of payment choices, which inverts its value on a tap when it may.
import type { CSSProperties } from 'react';

import { assetUrl, dh, dw, imgPath } from './sizes';

export function MyCheckBox({
  checked,
  enabled,
  style,
}: {
  checked: boolean;
  enabled: boolean;
  style?: CSSProperties;
}) {
  if (!enabled) {
    // shown at the picture's own size (drawn at twice that)
    return (
      <img
        src={assetUrl('assets/carts/shopping_cart_disable.png')}
        alt="不可选"
        style={{ display: 'block', width: 20, height: 20, ...style }}
      />
    );
  }
  return (
    <img
      src={assetUrl(checked ? 'assets/me/deposit_select_icon.png' : 'assets/me/deposit_unselect_icon.png')}
      alt={checked ? '已选' : '未选'}
      role="checkbox"
      aria-checked={checked}
      style={{ display: 'block', width: 20, ...style }}
    />
  );
}

export interface RoundCheckBoxProps {
  checked: boolean;
  tappable: boolean;
  onChanged?: (value: boolean) => void;
  /** Image names such as "images/pay_xuanzhong"; empty takes the round default. */
  checkedImage?: string;
  uncheckedImage?: string;
  /** Design units; 0 or less means 65. */
  width?: number;
  height?: number;
  'aria-label'?: string;
}

export function RoundCheckBox({
  checked,
  tappable,
  onChanged,
  checkedImage = '',
  uncheckedImage = '',
  width = 0,
  height = 0,
  'aria-label': label,
}: RoundCheckBoxProps) {
  const w = width > 0 ? width : 65;
  const h = height > 0 ? height : 65;
  const name = checked ? checkedImage || 'images/pay_xuanzhong' : uncheckedImage || 'images/pay_moren';
  const active = tappable && onChanged !== undefined;
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      aria-disabled={!active}
      aria-label={label}
      tabIndex={active ? 0 : -1}
      onClick={() => {
        if (active) onChanged(!checked);
      }}
      onKeyDown={(e) => {
        if (active && (e.key === ' ' || e.key === 'Enter')) {
          e.preventDefault();
          onChanged(!checked);
        }
      }}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: active ? 'pointer' : 'default',
      }}
    >
      <img src={imgPath(name)} alt="" style={{ width: dw(w), height: dh(h), objectFit: 'contain' }} />
    </span>
  );
}
