// The main tab page's chunk may fail to arrive (a dropped connection): the launcher says so and
// loads it again on a tap, instead of staying blank.
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, expect, it, vi } from 'vitest';

import { Application } from '../ports/application';
import { SpKeys } from '../utils/my_contstants';
import { memoryBackend, SpUtil } from '../utils/sp_util';
import { LauncherPage } from './launcher_page';

const network = vi.hoisted(() => ({ down: true }));

vi.mock('./boot_modules', async (importOriginal) => {
  const real = await importOriginal<typeof import('./boot_modules')>();
  return {
    ...real,
    loadMainPage: () => (network.down ? Promise.reject(new Error('offline')) : real.loadMainPage()),
  };
});

beforeEach(async () => {
  Application.router = { navigateTo: async () => undefined, pop: () => {}, showModal: async () => undefined };
  await SpUtil.resetForTests(memoryBackend({ [SpKeys.protocolShowFirst]: 'b:true' }));
});

it('a main page that failed to load is offered again, and a tap loads it', async () => {
  render(<LauncherPage />);
  const retry = await screen.findByRole('button', { name: '页面加载失败，请点击重试' });
  expect(screen.queryByRole('navigation', { name: '主导航' })).toBeNull();
  network.down = false;
  fireEvent.click(retry);
  expect(await screen.findByRole('navigation', { name: '主导航' })).toBeTruthy();
});
