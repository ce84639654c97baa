// The home's boot loads on a later run: nothing is imported before its early file is in, and the
// home's own file is asked for only once the record engine's is in and imported once the frame's
// is too, so that on a phone's line it does not delay the first paint.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EARLY_FILES_META, fetchEarlyFiles, resetEarlyFilesForTests } from '../../utils/early_files';

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations and would otherwise
 * reach this array too early.
 */
const loaded = vi.hoisted(() => [] as string[]);

/**
 * Read at each warmUpNetwork call, so a test can swap the promise before it calls preloadHome.
 */
const exchange = vi.hoisted(() => ({ answer: Promise.resolve() as Promise<unknown> }));

// The factory body runs when the module is first imported, so 'network' marks the import and
// 'secret exchange' the later call.
vi.mock('../../net/network_warm_up', () => {
  loaded.push('network');
  return {
    warmUpNetwork: () => {
      loaded.push('secret exchange');
      return exchange.answer;
    },
  };
});
vi.mock('../../bloc/home_first_requests', () => ({
  FirstReadsOnce: { home: () => loaded.push('first reads'), store: () => undefined },
}));
vi.mock('./home_page_services', () => {
  loaded.push('services');
  return {};
});
vi.mock('./home_page_body', () => {
  loaded.push('blocks');
  return {};
});

afterEach(() => {
  resetEarlyFilesForTests();
  // Emptied in place, since the mock factories hold this same array.
  loaded.length = 0;
});

describe('preloadHome', () => {
  it('asks for the home file once the record engine is in, imports it once the frame and its own file are, the network layer once its file is', async () => {
    const doc = document.implementation.createHTMLDocument('app');
    const meta = doc.createElement('meta');
    meta.name = EARLY_FILES_META;
    meta.content = 'records=/assets/r.js main-frame=/assets/a.js network=/assets/b.js home=/assets/h.js';
    doc.head.appendChild(meta);
    // 'home' is left out here: its link must come from the code under test, once 'records' is in.
    fetchEarlyFiles(doc, ['records', 'main-frame', 'network']);
    const link = (href: string) => doc.head.querySelector<HTMLLinkElement>(`link[href="${href}"]`);
    const { loadHomeBodyModule, preloadHome } = await import('./home_page_loads');
    preloadHome(null);
    const blocks = loadHomeBodyModule();
    const pause = () => new Promise((r) => setTimeout(r, 20));
    await pause();
    expect(loaded).toEqual([]);
    expect(link('/assets/h.js')).toBeNull();
    link('/assets/r.js')!.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(link('/assets/h.js')?.rel).toBe('modulepreload'));
    link('/assets/a.js')!.dispatchEvent(new Event('load'));
    await pause();
    // The frame is in but the home's own file is not, and the import needs both.
    expect(loaded).toEqual([]);
    link('/assets/h.js')!.dispatchEvent(new Event('load'));
    await blocks;
    await vi.waitFor(() => expect(loaded).toHaveLength(2));
    // The two imports start side by side, so their order is not fixed and the names are sorted
    // before comparing.
    expect(loaded.sort()).toEqual(['blocks', 'services']);
    link('/assets/b.js')!.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(loaded).toHaveLength(5));
    expect(loaded.slice(2).sort()).toEqual(['first reads', 'network', 'secret exchange']);
  });

  it('settles once the first reads have left, and does not wait for a secret still on its way', async () => {
    // loadOnce keeps its promise inside the module instance, so a second boot needs a fresh
    // import.
    vi.resetModules();
    const settled = async () => {
      const { preloadHome } = await import('./home_page_loads');
      let done = false;
      void preloadHome(null).then(() => (done = true));
      // Hands back a getter, as a plain boolean would stay at its value from before the promise
      // settled.
      return () => done;
    };
    exchange.answer = Promise.resolve();
    let done = await settled();
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(loaded).toContain('first reads');

    vi.resetModules();
    // Without this the first run's 'first reads' would satisfy the last check.
    loaded.length = 0;
    // Never settles, so only the nextTask side of preloadHome's race can let it finish.
    exchange.answer = new Promise(() => undefined);
    done = await settled();
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(loaded).toContain('first reads');
  });
});
