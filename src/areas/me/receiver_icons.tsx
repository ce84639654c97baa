// The edit and delete marks of the receiver pages, drawn inline so that their stroke is the
// palette's secondary text colour.
const STROKE = 'var(--app-color-text-secondary)';

export function EditGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        d="M4 20h4l10.5-10.5-4-4L4 16v4z"
        fill="none"
        stroke={STROKE}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <path d="M13.5 6.5l4 4" stroke={STROKE} strokeWidth="1.6" />
      <path d="M12 20h8" stroke={STROKE} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

export function DeleteGlyph() {
  return (
    <svg viewBox="0 0 24 24" width={22} height={22} aria-hidden="true">
      <path
        d="M4 6.5h16M9.5 6.5V4.5h5v2M6.5 6.5l1 13h9l1-13"
        fill="none"
        stroke={STROKE}
        strokeWidth="1.6"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <path d="M10.5 10v6M13.5 10v6" stroke={STROKE} strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}
