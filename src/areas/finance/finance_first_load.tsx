// The body of a store-finance page before its first answer: the loading mark while it is on its
// way, the error view with "重新加载" once it failed.
import { CssSpinner } from '../../widgets/css_spinner';
import { ErrorView } from '../../widgets/status/status_views';

import './finance_first_load.css';

export function FinanceFirstLoad({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (failed) return <ErrorView onRetry={onRetry} />;
  return (
    <div className="ffl-spinner-box" aria-busy="true">
      <CssSpinner size={28} color="var(--app-color-primary)" />
    </div>
  );
}
