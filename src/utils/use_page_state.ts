// The one way a view owns its state class: created once, initState on mount, dispose on
// unmount (requests, timers and subscriptions live between the two).
import { useEffect, useState } from 'react';

export interface StateLifecycle {
  initState(): void;
  dispose(): void;
}

export function usePageState<T extends StateLifecycle>(create: () => T): T {
  const [state] = useState(create);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
