// A dialog asked before any dialog code has loaded (the secret exchange refused during the first
// reads, which leave before the shell) shows once the renderer has come; later, without a
// renderer, none is kept.
import { describe, expect, it, vi } from 'vitest';

describe('dialogs before the renderer', () => {
  it('wait for the first renderer, the last few of them, in order; none is kept once one has been', async () => {
    vi.resetModules();
    const { setMessageDialogRenderer, showMessageDialog } = await import('./dialog_service');
    for (const content of ['一', '系统维护中', '三', '四']) showMessageDialog({ title: '提示', content });
    const shown: string[] = [];
    setMessageDialogRenderer((req) => void shown.push(req.content));
    expect(shown).toEqual(['系统维护中', '三', '四']);
    setMessageDialogRenderer(null);
    showMessageDialog({ content: '五' });
    shown.length = 0;
    setMessageDialogRenderer((req) => void shown.push(req.content));
    expect(shown).toEqual([]);
  });
});
