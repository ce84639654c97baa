/*
 * Drives the remark page as a user would: typing, tapping quick remarks and products, and leaving
 * by button or system back. The page is rendered inside a route entry with a test router, and a
 * ModalOutlet beside it draws the dialogs the page opens. What the page returns is read from
 * router.pageResults, and back presses go through the entry's interceptors, so both must be fresh
 * for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Application } from '../../ports/application';
import { RouteEntry } from '../../routes/navigator';
import { RouteEntryProvider } from '../../routes/route_context';
import { installTestRouter, ModalOutlet, type TestRouter } from '../../ports/testing/test_router';
import { OrderRemarkPage } from './order_remark_page';

let router: TestRouter;
let entry: RouteEntry;
beforeEach(() => {
  router = installTestRouter();
  entry = new RouteEntry('page', { name: '/order/OrderWriteRemarkPage' }, 'none', null, null);
});
afterEach(() => {
  Application.router = null;
});

/**
 * Renders the page with one product and returns its text field, found by the placeholder.
 */
function open(remark: string) {
  render(
    <StrictMode>
      <RouteEntryProvider entry={entry}>
        <OrderRemarkPage remark={remark} products={[{ name: '牛腩', image: '', id: 1024 }]} />
      </RouteEntryProvider>
      <ModalOutlet router={router} />
    </StrictMode>,
  );
  return screen.getByPlaceholderText(
    '请填写您的额外要求，我们将尽量为您提供满意的服务~',
  ) as HTMLTextAreaElement;
}
/**
 * Imitates the back key by calling the interceptors in turn until one returns true.
 */
const systemBack = () => act(() => void [...entry.backInterceptors].some((f) => f()));

describe('order remark page', () => {
  it('starts empty with 0/200 and a disabled 提交; a quick remark and a product token, removed whole by one backspace', () => {
    const field = open('');
    expect(screen.getByText('0/200')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The tap on the disabled button must not close the page, so no result is recorded.
    expect(router.pageResults).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '放门口' }));
    expect(field.value).toBe('放门口;');
    fireEvent.click(screen.getAllByRole('button', { name: '牛腩' })[0]);
    expect(field.value).toBe('放门口;#牛腩(1024)# ');
    // one backspace at the end of the token
    field.setSelectionRange(field.value.length, field.value.length);
    fireEvent.change(field, { target: { value: '放门口;#牛腩(1024)#', selectionStart: 15 } });
    // The backspace took just the space, but that breaks the token '#牛腩(1024)# ', so the whole
    // token goes and the 4 characters of '放门口;' stay.
    expect(field.value).toBe('放门口;');
    expect(screen.getByText('4/200')).toBeTruthy();
  });

  it('the system back key asks like the back arrow; 提交修改 returns the new text, 放弃修改 the old one', async () => {
    const field = open('旧备注');
    fireEvent.change(field, { target: { value: '旧备注，加急' } });
    systemBack();
    expect(screen.getByText('修改的备注未提交')).toBeTruthy();
    expect(router.modals[0].options).toMatchObject({ barrierDismissible: false, dismissOnBack: false });
    fireEvent.click(screen.getByRole('button', { name: '提交修改' }));
    expect(router.pageResults).toEqual(['旧备注，加急']);
    // Lets the dialog's promise settle, which clears the page's "already asking" flag. Without
    // this the next back press would be ignored.
    await act(async () => {});

    systemBack();
    fireEvent.click(screen.getByRole('button', { name: '放弃修改' }));
    // The test router records results without removing the page, so one render can go through both
    // answers.
    expect(router.pageResults).toEqual(['旧备注，加急', '旧备注']);
  });

  it('unchanged (or changed back) text leaves at once with the given remark', () => {
    const field = open('旧备注');
    fireEvent.change(field, { target: { value: '旧备注x' } });
    // Back to the starting text: the page compares texts and does not remember that an edit took
    // place.
    fireEvent.change(field, { target: { value: '旧备注' } });
    systemBack();
    expect(router.modals).toHaveLength(0);
    expect(router.pageResults).toEqual(['旧备注']);
  });
});
