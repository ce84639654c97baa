// The receiver the order confirmation uses, chosen on the receiver switch page: kept for the run.
/** The checkout's process-wide values. */
export const CheckoutSession = {
  /** Position of the chosen receiver in the store's list; the receiver switch page sets it. */
  selectedReceiverIndex: 0,
  /** Id of the chosen receiver (the switch page sets it): found again even when the list changed. */
  selectedReceiverId: null as number | null,
};
