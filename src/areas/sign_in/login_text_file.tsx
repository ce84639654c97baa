// The one-line input of the sign-in pages: white, a thin grey line below, a light grey hint
// and an orange cursor. Edits pass through the field's rules (15 characters unless the caller
// gives rules of its own, then the optional maximum length).
import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';

import type { KeyboardType, TextInputFormatter } from '../../widgets/my_text_field_widget';
import {
  INPUT_MODES,
  LengthLimitingTextInputFormatter,
  useComposingEdits,
} from '../../widgets/my_text_field_widget';
import {
  collapsed,
  type FocusNode,
  type TextEditingController,
  TextEditingValue,
} from '../../widgets/text_editing_controller';

import './login.css';

/** Keeps only the characters the pattern matches (one character at a time). */
export class AllowCharactersFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    const keep = (c: string) =>
      new RegExp(`^(?:${this.pattern.source})$`, this.pattern.flags.replace('g', '')).test(c);
    if (chars.every(keep)) return newValue;
    // the cursor keeps its place among the characters that stay
    const before = Array.from(newValue.text.slice(0, Math.max(0, newValue.selection.extentOffset)))
      .filter(keep)
      .join('');
    const text = chars.filter(keep).join('');
    return new TextEditingValue(text, collapsed(before.length));
  }
}

export interface LoginTextFileProps {
  hintText: string;
  controller: TextEditingController;
  keyboardType: KeyboardType;
  focusNode?: FocusNode;
  inputFormatters?: TextInputFormatter[];
  /** Space above the field, px. */
  marginTop?: number;
  maxLength?: number | null;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  /** Drawn at the right end of the same line (the code button). */
  suffix?: ReactNode;
}

export function LoginTextFile({
  hintText,
  controller,
  keyboardType,
  focusNode,
  inputFormatters,
  marginTop = 0,
  maxLength = null,
  obscureText = false,
  onChanged,
  suffix,
}: LoginTextFileProps) {
  const value = useSyncExternalStore(controller.subscribe, () => controller.value);
  const ref = useRef<HTMLInputElement>(null);
  const rules = [...(inputFormatters ?? [new LengthLimitingTextInputFormatter(15)])];
  if (maxLength !== null) rules.push(new LengthLimitingTextInputFormatter(maxLength));

  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const apply = (oldValue: TextEditingValue, newValue: TextEditingValue) => {
    const formatted = rules.reduce((v, f) => f.formatEditUpdate(oldValue, v), newValue);
    const changed = formatted.text !== controller.text;
    controller.value = formatted;
    const el = ref.current;
    if (el && el.value !== formatted.text) el.value = formatted.text;
    if (changed) onChanged?.(formatted.text);
  };
  const { handlers } = useComposingEdits(controller, apply);

  return (
    <div className="login-text-file" style={{ marginTop }}>
      <input
        ref={ref}
        className="login-text-file-input"
        type={obscureText ? 'password' : 'text'}
        placeholder={hintText}
        aria-label={hintText}
        value={value.text}
        inputMode={INPUT_MODES[keyboardType]}
        autoComplete={obscureText ? 'current-password' : 'off'}
        spellCheck={false}
        {...handlers}
        onFocus={() => focusNode?.setFocused(true)}
        onBlur={() => focusNode?.setFocused(false)}
      />
      {suffix}
    </div>
  );
}
