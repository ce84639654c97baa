/*
 * Checks the quantity keypad twice over: the state class alone, with mock callbacks for the result
 * and for closing, and then the rendered dialog. The state tests type digit by digit and read the
 * entry, the toast log and the two mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { toastLog } from '../../ports/toast_service';
import { EditNumDialog, _EditNumDialogState } from './edit_num_dialog';

beforeEach(() => {
  // The log is one array shared with the toast service, so it is emptied in place.
  toastLog.length = 0;
});

function typeDigits(s: _EditNumDialogState, digits: string) {
  for (const d of digits) s.selectedValue(Number(d));
}

describe('_EditNumDialogState', () => {
  // A leading zero is replaced by the next digit, so 05 becomes 5, while a lone 0 is shown but
  // cannot be confirmed.
  it.each([
    ['0', '0', true],
    ['05', '5', false],
    ['999', '999', false],
    ['12', '12', false],
  ])('typing %s shows %s (done disabled: %s)', (digits, shown, disabled) => {
    const s = new _EditNumDialogState(3, vi.fn(), vi.fn());
    typeDigits(s, digits);
    expect(s._inputText).toBe(shown);
    expect(s.disableDone).toBe(disabled);
  });

  // For 9990 the entry reaches 999, and the last 0 is refused with a single toast; 1000 stops at
  // 100 in the same way.
  it.each(['9990', '1000'])('refuses %s: four digits keep the three and explain', (digits) => {
    const s = new _EditNumDialogState(3, vi.fn(), vi.fn());
    typeDigits(s, digits);
    expect(s._inputText).toBe(digits.slice(0, 3));
    expect(toastLog.map((t) => t.text)).toEqual(['最大数量不能大于999']);
  });

  it('backspace on an empty entry does nothing; clear empties it', () => {
    const s = new _EditNumDialogState(3, vi.fn(), vi.fn());
    s.backSpaceAction();
    expect(s._inputText).toBe('');
    typeDigits(s, '42');
    s.backSpaceAction();
    expect(s._inputText).toBe('4');
    s.clear();
    expect(s._inputText).toBe('');
  });

  it('done with nothing typed does nothing; with a number it closes and hands it back', () => {
    const callback = vi.fn();
    const close = vi.fn();
    const s = new _EditNumDialogState(3, callback, close);
    s.doneSelected();
    expect(close).not.toHaveBeenCalled();
    typeDigits(s, '25');
    s.doneSelected();
    // One call in total, so the earlier attempt with an empty entry added none.
    expect(close).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledWith(25);
  });

  it('cancel closes and hands back nothing', () => {
    const callback = vi.fn();
    const close = vi.fn();
    new _EditNumDialogState(3, callback, close).closeKeyboard();
    expect(close).toHaveBeenCalledTimes(1);
    // The callback runs on cancel too, so its receiver must expect undefined as well as a number.
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe('EditNumDialog', () => {
  it('shows the current quantity greyed until a digit is typed', () => {
    // The 7 is only a hint: the entry itself is empty, which is why done is disabled although a
    // number is visible.
    render(<EditNumDialog num={7} callback={vi.fn()} close={vi.fn()} />);
    const input = document.querySelector('[data-part="input"]') as HTMLElement;
    expect(input.textContent).toBe('7');
    expect(input.classList.contains('endx-input-empty')).toBe(true);
    expect(screen.getByRole('button', { name: '完成' }).getAttribute('aria-disabled')).toBe('true');
    // The first digit takes the hint's place and is not appended to it, giving 3 and not 73.
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect(input.textContent).toBe('3');
    expect(input.classList.contains('endx-input-empty')).toBe(false);
    expect(screen.getByRole('button', { name: '完成' }).getAttribute('aria-disabled')).toBe('false');
    expect(screen.getByRole('button', { name: '清空' })).toBeTruthy();
  });
});
