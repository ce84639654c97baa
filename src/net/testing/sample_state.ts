// The sample API's in-memory state, loaded in this process for checks and resets between tests.
export async function sampleState(): Promise<{ state: Record<string, unknown>; reset(): void }> {
  return (await import(
    /* @vite-ignore */ new URL('../../../sample-api/lib/state.mjs', import.meta.url).href
  )) as {
    state: Record<string, unknown>;
    reset(): void;
  };
}
