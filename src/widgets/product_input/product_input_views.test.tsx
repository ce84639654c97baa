/*
 * Covers the product picture row, the name row and the bar that holds the names above the
 * keyboard. The rows are rendered from one shared list, and a tap must hand the matching product
 * to `onSelected`. The pill's width limit is checked in the stylesheet source, while the bar is
 * checked by moving real focus in and out of a field that shares its `FocusNode`.
 */
import { readFileSync } from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { MyTextFieldWidget } from '../my_text_field_widget';
import { FocusNode } from '../text_editing_controller';
import { ProductImageListInputView, ProductInputInfo, ProductNameListInputView } from './product_input_views';
import { cssRuleOf } from '../testing/css_rule';

/**
 * Found relative to this module, so the working directory of the test run does not matter.
 */
const viewsCss = readFileSync(`${import.meta.dirname}/product_input_views.css`, 'utf8');

/**
 * One product with a picture, one with an empty path for the placeholder, and one with a
 * 30-character name for the width limit.
 */
const products = [
  new ProductInputInfo('精品五花肉', 'p/1.png', 1),
  new ProductInputInfo('土豆', '', 2),
  new ProductInputInfo('大白菜'.repeat(10), 'p/3.png', 3),
];

describe('ProductInputInfo', () => {
  it('has its text form', () => {
    // The fourth constructor argument is omitted, so its default null appears in the text.
    expect(String(products[0])).toBe('ProductInputInfo{name: 精品五花肉, id: 1, evaluateType: null}');
  });
});

describe('ProductImageListInputView', () => {
  it('shows the placeholder for a product without image, still selectable, and the vertical caption', () => {
    const selected = vi.fn();
    const { container } = render(<ProductImageListInputView products={products} onSelected={selected} />);
    const potato = screen.getByRole('button', { name: '土豆' });
    expect(potato.querySelector('img')!.getAttribute('src')).toBe('/assets/images/avatar01.png');
    fireEvent.click(potato);
    expect(selected).toHaveBeenCalledWith(products[1]);
    // The caption is split into one element per part, with the list length in the middle.
    expect([...container.querySelectorAll('[data-caption-part]')].map((e) => e.textContent)).toEqual([
      '共',
      '3',
      '种',
    ]);
  });
});

describe('ProductNameListInputView', () => {
  it('cuts a long name inside a pill at most 102 wide and hands over the tapped product', () => {
    const selected = vi.fn();
    render(<ProductNameListInputView products={products} onSelected={selected} />);
    const pill = screen.getByRole('button', { name: '大白菜'.repeat(10) });
    // Looks the rule up by the class the pill really carries, so renaming the class on one side
    // only breaks the test.
    const rule = cssRuleOf(viewsCss, pill.className);
    expect([rule['max-width'], rule['white-space']]).toEqual(['102px', 'nowrap']);
    fireEvent.click(pill);
    expect(selected).toHaveBeenCalledWith(products[2]);
  });

  it('rides above the keyboard only while the field has the focus', () => {
    // The same node goes to the field and to the bar: the field reports focus through it, the bar
    // subscribes to it.
    const focus = new FocusNode();
    render(
      <>
        <MyTextFieldWidget hintText="请输入备注" focusNode={focus} />
        {ProductNameListInputView.keyboardHeaderView(
          () => (
            <ProductNameListInputView products={products} onSelected={() => {}} />
          ),
          focus,
        )}
      </>,
    );
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
    // Focus is moved on the element itself, outside `fireEvent`, so `act` is needed to have the
    // bar drawn before the check.
    act(() => screen.getByRole('textbox', { name: '请输入备注' }).focus());
    expect(screen.getByTestId('keyboard-accessory')).toBeTruthy();
    expect(screen.getByRole('button', { name: '土豆' })).toBeTruthy();
    act(() => screen.getByRole('textbox', { name: '请输入备注' }).blur());
    expect(screen.queryByTestId('keyboard-accessory')).toBeNull();
  });
});
