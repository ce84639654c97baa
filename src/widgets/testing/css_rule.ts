// For tests of a view whose fixed looks live in its CSS file: the declarations of one class
// rule, read from the stylesheet's text (jsdom draws no stylesheets).

/** The declarations of `.className { … }` in `css` (property → value); empty when it has none. */
export function cssRuleOf(css: string, className: string): Record<string, string> {
  const escaped = className.replace(/[-/\\^$*+?.()|[\]{}]/g, '\\$&');
  const m = new RegExp(`(^|\\n)\\.${escaped}\\s*\\{([^}]*)\\}`).exec(css);
  const out: Record<string, string> = {};
  for (const decl of (m?.[2] ?? '').split(';')) {
    const at = decl.indexOf(':');
    if (at > 0) out[decl.slice(0, at).trim()] = decl.slice(at + 1).trim();
  }
  return out;
}
