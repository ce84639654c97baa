// Test-only: what the page and list tests in jsdom share. jsdom lays nothing out, so the scroll
// view gets a phone-sized box and every element a place on screen; pages are drawn under
// StrictMode with the blocs their route would provide.
import { render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { afterAll, beforeAll } from 'vitest';

import { MutablePageContext, type BlocClass, type PageContext } from '../../ports/page_context';
import { PageContextProvider } from '../../routes/route_context';

type LayoutProp = 'clientHeight' | 'clientWidth' | 'offsetParent';

/**
 * For the file's (or the describe block's) tests: elements of `scrollClass` are `height` high
 * (844 unless given), every element 390 wide and placed in its parent. `extra` runs in the same
 * setup and returns its own undo.
 */
export function stubPhoneLayout(scrollClass: string, extra?: () => () => void, height = 844): void {
  const restore: (() => void)[] = [];
  function stub(name: LayoutProp, get: (this: HTMLElement) => unknown) {
    const before = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
    Object.defineProperty(HTMLElement.prototype, name, { configurable: true, get });
    restore.push(() =>
      before
        ? Object.defineProperty(HTMLElement.prototype, name, before)
        : delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name],
    );
  }
  beforeAll(() => {
    stub('clientHeight', function () {
      return this.classList.contains(scrollClass) ? height : 0;
    });
    stub('clientWidth', () => 390);
    stub('offsetParent', function () {
      return this.parentElement;
    });
    if (extra) restore.push(extra());
  });
  afterAll(() => restore.splice(0).forEach((r) => r()));
}

/** A mounted page context that provides one bloc. */
export function contextWith<T>(cls: BlocClass<T>, bloc: T): PageContext {
  return new MutablePageContext().provide(cls, bloc);
}

/** Draws a page under StrictMode inside its page context. */
export function renderPage(ui: ReactElement, ctx: PageContext) {
  return render(
    <StrictMode>
      <PageContextProvider value={ctx}>{ui}</PageContextProvider>
    </StrictMode>,
  );
}
