// Behaviour tracking: who the current user is. The tracker itself attaches here.

export interface TrackerUser {
  userId: string | null;
  storeId: string | null;
}

type UidSink = (user: TrackerUser) => void;

let sink: UidSink | null = null;
let current: TrackerUser = { userId: null, storeId: null };

export const MarketingAnalytics = {
  /** No arguments resets the tracker's user (sign-out). */
  setUid(userId?: string | number | null, storeId?: string | number | null): void {
    current = {
      userId: userId == null ? null : String(userId),
      storeId: storeId == null ? null : String(storeId),
    };
    sink?.(current);
  },
  currentUser(): TrackerUser {
    return current;
  },
  attachUidSink(s: UidSink | null): void {
    sink = s;
  },
};
