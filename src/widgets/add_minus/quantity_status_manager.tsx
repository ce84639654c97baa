// A list that wants to hear of quantity changes in its rows provides one of these above them;
// the quantity control reads it without subscribing and calls it after each successful change.
import { createContext, useContext, type ReactNode } from 'react';

export class QuantityStatusManager {
  constructor(
    readonly onCountChanged: ((count: number, previous: number) => void) | null = null,
    readonly onStatusChanged: ((checked: boolean) => void) | null = null,
  ) {}
}

const ManagerCtx = createContext<QuantityStatusManager | null>(null);

export function QuantityStatusManagerProvider({
  manager,
  children,
}: {
  manager: QuantityStatusManager;
  children: ReactNode;
}) {
  return <ManagerCtx.Provider value={manager}>{children}</ManagerCtx.Provider>;
}

/** The nearest manager above, or null. */
export function useQuantityStatusManager(): QuantityStatusManager | null {
  return useContext(ManagerCtx);
}
