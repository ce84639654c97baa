// A toast raised before the application's root is drawn (a first read's answer, which can come
// before the first draw) shows once the host has come; later, without a host, none is kept.
import { describe, expect, it, vi } from 'vitest';

describe('toasts before the host', () => {
  it('wait for the first host, the last few of them, in order; none is kept once a host has been', async () => {
    vi.resetModules();
    const { setToastHost, showToast } = await import('./toast_service');
    showToast('一');
    showToast('登录失效，重新登录', 'notice', 2000);
    showToast('三');
    showToast('四');
    const shown: unknown[] = [];
    setToastHost({ show: (...t) => void shown.push(t) });
    expect(shown).toEqual([
      ['登录失效，重新登录', 'notice', 2000],
      ['三', 'normal', undefined],
      ['四', 'normal', undefined],
    ]);
    setToastHost(null);
    showToast('五');
    shown.length = 0;
    setToastHost({ show: (...t) => void shown.push(t) });
    expect(shown).toEqual([]);
  });
});
