// The home's boot loads: the network layer first, and the home's own code only once that is in,
// so that on a phone's line the two do not share it (the first reads wait for the network layer).
import { describe, expect, it, vi } from 'vitest';

const run = vi.hoisted(() => {
  let open!: () => void;
  const networkIn = new Promise<void>((resolve) => (open = resolve));
  return { open, networkIn, loaded: [] as string[] };
});

vi.mock('../../net/network_warm_up', async () => {
  await run.networkIn;
  run.loaded.push('network');
  return { warmUpNetwork: () => run.loaded.push('secret exchange') };
});
vi.mock('../../bloc/home_first_requests', () => ({
  sendHomeFirstReadsAhead: () => run.loaded.push('first reads'),
}));
vi.mock('./home_page_services', () => {
  run.loaded.push('services');
  return {};
});
vi.mock('./home_page_body', () => {
  run.loaded.push('blocks');
  return {};
});

describe('preloadHome', () => {
  it('asks for the home code once the network layer is in, and sends the first reads with it', async () => {
    const { loadHomeBodyModule, preloadHome } = await import('./home_page_loads');
    preloadHome(null);
    const early = loadHomeBodyModule();
    await new Promise((r) => setTimeout(r, 20));
    expect(run.loaded).toEqual([]);
    run.open();
    await early;
    await vi.waitFor(() => expect(run.loaded).toHaveLength(5));
    expect(run.loaded[0]).toBe('network');
    expect(run.loaded.slice(1).sort()).toEqual(['blocks', 'first reads', 'secret exchange', 'services']);
  });
});
