// The one way a view owns its state class: created once (the view's props and page reach it as
// constructor arguments), initState on mount, dispose on unmount (requests, timers and
// subscriptions live between the two). initState must start afresh after a dispose: React's
// StrictMode mounts the same instance twice (Preact, which draws it here, does not).
import { runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useState } from 'react';

export interface StateLifecycle {
  initState(): void;
  dispose(): void;
}

export interface PageStateOptions {
  /** Start before the first paint (subscriptions that must not miss an event fired right after it). */
  beforePaint?: boolean;
}

/** A state class without initState or dispose is only created once. */
export function usePageState<T extends object>(create: () => T, options: PageStateOptions = {}): T {
  const [state] = useState(create);
  const useStart = options.beforePaint ? useLayoutEffect : useEffect;
  useStart(() => {
    const life = state as Partial<StateLifecycle>;
    life.initState?.();
    // a dispose that resets observable flags (a web page's loading strip) does so in an action
    return () => runInAction(() => life.dispose?.());
  }, [state]);
  return state;
}

/**
 * Hands the view's latest props to its state after each commit, never while drawing. The
 * state's `props` is an observable reference, so whatever read the old props draws again
 * before the screen is painted.
 */
export function useStateProps<P>(state: { props: P }, props: P): void {
  useLayoutEffect(() => {
    if (state.props !== props)
      runInAction(() => {
        state.props = props;
      });
  });
}
