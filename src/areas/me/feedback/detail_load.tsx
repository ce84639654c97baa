// The feedback pages read one record each: until it comes a loading box, and when its request
// fails a retry, never a blank page.
import { useCallback, useEffect, useState } from 'react';

import type { PageContext } from '../../../ports/page_context';
import { ErrorView, FirstLoadView } from '../../../widgets/status/status_views';

import './detail_load.css';

/** Starts `load` once and again on `retry`; `failed` is set when its failure callback runs. */
export function useDetailLoad(
  ctx: PageContext,
  load: (fail: () => void) => void,
): { failed: boolean; retry: () => void } {
  const [failed, setFailed] = useState(false);
  const retry = useCallback(() => {
    setFailed(false);
    load(() => {
      if (ctx.mounted) setFailed(true);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the load is fixed for the page's life (its id comes from the route)
  }, [ctx]);
  useEffect(() => retry(), [retry]);
  return { failed, retry };
}

/** The body while the record is missing. */
export function DetailPending({ failed, retry, text }: { failed: boolean; retry: () => void; text: string }) {
  return failed ? (
    <ErrorView text={text} onRetry={retry} />
  ) : (
    <FirstLoadView className="dl-detail-pending-first-load-view" look="overlay" text="正在加载" />
  );
}
