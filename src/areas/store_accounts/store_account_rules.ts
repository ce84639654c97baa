// Which account controls the store detail shows, and the texts of its basic information.
export interface AccountControlsInput {
  editing: boolean;
  isEmp: boolean;
  current: boolean;
  master: boolean;
}

export function accountControls({ editing, isEmp, current, master }: AccountControlsInput) {
  // a read-only master manages no accounts: deleting is gated like handing over the master role
  const owns = editing && current && master && !isEmp;
  return { add: owns, setMaster: owns, remove: owns };
}

const MODES: Record<string, string> = { '1': '连锁', '2': '加盟', '3': '单店' };
const PRICES: Record<string, string> = { LV1: '30元以内', LV2: '30-60', LV3: '60-100', LV4: '100以上' };
const TABLES: Record<string, string> = { LV1: '1~10', LV2: '10~30', LV3: '30~50', LV4: '50以上' };

export const modeText = (v: string | null | undefined) => MODES[v ?? ''] ?? '';
export const priceText = (v: string | null | undefined) => PRICES[v ?? ''] ?? '';
export const tablesText = (v: string | null | undefined) => TABLES[v ?? ''] ?? '';

/** The credit-terms row's target: the detail once credit is granted, else the application state. */
export function factoringTarget(f: {
  hasCredit: boolean;
  isReview: boolean;
  rejectReason: string | null;
}): string {
  if (f.hasCredit) return 'me/factoringDetailPage';
  // the status page reads the reason back from its UTF-8 bytes
  const bytes = JSON.stringify(Array.from(new TextEncoder().encode(f.rejectReason ?? '')));
  return `me/factoringStatusPage?rejectReason=${bytes}&isReview=${f.isReview}`;
}
