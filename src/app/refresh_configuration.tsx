// Defaults of every pull-to-refresh list: the header in the brand colour and the footer
// texts by load state. Lists read them from here instead of repeating them.
import { createContext, useContext, type ReactNode } from 'react';

export type LoadState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export const refreshDefaults = {
  header: {
    color: 'var(--app-color-primary)',
    iconColor: 'var(--app-color-white)',
    iconSize: 15,
    height: 60,
    completeDurationMs: 600,
  },
  footer: {
    height: 60,
    bodyHeight: 55,
    textColor: 'var(--app-color-text-secondary)',
    texts: {
      idle: '已加载全部~',
      loading: '加载中...',
      failed: '加载失败！',
      canLoading: '释放加载更多',
      noMore: '已加载全部~',
    } satisfies Record<LoadState, string>,
  },
  maxOverScroll: 100,
  maxUnderScroll: 0,
} as const;

const RefreshCtx = createContext(refreshDefaults);

export function RefreshConfiguration(props: { children: ReactNode }) {
  return <RefreshCtx.Provider value={refreshDefaults}>{props.children}</RefreshCtx.Provider>;
}

export function useRefreshDefaults(): typeof refreshDefaults {
  return useContext(RefreshCtx);
}
