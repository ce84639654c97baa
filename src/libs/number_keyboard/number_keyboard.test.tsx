/*
 * Mounts the keypad with three spy callbacks and clicks through it, checking that digits, cancel
 * and delete each reach their own callback with the right value and count, and that the outer
 * spacing belongs to the last row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { NumberKeyboard } from './index';

describe('number keyboard', () => {
  it('reports every key to its owner, 0 included, and nothing for the gaps', () => {
    const onNumber = vi.fn();
    const onCancel = vi.fn();
    const onDelete = vi.fn();
    const { container } = render(
      <StrictMode>
        <NumberKeyboard onNumber={onNumber} onCancel={onCancel} onDelete={onDelete} />
      </StrictMode>,
    );
    for (const d of [1, 2, 3, 4, 5, 6, 7, 8, 9, 0])
      fireEvent.click(screen.getByRole('button', { name: String(d) }));
    // Only the first argument of each call is compared, in click order.
    expect(onNumber.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 0]);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // the rows themselves are the grey gaps
    const rows = container.querySelectorAll('[data-part="number-keyboard"] > div');
    expect(rows).toHaveLength(4);
    // The click starts on the row element, above the buttons in the tree, so no key handler is on
    // its path and the count stays at the ten digit clicks.
    fireEvent.click(rows[0]!);
    expect(onNumber).toHaveBeenCalledTimes(10);
    expect((rows[3] as HTMLElement).style.marginBottom).toBe('10px');
    expect((rows[0] as HTMLElement).style.marginBottom).toBe('0px');
  });
});
