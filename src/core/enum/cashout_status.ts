/** State of a cash-out request. Declaration order is fixed: views index by it. */
export enum CashoutStatus {
  pending = 'pending',
  accepted = 'accepted',
  rejected = 'rejected',
}

export const CashoutStatusStringExtension = {
  /** The server's text as a status: exact, case-sensitive; anything unknown is rejected. */
  status(text: string): CashoutStatus {
    if (text === 'accepted') return CashoutStatus.accepted;
    if (text === 'init') return CashoutStatus.pending;
    return CashoutStatus.rejected;
  },
};
