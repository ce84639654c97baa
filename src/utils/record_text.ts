// Record texts are built from values an answer may lack: a text, or the part of one, whose
// values did not come shows nothing, never "undefined" or "NaN".

/** Whether every value came with the answer (a number that is not NaN, any other non-null value). */
export function given(...values: unknown[]): boolean {
  return values.every((v) => v !== undefined && v !== null && !(typeof v === 'number' && Number.isNaN(v)));
}

/** The values that came, joined by a separator. */
export function joinGiven(separator: string, ...values: unknown[]): string {
  return values.filter((v) => given(v)).join(separator);
}
