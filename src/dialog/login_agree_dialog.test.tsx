/*
 * Renders the agreement dialog directly, without a modal outlet, and replaces the router with a
 * stub that only records pops and navigations. The tests click the buttons and read those records.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Application } from '../ports/application';
import { LoginAgreeDialog } from './login_agree_dialog';

const pops: unknown[] = [];
const navigations: string[] = [];

beforeEach(() => {
  // Emptied in place, because the stub's functions push into these same arrays.
  pops.length = 0;
  navigations.length = 0;
  Application.router = {
    navigateTo: async (p) => void navigations.push(p),
    pop: (r) => void pops.push(r),
    showModal: async () => undefined,
  };
});
afterEach(() => {
  Application.router = null;
});

describe('LoginAgreeDialog', () => {
  it('"不同意" only closes; the sure title closes and then answers true', () => {
    const callback = vi.fn();
    render(<LoginAgreeDialog callback={callback} />);
    expect(screen.getByRole('heading', { name: '服务协议及隐私保护' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    // The stub records the pop but removes nothing, so the dialog is still rendered and its other
    // button can be clicked next.
    expect(pops).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '同意并登录' }));
    expect(pops).toHaveLength(2);
    expect(callback).toHaveBeenCalledWith(true);
  });

  it('takes a sure title, and its links open the agreement pages', () => {
    // The default title is replaced, and each link must reach its own page id.
    render(<LoginAgreeDialog callback={() => {}} sureTitle="同意并获取" />);
    expect(screen.getByRole('button', { name: '同意并获取' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '《岚橙网用户协议》' }));
    fireEvent.click(screen.getByRole('button', { name: '《隐私政策》' }));
    expect(navigations).toEqual(['/htmlPage?id=3', '/htmlPage?id=4']);
  });
});
