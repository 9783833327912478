/** Approval state of an identity or room document. Declaration order is fixed: views index by it. */
export enum DocStatus {
  accepted = 'accepted',
  pending = 'pending',
  rejected = 'rejected',
}

export const DocStatusStringExtension = {
  /** The server's text as a status: exact, case-sensitive; anything unknown is rejected. */
  status(text: string): DocStatus {
    if (text === 'accepted') return DocStatus.accepted;
    if (text === 'awaiting_approval') return DocStatus.pending;
    return DocStatus.rejected;
  },
};
