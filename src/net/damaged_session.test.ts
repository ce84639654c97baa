// @vitest-environment node
// A damaged session found by a first read, which leaves before the first draw installs the
// router: sign-in opens once the router is there, not never.
import { describe, expect, it, vi } from 'vitest';

import type { AppRouter } from '../ports/application';

describe('a damaged session found before the router exists', () => {
  it('opens sign-in once the router is installed', async () => {
    vi.resetModules();
    const { SpUtil, memoryBackend } = await import('../utils/sp_util');
    await SpUtil.resetForTests(memoryBackend({ sp_token: 's:tok\u0000en' }));
    const { Application } = await import('../ports/application');
    const { dropDamagedSession } = await import('./damaged_session');
    dropDamagedSession();
    await new Promise((r) => setTimeout(r, 20));
    expect(SpUtil.getString('sp_token', '')).toBe('');
    const navigateTo = vi.fn(async () => undefined);
    Application.router = { navigateTo } as unknown as AppRouter;
    await vi.waitFor(() =>
      expect(navigateTo).toHaveBeenCalledWith('/loginPage?jumpPath=toHome', {
        clearStack: true,
        transition: 'fadeIn',
      }),
    );
  });
});
