/*
 * Renders the share menu with one button and records calls in a shared array, which proves the
 * order close, then action; the cancel bar then raises the close count to two while the action
 * count stays at one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ShareMenuView } from './index';

describe('ShareMenuView', () => {
  it('closes before the action runs; the cancel bar closes without one', async () => {
    const order: string[] = [];
    const close = vi.fn(() => order.push('close'));
    const action = vi.fn(() => order.push('action'));
    render(
      <ShareMenuView
        heading={<div>分享到</div>}
        buttons={[{ picture: null, label: <span>微信好友</span>, action }]}
        close={close}
      />,
    );
    expect(screen.getByText('分享到')).toBeTruthy();
    fireEvent.click(screen.getByText('微信好友'));
    await vi.waitFor(() => expect(order).toEqual(['close', 'action']));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledTimes(2);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
