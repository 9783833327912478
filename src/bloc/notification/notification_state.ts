/*
 * States of the notification list: nothing loaded, the notifications so far, or a failed first
 * page. A later page that fails leaves the success state in place.
 */
import type { NotificationModel } from '../../data/notification/model/notification_model';

// Plain objects: every new state counts as a change.
export abstract class NotificationState {}

export class NotificationInitial extends NotificationState {}

export class NotificationSuccess extends NotificationState {
  constructor(
    readonly notifications: readonly NotificationModel[],
    readonly hasReachedMax: boolean,
  ) {
    super();
  }

  /**
   * Keeps the list and marks its end; used when a page comes back empty.
   */
  copyWith(): NotificationSuccess {
    return new NotificationSuccess(this.notifications, true);
  }
}

export class NotificationFailure extends NotificationState {
  constructor(readonly message: string) {
    super();
  }
}
