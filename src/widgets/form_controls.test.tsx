/*
 * Checks the text field with its formatters, the check boxes and the star rating. The formatters
 * are first called directly with an old and a new value, then run through the rendered field,
 * where the controller and the input must end with the same text. Controls are found by role and
 * accessible name, so hint texts and labels are part of what the tests rely on. The check boxes
 * and stars are judged by their images and by what their callbacks receive.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { MyCheckBox, RoundCheckBox } from './my_check_box';
import {
  ClearTextFormatter,
  EditTextInserter,
  LengthLimitingTextInputFormatter,
  MyTextFieldWidget,
} from './my_text_field_widget';
import { StarRateWidget } from './star_rate_widget';
import { collapsed, TextEditingController, TextEditingValue } from './text_editing_controller';

/**
 * The token ends in a space, and that space is the character a backspace right after the token
 * takes away.
 */
const TOKEN = '#精品五花肉(1024)# ';

describe('ClearTextFormatter', () => {
  const f = new ClearTextFormatter([TOKEN]);
  // The cursor defaults to the end of the text, as after plain typing.
  const at = (text: string, cursor = text.length) => new TextEditingValue(text, collapsed(cursor));

  it('a backspace right after a token removes the whole token and leaves the cursor where it stood', () => {
    // The edit has removed only the trailing space; the formatter has to take the rest of the
    // token too. The cursor ends at 1, right after the "a".
    const old = at('a' + TOKEN);
    const out = f.formatEditUpdate(old, at('a' + TOKEN.slice(0, -1)));
    expect(out.text).toBe('a');
    expect(out.selection).toEqual(collapsed(1));
  });

  it('keeps the text after the cursor', () => {
    const text = '好吃' + TOKEN + '推荐';
    // The cursor stands at the token's end, behind the 2 characters of "好吃". The edit moves it
    // back by one, and the formatter then has to move it to 2, where the token began.
    const cursor = 2 + TOKEN.length;
    const out = f.formatEditUpdate(at(text, cursor), at(text.slice(0, cursor - 1) + '推荐', cursor - 1));
    expect(out.text).toBe('好吃推荐');
    expect(out.selection).toEqual(collapsed(2));
  });

  it.each([
    ['a backspace inside a token', at('a' + TOKEN, 4), at('a' + TOKEN.slice(0, 3) + TOKEN.slice(4), 3)],
    ['typing', at('a' + TOKEN), at('a' + TOKEN + 'b')],
    ['an empty old text', at(''), at('')],
  ])('%s is left as the edit made it', (_name, old, next) => {
    // `toBe` compares identity: the formatter must hand back the very object it was given, not an
    // equal copy.
    expect(f.formatEditUpdate(old, next)).toBe(next);
  });
});

describe('EditTextInserter', () => {
  it('sets an empty controller to the token with the cursor at its end', () => {
    const c = new TextEditingController();
    EditTextInserter.insetTextInController(TOKEN, c);
    expect(c.text).toBe(TOKEN);
    expect(c.selection).toEqual(collapsed(TOKEN.length));
  });

  it('inserts at the cursor and notifies listeners once', () => {
    const c = new TextEditingController();
    // The cursor is after the first character, so "X" lands between "很" and "好吃" and the cursor
    // moves on by the inserted length, from 1 to 2.
    c.value = new TextEditingValue('很好吃', collapsed(1));
    const l = vi.fn();
    c.addListener(l);
    EditTextInserter.insetTextInController('X', c);
    expect(c.text).toBe('很X好吃');
    expect(c.selection).toEqual(collapsed(2));
    // Listeners must see the new text and the new cursor as one change, not as two notifications.
    expect(l).toHaveBeenCalledTimes(1);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  it('without a limit changes nothing; with one it refuses characters past it', () => {
    const next = new TextEditingValue('x'.repeat(500));
    expect(new LengthLimitingTextInputFormatter().formatEditUpdate(new TextEditingValue(), next)).toBe(next);
    // The edit jumps from 10 characters to 12 against a limit of 11. It is cut to its first 11,
    // not rejected as a whole.
    const out = new LengthLimitingTextInputFormatter(11).formatEditUpdate(
      new TextEditingValue('1380013800'),
      new TextEditingValue('138001380001'),
    );
    expect(out.text).toBe('13800138000');
  });
});

describe('MyTextFieldWidget', () => {
  it('gets the multi-line keyboard for maxLines 3 without a keyboard type', () => {
    render(<MyTextFieldWidget hintText="请输入备注" maxLines={3} />);
    // The hint doubles as the accessible name, and several lines need a `textarea` in place of an
    // `input`.
    expect(screen.getByRole('textbox', { name: '请输入备注' }).tagName).toBe('TEXTAREA');
  });

  it('runs a backspace through the token formatter and reports the shortened text', () => {
    const controller = new TextEditingController('a' + TOKEN);
    const changed = vi.fn();
    render(
      <MyTextFieldWidget
        hintText="评价"
        controller={controller}
        inputFormatters={[new ClearTextFormatter([TOKEN])]}
        onChanged={changed}
      />,
    );
    const input = screen.getByRole('textbox', { name: '评价' }) as HTMLInputElement;
    act(() => input.focus());
    // The caret is put behind the token and a select event sent before the change, because the
    // formatter judges a backspace by where the cursor stood before it.
    input.setSelectionRange(input.value.length, input.value.length);
    fireEvent.select(input);
    // The new value lacks only the token's last character, as a browser would deliver it. The
    // field must then write the shorter text back to the input as well as to the controller.
    fireEvent.change(input, { target: { value: 'a' + TOKEN.slice(0, -1) } });
    expect(controller.text).toBe('a');
    expect(input.value).toBe('a');
    expect(changed).toHaveBeenCalledWith('a');
  });

  it('leaves text alone while an input method is composing', () => {
    const controller = new TextEditingController('a' + TOKEN);
    render(
      <MyTextFieldWidget
        hintText="评价"
        controller={controller}
        inputFormatters={[new ClearTextFormatter([TOKEN])]}
      />,
    );
    const input = screen.getByRole('textbox', { name: '评价' });
    // While composing, an interim "h" is added and taken away again before "好" arrives. The
    // removal leaves the text ending in the token, which must not be read as a backspace on it.
    fireEvent.compositionStart(input);
    fireEvent.change(input, { target: { value: 'a' + TOKEN + 'h' } });
    fireEvent.change(input, { target: { value: 'a' + TOKEN } });
    expect(controller.text).toBe('a' + TOKEN);
    fireEvent.change(input, { target: { value: 'a' + TOKEN + '好' } });
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('a' + TOKEN + '好');
  });
});

describe('check boxes', () => {
  it('RoundCheckBox with no size shows 65 by 65 design units and reports the inverted value', () => {
    const changed = vi.fn();
    render(
      <RoundCheckBox
        checked={false}
        tappable
        onChanged={changed}
        width={0}
        height={0}
        aria-label="微信支付"
      />,
    );
    const box = screen.getByRole('checkbox', { name: '微信支付' });
    const img = box.querySelector('img')!;
    // A size of 0 stands for "not given" and becomes 65. Width and height scale by separate CSS
    // variables, so the two results may differ on screen.
    expect(img.style.width).toBe('calc(65 * var(--dw))');
    expect(img.style.height).toBe('calc(65 * var(--dh))');
    expect(img.getAttribute('src')).toBe('/assets/images/pay_moren.png');
    // The box was rendered unchecked, so the callback gets true.
    fireEvent.click(box);
    expect(changed).toHaveBeenCalledWith(true);
  });

  it('RoundCheckBox ignores taps when not tappable', () => {
    const changed = vi.fn();
    render(
      <RoundCheckBox
        checked
        tappable={false}
        onChanged={changed}
        checkedImage="images/balance_open"
        aria-label="余额"
      />,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: '余额' }));
    expect(changed).not.toHaveBeenCalled();
  });

  it('MyCheckBox shows the disabled image when not enabled', () => {
    render(<MyCheckBox checked enabled={false} />);
    expect(screen.getByAltText('不可选').getAttribute('src')).toBe('/assets/carts/shopping_cart_disable.png');
  });
});

describe('StarRateWidget', () => {
  const CAPTIONS = ['非常差', '差', '一般', '好', '非常好'];
  // All five stars stay in the document whatever the rating; only the `data-lit` mark tells them
  // apart.
  const lit = (c: HTMLElement) =>
    [...c.querySelectorAll('img')].filter((i) => i.dataset.lit === 'true').length;

  it('with rating 0 shows five grey stars and no caption', () => {
    const { container } = render(
      <StarRateWidget rating={0} spacing={13} captions={CAPTIONS} onChanged={() => {}} />,
    );
    expect(container.querySelectorAll('img')).toHaveLength(5);
    expect(lit(container)).toBe(0);
    for (const c of CAPTIONS) expect(screen.queryByText(c)).toBeNull();
  });

  it('a tap sets the rating with its caption; tapping the lit last star keeps it', () => {
    const changed = vi.fn();
    const { container } = render(
      <StarRateWidget rating={0} spacing={13} captions={CAPTIONS} onChanged={changed} />,
    );
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    // The `rating` prop is still 0 here, so the four lit stars come from the widget's own state.
    expect(lit(container)).toBe(4);
    // Rating 4 takes the caption at index 3. `getByText` matches the whole text, so "非常好" would
    // not satisfy it.
    expect(screen.getByText('好')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '4星' }));
    expect(lit(container)).toBe(4);
    // The second tap on the same star is reported again and does not lower the rating to 3.
    expect(changed.mock.calls).toEqual([[4], [4]]);
  });

  it('without a callback is read-only and without captions shows none', () => {
    const { container } = render(<StarRateWidget rating={3} starSize={11} spacing={4} captions={[]} />);
    // With no `onChanged` the stars lose their button role, so assistive technology does not offer
    // them as controls.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(lit(container)).toBe(3);
    expect(container.textContent).toBe('');
  });
});
