// Form fields behave as the screens were written for:
// - a text field holds the value its component gives it: an edit that the component refuses or
//   trims (a length limit, a character filter) shows the accepted text, even when that is the
//   text already drawn, so nothing is drawn again. The renderer writes `value` only when it
//   changes; this puts it back after each edit once the edit's own redraw is done;
// - an element drawn with `autoFocus` takes the focus when it enters the page (the attribute alone
//   acts only while the document loads).
import { options, type VNode } from 'preact';

type Field = HTMLInputElement | HTMLTextAreaElement;

/** The value each drawn field was last given. */
const given = new WeakMap<Field, string>();
const focused = new WeakSet<HTMLElement>();
const toFocus: HTMLElement[] = [];
let composing: EventTarget | null = null;
let installed = false;

function isTextField(el: EventTarget | null): el is Field {
  return (
    el instanceof HTMLTextAreaElement ||
    (el instanceof HTMLInputElement && !/^(checkbox|radio|file)$/.test(el.type))
  );
}

function restore(el: Field): void {
  const value = given.get(el);
  if (value === undefined || el.value === value || composing === el) return;
  const end = Math.min(el.selectionEnd ?? value.length, value.length);
  el.value = value;
  if (el.ownerDocument.activeElement === el) el.setSelectionRange(end, end);
}

export function installFieldBehaviour(): void {
  if (installed) return;
  installed = true;
  const diffed = options.diffed;
  options.diffed = (vnode: VNode) => {
    // `__e` is the renderer's name for a node's element
    const el = (vnode as VNode & { __e?: EventTarget | null }).__e ?? null;
    const props = vnode.props as { value?: unknown; autoFocus?: unknown };
    if (props.autoFocus && el instanceof HTMLElement && !focused.has(el)) {
      focused.add(el);
      // a new element enters the page with its parent, after this hook: it is focused once the
      // whole redraw is in
      toFocus.push(el);
    }
    if (typeof vnode.type === 'string' && isTextField(el)) {
      if (typeof props.value === 'string' || typeof props.value === 'number')
        given.set(el, String(props.value));
      else given.delete(el);
    }
    diffed?.(vnode);
  };
  // `__c` is the renderer's hook at the end of a redraw
  const hooks = options as typeof options & { __c?: (...args: unknown[]) => void };
  const commit = hooks.__c;
  hooks.__c = (...args: unknown[]) => {
    commit?.(...args);
    for (const el of toFocus.splice(0)) if (el.isConnected) el.focus();
  };
  const event = options.event;
  options.event = (e: Event) => {
    const el = e.target;
    if ((e.type === 'input' || e.type === 'change') && isTextField(el))
      // the edit's redraw runs in the microtask queued by its handler, after the first hop
      queueMicrotask(() => queueMicrotask(() => restore(el)));
    return event ? event(e) : e;
  };
  document.addEventListener('compositionstart', (e) => (composing = e.target), true);
  document.addEventListener(
    'compositionend',
    (e) => {
      composing = null;
      const el = e.target;
      if (isTextField(el)) queueMicrotask(() => queueMicrotask(() => restore(el)));
    },
    true,
  );
}
