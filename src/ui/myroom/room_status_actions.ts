/** What a room card offers for the room's status; compared exactly, case included. */
export interface RoomStatusActions {
  readonly statusColor: string;
  readonly calendar: boolean;
  readonly edit: boolean;
  readonly disable: boolean;
  /** Whether the public-page link works. */
  readonly publicPage: boolean;
  /** Whether a tap on the card shows its touch feedback. */
  readonly tapFeedback: boolean;
}

const byStatus: Readonly<Record<string, RoomStatusActions>> = {
  Listed: {
    statusColor: '#2BA878',
    calendar: true,
    edit: true,
    disable: true,
    publicPage: true,
    tapFeedback: true,
  },
  Pending: {
    statusColor: '#E08B13',
    calendar: true,
    edit: true,
    disable: false,
    publicPage: false,
    tapFeedback: true,
  },
  Incomplete: {
    statusColor: '#D6561D',
    calendar: false,
    edit: true,
    disable: false,
    publicPage: false,
    tapFeedback: true,
  },
  Unlisted: {
    statusColor: '#777777',
    calendar: false,
    edit: false,
    disable: false,
    publicPage: true,
    tapFeedback: false,
  },
};

const otherStatus: RoomStatusActions = {
  statusColor: '#000000',
  calendar: false,
  edit: true,
  disable: false,
  publicPage: false,
  tapFeedback: true,
};

export function roomStatusActions(status: string | undefined): RoomStatusActions {
  return (
    (status !== undefined && Object.hasOwn(byStatus, status) ? byStatus[status] : undefined) ?? otherStatus
  );
}
