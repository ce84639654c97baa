/*
 * Renders the whole order evaluation form in StrictMode and works it through clicks, edits and
 * composition events. The three presenter methods it calls are replaced on their prototypes: one
 * puts a fixed order into OrderBloc, one does nothing, and the sending one records the body and
 * stays open until the test settles it. The tests then compare the recorded bodies with what was
 * tapped, and the text field with what the limit and the product tokens should leave.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { HomeBloc } from '../../bloc/home_bloc';
import { HomeAccountPresenter } from '../../bloc/home_presenter_account';
import { OrderBloc } from '../../bloc/order_bloc';
import { OrderListPresenter } from '../../bloc/order_presenter_orders';
import { MutablePageContext } from '../../ports/page_context';
import type { JsonMap } from '../../generated/json/base/entity_descriptor';
import { PageContextProvider } from '../../routes/route_context';
import { OrderEvaInfoEntity } from '../../entity/trade/order_eva_info_entity';
import { OrderEvaluatePage } from './order_evaluate_page';

/**
 * The bodies sent, in order. `answer` holds the matching resolvers, so `answer[0]` settles the
 * request that sent `sent[0]`.
 */
let sent: JsonMap[];
let answer: (() => void)[];

beforeEach(() => {
  sent = [];
  answer = [];
  // Fills the bloc before it returns, as an answered request would. The two products, ids 12 and
  // 30, are the ones found in the tokens and thumbs below; the second has an empty image.
  vi.spyOn(OrderListPresenter.prototype, 'getOrderEvaInfoForWrite').mockImplementation((c) => {
    c.read(OrderBloc)!.setOrderEvaInfoEntity(
      OrderEvaInfoEntity.fromJson({
        code: 0,
        data: {
          money: 10,
          createdAt: '2026-12-20 10:00:00',
          products: [
            { id: 12, name: '牛肉', image: 'p/beef.jpg' },
            { id: 30, name: '鸡蛋', image: '' },
          ],
          emp_name: '王师傅',
          dc_name: '成都仓',
        },
      }),
    );
    return Promise.resolve();
  });
  vi.spyOn(HomeAccountPresenter.prototype, 'getResourcesToken').mockImplementation(() => {});
  // Stays open until its resolver is called, which lets a test tap again while the first
  // evaluation is still under way.
  vi.spyOn(OrderListPresenter.prototype, 'commitOrderEvaInfo').mockImplementation((_c, body) => {
    sent.push(body);
    return new Promise<void>((resolve) => answer.push(resolve));
  });
});
// The spies sit on shared prototypes; left in place, their call counts would run on into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for the delivery question to appear, so a test starts with the order loaded, and returns
 * that region because the star buttons carry the same names in both.
 */
async function open(source = 'AUTONOMY') {
  const ctx = new MutablePageContext().provide(OrderBloc, new OrderBloc()).provide(HomeBloc, new HomeBloc());
  render(
    <StrictMode>
      <PageContextProvider value={ctx}>
        <OrderEvaluatePage id="123" source={source} />
      </PageContextProvider>
    </StrictMode>,
  );
  return screen.findByRole('region', { name: '您对配送满意吗?' });
}

/**
 * Looked up at each call, so a check after a render sees the current element.
 */
const product = () => screen.getByRole('region', { name: '您对商品满意吗？' });
const submit = () => screen.getByRole('button', { name: '提交' }) as HTMLButtonElement;

describe('order evaluation page', () => {
  it('提交 is pale and inert until a star; then one tap sends one evaluation, and again once it has answered', async () => {
    const delivery = await open();
    // StrictMode's second mount asks once
    expect(OrderListPresenter.prototype.getOrderEvaInfoForWrite).toHaveBeenCalledTimes(1);
    expect(HomeAccountPresenter.prototype.getResourcesToken).toHaveBeenCalledTimes(1);
    expect(submit().disabled).toBe(true);
    expect(submit().className).not.toContain('order-evaluate-submit-on');
    fireEvent.click(submit());
    expect(sent).toHaveLength(0);

    fireEvent.click(within(delivery).getByRole('button', { name: '5星' }));
    expect(submit().disabled).toBe(false);
    expect(submit().className).toContain('order-evaluate-submit-on');
    fireEvent.click(submit());
    // This tap comes before the first request is settled, so only one body may be recorded.
    fireEvent.click(submit());
    // Only the delivery was rated, so the body has no `quality` or `content`. The id "123" goes
    // out as the number 123.
    expect(sent).toEqual([{ order_id: 123, delivery: 5, channel: 'APP', source: 'AUTONOMY' }]);
    // a failed answer clears the mark: the next tap sends again, the draft unchanged
    await act(async () => answer[0]());
    // The open request had to be settled first; before that, this tap would be swallowed like the
    // second one above.
    fireEvent.click(submit());
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
  });

  it('a product tap before any star does nothing; unfocused it appends and focuses; focused it goes in at the cursor', async () => {
    await open('POPUP');
    const images = within(product()).getAllByRole('button', { name: /牛肉|鸡蛋/ });
    // No product star is chosen yet, so this tap must leave no token behind; the empty field below
    // proves it.
    fireEvent.click(images[0]);
    fireEvent.click(within(product()).getByRole('button', { name: '4星' }));
    const field = within(product()).getByRole('textbox', { name: '商品评价' }) as HTMLTextAreaElement;
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('老板，感谢您的支持，留下您的宝贵建议，帮助我们做的更好~');

    fireEvent.change(field, { target: { value: '好', selectionStart: 1, selectionEnd: 1 } });
    fireEvent.click(images[0]);
    // A token is the name and id between "#" signs with a space after it: product 12 gives
    // "#牛肉(12)# ".
    expect(field.value).toBe('好#牛肉(12)# ');
    expect(document.activeElement).toBe(field);

    // the cursor at the start; the name row keeps the focus through the tap
    act(() => field.setSelectionRange(0, 0));
    fireEvent.select(field);
    // With the cursor at 0 the second product's token lands in front of "好", not at the end.
    fireEvent.click(product().querySelectorAll('.order-evaluate-thumb-name')[1]);
    expect(field.value).toBe('#鸡蛋(30)# 好#牛肉(12)# ');

    // Dropping from 4 stars to 1 changes the placeholder but must keep the text already written.
    fireEvent.click(within(product()).getByRole('button', { name: '1星' }));
    expect(field.placeholder).toBe('对商品不满意？请您详细描述问题，以便我们能改进~');
    expect(field.value).toBe('#鸡蛋(30)# 好#牛肉(12)# ');
    fireEvent.click(submit());
    expect(sent[0]).toMatchObject({ quality: 1, content: '#鸡蛋(30)# 好#牛肉(12)# ', source: 'POPUP' });
  });

  it('the 200 limit waits for the end of a composition; a backspace after a token removes it whole', async () => {
    await open();
    fireEvent.click(within(product()).getByRole('button', { name: '5星' }));
    const field = within(product()).getByRole('textbox', { name: '商品评价' }) as HTMLTextAreaElement;
    // One short of the limit, so a single character still fits.
    const base = 'x'.repeat(199);
    fireEvent.change(field, { target: { value: base } });
    expect(within(product()).queryByText('199/200')).not.toBeNull();
    fireEvent.compositionStart(field);
    // 202 characters are allowed to stand while the composition is open; cutting here would break
    // the input method's unfinished text.
    fireEvent.change(field, { target: { value: `${base}niu` } });
    expect(field.value).toBe(`${base}niu`);
    fireEvent.change(field, { target: { value: `${base}牛肉` } });
    fireEvent.compositionEnd(field);
    // 199 and 2 make 201, so the end of the composition cuts the last character and 200 remain.
    expect(field.value).toBe(`${base}牛`);

    fireEvent.change(field, { target: { value: '', selectionStart: 0, selectionEnd: 0 } });
    fireEvent.click(within(product()).getAllByRole('button', { name: '牛肉' })[0]);
    expect(field.value).toBe('#牛肉(12)# ');
    // The token with its space is 9 characters. Deleting the space leaves 8 with the cursor at 8,
    // right behind the closing "#", and the whole token goes.
    fireEvent.change(field, { target: { value: '#牛肉(12)#', selectionStart: 8, selectionEnd: 8 } });
    expect(field.value).toBe('');
  });

  it('thumbs: 赞 then 踩 leaves 踩; 踩 again clears; the body lists only chosen ones', async () => {
    await open();
    fireEvent.click(within(product()).getByRole('button', { name: '3星' }));
    // The rows follow the order of the products: beef first, then egg.
    const rows = product().querySelectorAll('.order-evaluate-thumb-row');
    const beef = within(rows[0] as HTMLElement);
    const egg = within(rows[1] as HTMLElement);
    fireEvent.click(beef.getByRole('button', { name: '赞' }));
    fireEvent.click(beef.getByRole('button', { name: '踩' }));
    expect(beef.getByRole('button', { name: '踩' }).getAttribute('aria-pressed')).toBe('true');
    expect(beef.getByRole('button', { name: '赞' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(egg.getByRole('button', { name: '赞' }));
    fireEvent.click(submit());
    // Each product appears once, with its last choice: the beef's earlier 赞 leaves no trace.
    expect(sent[0].evaluate_product).toEqual([
      { product_id: 12, operation_type: 'TRAMPLE' },
      { product_id: 30, operation_type: 'PRAISE' },
    ]);
    await act(async () => answer[0]());
    // A second tap on the pressed 踩 clears it, so the next body names product 30 alone.
    fireEvent.click(beef.getByRole('button', { name: '踩' }));
    fireEvent.click(submit());
    expect(sent[1].evaluate_product).toEqual([{ product_id: 30, operation_type: 'PRAISE' }]);
  });
});
