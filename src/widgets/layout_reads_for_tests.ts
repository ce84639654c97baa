// For component tests: counts the reads that make a browser lay the page out there and then
// (a forced layout) while a block renders. jsdom lays nothing out, so the calls are what count.

const ELEMENT_METHODS = ['getBoundingClientRect', 'getClientRects'] as const;
const ELEMENT_GETTERS = ['clientWidth', 'clientHeight', 'scrollWidth', 'scrollHeight'] as const;
const HTML_GETTERS = ['offsetWidth', 'offsetHeight', 'offsetTop', 'offsetLeft'] as const;

/** Starts counting; `stop()` restores the originals and returns the reads made, by name. */
export function countLayoutReads(): { stop: () => string[] } {
  const reads: string[] = [];
  const undo: (() => void)[] = [];
  const wrap = (proto: object, name: string, kind: 'value' | 'get') => {
    const own = Object.getOwnPropertyDescriptor(proto, name);
    if (!own) return;
    const original = own[kind] as (...a: unknown[]) => unknown;
    Object.defineProperty(proto, name, {
      ...own,
      [kind](this: unknown, ...args: unknown[]) {
        reads.push(name);
        return original.apply(this, args);
      },
    });
    undo.push(() => Object.defineProperty(proto, name, own));
  };
  for (const m of ELEMENT_METHODS) wrap(Element.prototype, m, 'value');
  for (const g of ELEMENT_GETTERS) wrap(Element.prototype, g, 'get');
  for (const g of HTML_GETTERS) wrap(HTMLElement.prototype, g, 'get');
  const computed = window.getComputedStyle;
  window.getComputedStyle = (...args) => {
    reads.push('getComputedStyle');
    return computed.apply(window, args);
  };
  undo.push(() => (window.getComputedStyle = computed));
  return {
    stop: () => {
      for (const u of undo.reverse()) u();
      return reads;
    },
  };
}
