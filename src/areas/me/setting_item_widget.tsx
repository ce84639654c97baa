// One settings row: the title (or a leading view in its place), an optional trailing view and
// the chevron.
import type { ReactNode } from 'react';

import './setting_page.css';

export function SettingItemWidget({
  title,
  leading,
  trailing,
  onTap,
}: {
  title: string;
  leading?: ReactNode;
  trailing?: ReactNode;
  onTap?: () => void;
}) {
  return (
    <button type="button" className="setting-item" onClick={onTap} aria-label={title}>
      <span className="setting-item-title">{leading ?? title}</span>
      <span className="setting-item-gap" />
      {trailing}
      <span className="setting-item-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}
