// The plain text field of forms: borderless, orange cursor, grey hint; edits pass through
// the field's formatters (length limits, whole-token deletion of product mentions).
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type HTMLAttributes,
} from 'react';

import { TEXT_MAX } from '../utils/kept_text';
import { type Insets, insetsPx, sp } from './sizes';
import {
  collapsed,
  type FocusNode,
  TextEditingController,
  TextEditingValue,
} from './text_editing_controller';

import './widgets.css';

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Cuts the text to a number of characters; without a limit it changes nothing. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number | null = null) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength === null || this.maxLength < 0) return newValue;
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // a full field refuses the insertion and keeps its cursor
    const old = oldValue.selection;
    if (Array.from(oldValue.text).length === this.maxLength && old.baseOffset === old.extentOffset)
      return oldValue;
    const cut = chars.slice(0, this.maxLength).join('');
    return new TextEditingValue(cut, collapsed(Math.min(newValue.selection.extentOffset, cut.length)));
  }
}

/** A backspace right after one of the tokens removes the whole token in one step. */
export class ClearTextFormatter implements TextInputFormatter {
  constructor(readonly tokens: string[]) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text === '' || newValue.text.length > oldValue.text.length) return newValue;
    const cursor = clampOffset(oldValue.selection.extentOffset, oldValue.text.length);
    const before = oldValue.text.slice(0, cursor);
    const after = oldValue.text.slice(cursor);
    const token = this.tokens.find((t) => t !== '' && before.endsWith(t));
    if (token === undefined) return newValue;
    const kept = before.slice(0, before.length - token.length);
    return new TextEditingValue(kept + after, collapsed(kept.length));
  }
}

export const EditTextInserter = {
  /** Inserts text at the cursor (the selection's base) and puts the cursor after it. */
  insetTextInController(text: string, controller: TextEditingController): void {
    const old = controller.value;
    if (old.text !== '') {
      const base = clampOffset(old.selection.baseOffset, old.text.length);
      const next = old.text.slice(0, base) + text + old.text.slice(base);
      controller.value = new TextEditingValue(next, collapsed(base + text.length));
    } else {
      controller.value = new TextEditingValue(text, collapsed(text.length));
    }
  },
};

function clampOffset(offset: number, length: number): number {
  if (offset < 0) return length;
  return Math.min(offset, length);
}

export type KeyboardType = 'text' | 'multiline' | 'number' | 'phone' | 'decimal' | 'email' | 'url';

export interface MyTextFieldWidgetProps {
  hintText: string;
  controller?: TextEditingController;
  focusNode?: FocusNode;
  onChanged?: (text: string) => void;
  inputFormatters?: TextInputFormatter[];
  keyboardType?: KeyboardType;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Design units (40 when not given). */
  fontSize?: number;
  contentPadding?: Insets;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

export const INPUT_MODES: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  decimal: 'decimal',
  email: 'email',
  url: 'url',
};

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The DOM field's text and selection as an editing value. */
export function readFieldValue(el: FieldElement): TextEditingValue {
  return new TextEditingValue(el.value, {
    baseOffset: el.selectionStart ?? el.value.length,
    extentOffset: el.selectionEnd ?? el.value.length,
  });
}

/**
 * Change and input-method handlers: edits go through `apply(old, new)`, except while an input
 * method composes, when its text is kept as is and applied once at the end of composing.
 */
export function useComposingEdits(
  controller: TextEditingController,
  apply: (oldValue: TextEditingValue, newValue: TextEditingValue) => void,
) {
  const composing = useRef<TextEditingValue | null>(null);
  const handlers = {
    onChange: (e: React.ChangeEvent<FieldElement>) => {
      const next = readFieldValue(e.currentTarget);
      if (composing.current) {
        // the input method is still composing: keep its text as is
        controller.value = next;
        return;
      }
      apply(controller.value, next);
    },
    onCompositionStart: () => {
      composing.current = controller.value;
    },
    onCompositionEnd: (e: React.CompositionEvent<FieldElement>) => {
      const before = composing.current ?? controller.value;
      composing.current = null;
      apply(before, readFieldValue(e.currentTarget));
    },
  };
  return { composing, handlers };
}

export function MyTextFieldWidget({
  hintText,
  controller: given,
  focusNode,
  onChanged,
  inputFormatters,
  keyboardType,
  maxLines = 1,
  textAlign = 'start',
  fontSize,
  contentPadding,
  className,
  style,
  'aria-label': ariaLabel,
}: MyTextFieldWidgetProps) {
  const [own] = useState(() => new TextEditingController());
  const controller = given ?? own;
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const ref = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // without formatters of its own a field holds what the server keeps of a text
  const formatters = inputFormatters ?? [new LengthLimitingTextInputFormatter(TEXT_MAX)];
  const keyboard: KeyboardType = keyboardType ?? (maxLines === 1 ? 'text' : 'multiline');
  const multiline = keyboard === 'multiline' || maxLines > 1;

  const apply = (oldValue: TextEditingValue, newValue: TextEditingValue) => {
    const formatted = formatters.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
    const changed = formatted.text !== controller.text;
    controller.value = formatted;
    if (changed) onChanged?.(formatted.text);
  };
  const { composing, handlers } = useComposingEdits(controller, apply);

  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  // Put the DOM cursor where the controller says after a formatted or inserted change.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || document.activeElement !== el || composing.current) return;
    const { baseOffset, extentOffset } = value.selection;
    const start = Math.min(baseOffset, extentOffset);
    const end = Math.max(baseOffset, extentOffset);
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end);
  }, [value, composing]);

  const common = {
    ref,
    className: className ? `my-text-field ${className}` : 'my-text-field',
    placeholder: hintText,
    'aria-label': ariaLabel ?? hintText,
    value: value.text,
    inputMode: INPUT_MODES[keyboard],
    spellCheck: true,
    autoComplete: 'on',
    style: {
      fontSize: sp(fontSize ?? 40),
      textAlign,
      padding: insetsPx(contentPadding) ?? 0,
      ...style,
    },
    ...handlers,
    onSelect: (e: React.SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
      if (composing.current) return;
      const el = e.currentTarget;
      if (el.value === controller.text) controller.value = readFieldValue(el);
    },
    onFocus: (e: React.FocusEvent<HTMLElement>) => {
      focusNode?.setFocused(true);
      const el = e.currentTarget;
      // keep the focused field in view above the keyboard
      setTimeout(() => el.scrollIntoView?.({ block: 'nearest' }), 300);
    },
    onBlur: () => focusNode?.setFocused(false),
  };

  return multiline ? <textarea {...common} rows={maxLines} /> : <input {...common} type="text" />;
}
