// The location marks of the map pages, drawn inline so their colours read the palette.
import type { ReactElement } from 'react';

type IconProps = { size: number };

/** The brand pin of "重新定位". */
export function LocatePinIcon({ size }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M12 2.5a7 7 0 0 0-7 7c0 5.2 7 12 7 12s7-6.8 7-12a7 7 0 0 0-7-7z"
        fill="var(--app-color-primary)"
      />
      <circle cx="12" cy="9.5" r="2.6" fill="var(--app-color-white)" />
    </svg>
  );
}

/** The round "locate me again" button over the map. */
export function RelocateIcon({ size }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 48 48" width={size} height={size} aria-hidden="true">
      <circle cx="24" cy="24" r="22" fill="var(--app-color-white)" stroke="var(--app-color-border-strong)" />
      <circle cx="24" cy="24" r="8" fill="none" stroke="var(--app-color-primary)" strokeWidth="2.5" />
      <circle cx="24" cy="24" r="3" fill="var(--app-color-primary)" />
      <path
        d="M24 9v6M24 33v6M9 24h6M33 24h6"
        stroke="var(--app-color-primary)"
        strokeWidth="2.5"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The chevron after the city name. */
export function CityChevronIcon({ size }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <path
        d="M7 9l5 6 5-6"
        fill="none"
        stroke="var(--app-color-weak)"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The magnifier before the address search. */
export function SearchGlassIcon({ size }: IconProps): ReactElement {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="var(--app-color-weak)" strokeWidth="2" />
      <path d="M15.5 15.5L21 21" stroke="var(--app-color-weak)" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}
