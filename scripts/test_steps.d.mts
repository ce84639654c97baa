/**
 * Types `counts` for TypeScript importers: step name and output in, totals out.
 */
export function counts(name: string, out: string): { passed: number; failed: number };
