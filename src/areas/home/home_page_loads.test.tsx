// The home's boot loads on a later run: nothing is imported before its early file is in, and the
// home's own code is asked for only once the frame's file is in, so that on a phone's line it does
// not delay the first paint.
import { afterEach, describe, expect, it, vi } from 'vitest';

import { EARLY_FILES_META, fetchEarlyFiles, resetEarlyFilesForTests } from '../../utils/early_files';

const loaded = vi.hoisted(() => [] as string[]);

const exchange = vi.hoisted(() => ({ answer: Promise.resolve() as Promise<unknown> }));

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
  loaded.length = 0;
});

describe('preloadHome', () => {
  it('imports the home once the frame file is in, the network layer once its own file is', async () => {
    const doc = document.implementation.createHTMLDocument('app');
    const meta = doc.createElement('meta');
    meta.name = EARLY_FILES_META;
    meta.content = 'main-frame=/assets/a.js network=/assets/b.js';
    doc.head.appendChild(meta);
    fetchEarlyFiles(doc);
    const { loadHomeBodyModule, preloadHome } = await import('./home_page_loads');
    preloadHome(null);
    const blocks = loadHomeBodyModule();
    await new Promise((r) => setTimeout(r, 20));
    expect(loaded).toEqual([]);
    const [frame, network] = doc.head.querySelectorAll('link');
    frame!.dispatchEvent(new Event('load'));
    await blocks;
    await vi.waitFor(() => expect(loaded).toHaveLength(2));
    expect(loaded.sort()).toEqual(['blocks', 'services']);
    network!.dispatchEvent(new Event('load'));
    await vi.waitFor(() => expect(loaded).toHaveLength(5));
    expect(loaded.slice(2).sort()).toEqual(['first reads', 'network', 'secret exchange']);
  });

  it('settles once the first reads have left, and does not wait for a secret still on its way', async () => {
    vi.resetModules();
    const settled = async () => {
      const { preloadHome } = await import('./home_page_loads');
      let done = false;
      void preloadHome(null).then(() => (done = true));
      return () => done;
    };
    exchange.answer = Promise.resolve();
    let done = await settled();
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(loaded).toContain('first reads');

    vi.resetModules();
    loaded.length = 0;
    exchange.answer = new Promise(() => undefined);
    done = await settled();
    await vi.waitFor(() => expect(done()).toBe(true));
    expect(loaded).toContain('first reads');
  });
});
