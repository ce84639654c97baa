// The count badge: a small gradient pill showing the count as it is (the caller hides it below 1).
export function BadgeGeneral({ count }: { count: number }) {
  return (
    <span
      style={{
        height: 15,
        minWidth: 15,
        maxWidth: 30,
        padding: '0 4px',
        borderRadius: 7.5,
        background: 'linear-gradient(to right, rgba(254, 125, 124, 0.98), rgba(255, 83, 58, 0.98))',
        color: '#fff',
        fontSize: 10,
        lineHeight: '15px',
        textAlign: 'center',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        whiteSpace: 'nowrap',
        boxSizing: 'border-box',
      }}
    >
      {String(count)}
    </span>
  );
}
