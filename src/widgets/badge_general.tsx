// The count badge: a small gradient pill showing the count as it is (the caller hides it below 1).
import './badge_general.css';

export function BadgeGeneral({ count }: { count: number }) {
  return <span className="bg-count">{String(count)}</span>;
}
