// The pill-shaped search box: a back arrow, the leading icon and the text, a clear button while
// there is text, and the "搜索" action. Edits pass through the caller's input filters.
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { Application } from '../../ports/application';
import type { TextInputFormatter } from '../../widgets/my_text_field_widget';
import { useComposingEdits } from '../../widgets/my_text_field_widget';
import { type Insets, insetsPx } from '../../widgets/sizes';
import {
  type FocusNode,
  TextEditingController,
  type TextEditingValue,
} from '../../widgets/text_editing_controller';

import './search_goods_view.css';

export interface SearchInputViewProps {
  hintText: string;
  /** The pill's height in px; its corner radius is half of it. */
  height: number;
  leading?: ReactNode;
  autofocus: boolean;
  onChanged: (text: string) => void;
  onSearch: (text: string) => void;
  /**
   * When given, its text is the box's text, so the owner can read or set it from outside.
   */
  editingController?: TextEditingController;
  focusNode?: FocusNode;
  hasBack?: boolean;
  /**
   * Applied in array order. With the emoji filter ahead of the length limit, removed emoji do not
   * count towards the limit.
   */
  inputFormatters?: TextInputFormatter[];
  padding?: Insets;
}

export function SearchInputView({
  hintText,
  height,
  leading,
  autofocus,
  onChanged,
  onSearch,
  editingController,
  focusNode,
  hasBack = true,
  inputFormatters,
  padding = { left: 10, right: 10 },
}: SearchInputViewProps) {
  // The lazy initialiser creates this controller once and keeps it across renders; a controller
  // from the caller takes its place.
  const [own] = useState(() => new TextEditingController());
  const controller = editingController ?? own;
  // Redraws the box on any controller change, including one made by the owner. `subscribe` is
  // passed detached, so it has to work without its receiver.
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const ref = useRef<HTMLInputElement>(null);

  const apply = (oldValue: TextEditingValue, next: TextEditingValue) => {
    // Each filter sees the same old value but the output of the filter before it, so a filter that
    // returns the old value undoes the work of the earlier ones.
    const formatted = (inputFormatters ?? []).reduce((v, f) => f.formatEditUpdate(oldValue, v), next);
    // Must be computed before the assignment below, after which both texts would be equal. A
    // cursor move alone updates the controller but is not reported to the owner.
    const changed = formatted.text !== controller.text;
    // Stored before `onChanged` runs, so an owner that reads the controller in its callback finds
    // the filtered text.
    controller.value = formatted;
    if (changed) onChanged(formatted.text);
  };
  const { handlers } = useComposingEdits(controller, apply);

  // Stands ahead of the autofocus effect because effects run in order: the node already holds the
  // input when focusing it fires `onFocus`. The cleanup detaches the input on unmount or when
  // another node is passed.
  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  useEffect(() => {
    if (autofocus) ref.current?.focus();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- focused only when the box is first shown
  }, []);

  const hasText = value.text !== '';
  return (
    <div className="search-input-view" role="search">
      {hasBack ? (
        <button
          type="button"
          className="search-input-back"
          aria-label="返回"
          onClick={() => Application.router?.pop()}
        >
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            <path
              d="M13 3 L6 10 L13 17"
              fill="none"
              stroke="var(--app-color-black)"
              strokeWidth="2"
              strokeLinecap="round"
            />
          </svg>
        </button>
      ) : null}
      <div
        className="search-input-pill"
        style={{ height, borderRadius: height / 2, padding: insetsPx(padding) }}
      >
        {leading}
        <input
          ref={ref}
          type="search"
          enterKeyHint="search"
          className="search-input-field"
          aria-label={hintText}
          placeholder={hintText}
          value={value.text}
          style={{ fontWeight: hasText ? 600 : 400 }}
          {...handlers}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate and must not start
            // a search. `preventDefault` also keeps Enter from submitting a surrounding form.
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) {
              e.preventDefault();
              // The text goes out as it is, neither trimmed nor checked for being empty; that
              // decision is left to the owner.
              onSearch(controller.text);
            }
          }}
          onFocus={() => focusNode?.setFocused(true)}
          onBlur={() => focusNode?.setFocused(false)}
        />
        {hasText ? (
          <button
            type="button"
            className="search-input-clear"
            aria-label="清除"
            onMouseDown={(e) => e.preventDefault()}
            onClick={() => {
              // Clearing bypasses `apply` and its filters, so the owner has to be told explicitly.
              // The prevented mouse-down above keeps the focus in the input, so typing can go on
              // at once.
              controller.clear();
              onChanged('');
            }}
          >
            <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden="true">
              <circle cx="11" cy="11" r="9" fill="var(--app-color-light)" />
              <path
                d="M7.5 7.5 L14.5 14.5 M14.5 7.5 L7.5 14.5"
                stroke="var(--app-color-white)"
                strokeWidth="1.6"
              />
            </svg>
          </button>
        ) : null}
      </div>
      <button type="button" className="search-input-action" onClick={() => onSearch(controller.text)}>
        搜索
      </button>
    </div>
  );
}
