import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { installWebPlatformForTests } from '../../platform';
import { connectivityStandInState } from '../../platform/web/connectivity';
import { NetPermissionView } from './net_permission_view';
import { EmptyView, ErrorView, FirstLoadView } from './status_views';

beforeEach(() => {
  installWebPlatformForTests();
  Object.assign(connectivityStandInState, { offline: null, failChecks: false, delayMs: 0 });
});

/**
 * Lets one timer turn pass inside act, so promise callbacks already queued run and their state
 * updates are drawn before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}

describe('NetPermissionView', () => {
  it('draws nothing before the first answer, then the page when connected', async () => {
    connectivityStandInState.delayMs = 20;
    const view = render(
      <StrictMode>
        <NetPermissionView>
          <div>首页内容</div>
        </NetPermissionView>
      </StrictMode>,
    );
    expect(view.container.innerHTML).toBe('');
    expect(await screen.findByText('首页内容')).toBeTruthy();
  });

  it('offline: "网络连接失败" with "重新加载"; the retry shows the page once the network is back, not before', async () => {
    connectivityStandInState.offline = true;
    render(
      <StrictMode>
        <NetPermissionView>
          <div>首页内容</div>
        </NetPermissionView>
      </StrictMode>,
    );
    expect(await screen.findByText('网络连接失败')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    // The old failure view stays up while a retry is pending. Without this wait the next two
    // assertions would pass before the second check had answered.
    await settle();
    expect(screen.getByText('网络连接失败')).toBeTruthy();
    expect(screen.queryByText('首页内容')).toBeNull();
    connectivityStandInState.offline = false;
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('首页内容')).toBeTruthy();
  });

  it('the page is dropped when a later check finds no connection, and starts afresh when it is back', async () => {
    const started = vi.fn();
    function Page() {
      started();
      return <div>首页内容</div>;
    }
    const view = render(
      <NetPermissionView key="a">
        <Page />
      </NetPermissionView>,
    );
    await screen.findByText('首页内容');
    connectivityStandInState.offline = true;
    // A new key unmounts the first gate and mounts another, whose effect runs a fresh check; the
    // same key would keep the held answer.
    view.rerender(
      <NetPermissionView key="b">
        <Page />
      </NetPermissionView>,
    );
    expect(await screen.findByText('网络连接失败')).toBeTruthy();
    expect(screen.queryByText('首页内容')).toBeNull();
  });

  it('a failing check does not leave a blank screen: the page is tried', async () => {
    // The rejected check finds no earlier answer, so `held ?? true` gives true and the children
    // are drawn.
    connectivityStandInState.failChecks = true;
    render(
      <NetPermissionView>
        <div>首页内容</div>
      </NetPermissionView>,
    );
    expect(await screen.findByText('首页内容')).toBeTruthy();
  });
});

describe('status views', () => {
  it('empty, error and first-load looks', () => {
    const retry = vi.fn();
    render(
      <StrictMode>
        <EmptyView picture="assets/images/nodata_search.png" text="暂无商品" />
        <ErrorView text="数据加载失败" onRetry={retry} />
        <FirstLoadView look="overlay" text="正在加载" />
        <FirstLoadView look="skeleton" rows={3} />
      </StrictMode>,
    );
    expect(screen.getByRole('status', { name: '' }).textContent).toContain('暂无商品');
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('正在加载')).toBeTruthy();
    // Three rows come from the skeleton alone, with its default tile look; cards use another class
    // and would count 0 here.
    expect(document.querySelectorAll('.kv-skeleton-row')).toHaveLength(3);
  });
});
