// Where a tap on an account row leads: a route with its query or arguments, or the dialog that
// asks for an app update (a kind of row this version does not know).
export type AccountJump =
  | { readonly kind: 'route'; readonly path: string; readonly arguments?: Readonly<Record<string, unknown>> }
  | { readonly kind: 'updateDialog' };

export const routeJump = (path: string, args?: Record<string, unknown>): AccountJump =>
  args === undefined ? { kind: 'route', path } : { kind: 'route', path, arguments: args };

/** The dialog shown for an unknown kind of row. */
export const UPDATE_DIALOG = {
  title: '无法查看此明细',
  content: '请将应用更新到最新版本再查看',
  button: '知道了',
} as const;
