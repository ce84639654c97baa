// Fields stop at what the server keeps while the user types or pastes: a pasted text longer
// than the bound is cut there (whole characters, as the server counts), never sent to be refused.
import { fireEvent, render } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Application } from '../ports/application';
import { installTestRouter, ModalOutlet, type TestRouter } from '../ports/testing/test_router';
import { RouteEntry } from '../routes/navigator';
import { RouteEntryProvider } from '../routes/route_context';
import { NOTE_MAX, TEXT_MAX, withinChars } from '../utils/kept_text';
import { STORE_NAME_MAX } from './sign_in/store_register_rules';
import { MyTextFieldWidget } from '../widgets/my_text_field_widget';
import { MeTextFileWidget } from './me/account_change_pages';
import { CancelOrderPage } from './orders/cancel/cancel_order_page';
import { StoreInfoInputRow } from './sign_in/register_store_page';

/**
 * Draws each field, pastes a text twice as long as its bound and reads back what the field kept,
 * then checks the cutting function alone. This router is shared by the hooks and the table: it is
 * replaced before each test, and the outlet beside the cancellation page draws from it.
 */
let router: TestRouter;
beforeEach(() => {
  router = installTestRouter();
});
afterEach(() => {
  Application.router = null;
  vi.restoreAllMocks();
});

/**
 * Holds the value for a field that takes it from its parent; without this state the pasted text
 * would not come back to the field and there would be nothing to measure.
 */
function Controlled({ field }: { field: (value: string, set: (v: string) => void) => ReactNode }) {
  const [value, set] = useState('');
  return <>{field(value, set)}</>;
}

/**
 * Holds functions, not elements: the table is built when the module loads, before beforeEach has
 * installed a router, and the cancellation row reads router only when drawn.
 */
const FIELDS: readonly [string, () => ReactNode, string, number][] = [
  [
    'delivery contact and name change',
    () => (
      <Controlled
        field={(v, set) => <MeTextFileWidget value={v} onChange={set} label="姓名" hint="请输入姓名" />}
      />
    ),
    '姓名',
    TEXT_MAX,
  ],
  [
    'a plain form field',
    () => <MyTextFieldWidget hintText="请输入员工姓名" aria-label="员工姓名" />,
    '员工姓名',
    TEXT_MAX,
  ],
  [
    'the registration store name',
    () => (
      <StoreInfoInputRow
        title="门店名称"
        hint="1-50字"
        value=""
        maxLength={STORE_NAME_MAX}
        onChanged={() => {}}
      />
    ),
    '门店名称',
    50,
  ],
  [
    'the cancellation reason',
    () => (
      <RouteEntryProvider
        entry={new RouteEntry('page', { name: '/order/cancelOrderPage' }, 'none', null, null)}
      >
        <CancelOrderPage isCreated="1" id="7001" />
        <ModalOutlet router={router} />
      </RouteEntryProvider>
    ),
    'reason-field',
    TEXT_MAX,
  ],
];

describe('text fields hold what the server keeps', () => {
  it.each(FIELDS)('%s stops at its bound when a longer text is pasted', (_, draw, name, max) => {
    const { container } = render(<StrictMode>{draw()}</StrictMode>);
    // The name in a row may be an aria-label or a data-part, so both are tried, the label first.
    const field = (container.querySelector(`[aria-label="${name}"]`) ??
      container.querySelector(`[data-part="${name}"]`)) as HTMLInputElement | HTMLTextAreaElement;
    // emoji count one character each, as the server counts them
    fireEvent.change(field, { target: { value: '鸡😀'.repeat(max) } });
    // Array.from counts whole characters: at a bound of 50 the field keeps 25 pairs, which are 50
    // characters but 75 by the string's own length.
    expect(Array.from(field.value)).toHaveLength(max);
    expect(field.value.startsWith('鸡😀鸡😀')).toBe(true);
  });

  // Covers an empty, a shorter and a longer text, emoji, and one character over the bound. Three
  // emoji cut to 2 keep two whole ones, which is 4 by string length, so a plain slice would fail
  // here.
  it.each([
    ['', 5, ''],
    ['鸡蛋', 5, '鸡蛋'],
    ['鸡蛋鸡蛋鸡蛋', 5, '鸡蛋鸡蛋鸡'],
    ['😀😀😀', 2, '😀😀'],
    ['a'.repeat(NOTE_MAX + 1), NOTE_MAX, 'a'.repeat(NOTE_MAX)],
  ])('%j cut to %d characters is %j', (text, max, kept) => {
    expect(withinChars(text, max)).toBe(kept);
  });
});
