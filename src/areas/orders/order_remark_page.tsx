// The remark of one order at checkout: quick remarks, product mentions that a single
// backspace removes whole, a 200-character limit. The page closes with the remark as its
// result; the system back key asks the same question as the back arrow, so a changed remark
// is never dropped without asking.
import { useLayoutEffect, useRef, useState } from 'react';

import { Application } from '../../ports/application';
import { useBackInterceptor } from '../../routes/route_context';
import { ConfirmButton } from '../../widgets/confirm_button';
import { MyBaseWidget } from '../../widgets/basewidget/my_base_widget';
import { showMyDialog } from '../../widgets/my_dialog';
import {
  ProductImageListInputView,
  ProductInputInfo,
  ProductNameListInputView,
} from '../../widgets/product_input/product_input_views';
import {
  QUICK_REMARKS,
  REMARK_MAX_LENGTH,
  clearTokenEdit,
  insertPiece,
  insertProduct,
  limitLength,
  productToken,
  quickPiece,
  remarkResult,
  type TextEdit,
} from '../../utils/order_remark_rules';
import { isBlankText } from '../../utils/blank_text';

import './order_remark_page.css';

/** A route argument's product: an info object, or a map with name, image and id. */
function toProductInfo(v: unknown): ProductInputInfo | null {
  if (v instanceof ProductInputInfo) return v;
  if (v && typeof v === 'object') {
    const m = v as Record<string, unknown>;
    // An id given as text is accepted, so '1024' becomes 1024. A missing id turns into NaN and the
    // product is dropped, as its token is built from the product info.
    const id = typeof m.id === 'number' ? m.id : Number(m.id);
    if (!Number.isFinite(id)) return null;
    return new ProductInputInfo(String(m.name ?? ''), String(m.image ?? ''), id);
  }
  return null;
}

/**
 * Keeps the text and cursor together as one TextEdit. Taps on products and quick remarks go
 * through apply, typing goes through onChange, and both leave the caret to the layout effect.
 * Leaving goes through close, which hands a string to the router.
 */
export function OrderRemarkPage({ remark, products }: { remark: string; products: unknown[] }) {
  // Converted once, on the first render; later changes of the products prop are not followed. The
  // tokens are derived from this same list, so both stay in step.
  const [list] = useState(() => products.map(toProductInfo).filter((p): p is ProductInputInfo => p !== null));
  const [tokens] = useState(() => list.map((p) => productToken(p)));
  const [value, setValue] = useState<TextEdit>({ text: remark, cursor: remark.length });
  const [focused, setFocused] = useState(false);
  const field = useRef<HTMLTextAreaElement | null>(null);
  const composing = useRef(false);
  // Where the caret has to go after the next commit, or null to leave it where the browser put it.
  // A ref, because setting it must not cause a render.
  const pendingCursor = useRef<number | null>(null);
  const asking = useRef(false);

  // Has no dependency list, so it runs after each commit. Setting a textarea's value from code can
  // move the caret to the end; a layout effect puts it back before the browser paints, so no jump
  // is seen.
  useLayoutEffect(() => {
    const el = field.current;
    if (el && pendingCursor.current !== null) {
      el.setSelectionRange(pendingCursor.current, pendingCursor.current);
      pendingCursor.current = null;
    }
  });

  const apply = (e: TextEdit) => {
    pendingCursor.current = e.cursor;
    setValue(e);
  };
  // Null while the field has no focus, as its selection then says nothing about where the user
  // wants to insert.
  const cursorNow = (): number | null => (focused && field.current ? field.current.selectionStart : null);

  const selectProduct = (p: ProductInputInfo) => {
    const had = cursorNow();
    const next = insertProduct(value.text, had, p);
    // insertProduct may give no edit, and then text, caret and focus all stay as they are.
    if (!next) return;
    apply(next);
    field.current?.focus();
  };
  const quick = (phrase: string) => {
    apply(insertPiece(value.text, cursorNow(), quickPiece(phrase)));
    field.current?.focus();
  };

  const close = (result: string) => Application.router?.pop(result);
  const submit = () => close(remarkResult(value.text));
  const backOrder = () => {
    // Compares with the remark the page was given, so text that was changed and then restored
    // leaves without a question.
    if (value.text === remark) return close(remark);
    // A second back press while the dialog is open must not stack another one. The flag is cleared
    // in finally, whichever way the dialog ends.
    if (asking.current) return;
    asking.current = true;
    void showMyDialog(
      {
        message: '修改的备注未提交',
        cancelStr: '放弃修改',
        sureStr: '提交修改',
        // Giving up the changes still returns the old remark, so the caller receives a string on
        // this path too.
        cancelCallback: () => close(remark),
        dialogCallback: submit,
      },
      { barrierDismissible: false, dismissOnBack: false },
    ).finally(() => (asking.current = false));
  };
  // the system back key behaves as the back arrow
  useBackInterceptor(() => {
    backOrder();
    // Reports the press as handled, so the page is left through close and not by the default back
    // action.
    return true;
  });

  // Takes the raw edit from the field, first removes a damaged token whole, then applies the
  // length limit. The order matters: the token check has to compare the user's own edit with the
  // previous value.
  const onChange = (el: HTMLTextAreaElement) => {
    const next = { text: el.value, cursor: el.selectionStart ?? el.value.length };
    const filtered = clearTokenEdit(value, next, tokens);
    const limited = limitLength(filtered, composing.current);
    // The same object coming back means neither step changed anything and the browser's caret is
    // right. A different object means the text or caret was adjusted, so the caret must be set
    // after the render.
    if (limited !== next) pendingCursor.current = limited.cursor;
    setValue(limited);
  };

  return (
    <MyBaseWidget title="订单备注" background="var(--app-color-white)" leftCallback={backOrder}>
      <div className="orp-scroll">
        <div className="orp-top-gap" />
        <ProductImageListInputView products={list} onSelected={selectProduct} />
        <div className="orp-top-gap" />
        <div className="orp-field-box">
          <textarea
            className="orp-field"
            ref={field}
            data-part="remark-field"
            value={value.text}
            rows={8}
            placeholder="请填写您的额外要求，我们将尽量为您提供满意的服务~"
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            onCompositionStart={() => (composing.current = true)}
            onCompositionEnd={(e) => {
              // Cleared before onChange, so the finished input method text goes through
              // limitLength as ordinary text and not as text still being composed.
              composing.current = false;
              onChange(e.currentTarget);
            }}
            onChange={(e) => onChange(e.currentTarget)}
            onSelect={(e) => {
              const el = e.currentTarget;
              // Follows caret moves made without typing, since clearTokenEdit gets the previous
              // edit, cursor included. The text comparison ignores events from a moment when field
              // and state differ, and the cursor comparison avoids needless renders.
              if (el.value === value.text && el.selectionStart !== value.cursor)
                setValue({ text: value.text, cursor: el.selectionStart });
            }}
          />
          <span className="orp-counter" data-part="remark-counter">
            {value.text.length}/{REMARK_MAX_LENGTH}
          </span>
        </div>
        <div className="orp-top-gap" />
        <div className="orp-quick-title">快捷备注</div>
        <div className="orp-quick-title-gap" />
        <div className="orp-quick-remarks">
          {QUICK_REMARKS.map((q) => (
            <button
              className="orp-quick-remark"
              key={q}
              type="button"
              // keep the field's focus (and cursor) through the tap
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => quick(q)}
            >
              {q}
            </button>
          ))}
        </div>
        <div className="orp-submit-gap" />
        <ConfirmButton
          text="提交"
          disColor="var(--app-color-border)"
          onTap={isBlankText(value.text) ? undefined : submit}
        />
        <div className="orp-bottom-inset" />
      </div>
      {focused && list.length > 0 ? (
        <div className="orp-name-list-bar" onMouseDown={(e) => e.preventDefault()}>
          <ProductNameListInputView products={list} onSelected={selectProduct} />
        </div>
      ) : null}
    </MyBaseWidget>
  );
}
