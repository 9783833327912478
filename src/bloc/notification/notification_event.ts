export abstract class NotificationEvent {}

/** Loads the next page. */
export class NotificationsFetched extends NotificationEvent {}
