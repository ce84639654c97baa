/**
 * Types the staff list for TypeScript callers; a generated helper's role is null.
 */
export function storeStaff(
  storeId: number,
): { role: string | null; id: number; name: string; phone: string }[];
