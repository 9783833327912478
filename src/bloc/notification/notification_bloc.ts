import { Bloc, type Emit } from '../../core/bloc/bloc';
import { failureMessage } from '../../core/data/failure';
import type { NotificationRepository } from '../../data/notification/notification_repository';
import { type NotificationEvent, NotificationsFetched } from './notification_event';
import {
  NotificationFailure,
  NotificationInitial,
  type NotificationState,
  NotificationSuccess,
} from './notification_state';

/** The notification list, page by page; events are handled one after another, in order. */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private _page = 1;

  /** Told the message of a later page that failed while the list stays. */
  onLoadMoreFailure?: (message: string) => void;

  constructor(private readonly _repository: NotificationRepository) {
    super(new NotificationInitial(), { mode: 'sequential' });
    this.on(NotificationsFetched, (_event, emit) => this._mapFetchMyNotisToState(emit));
  }

  private async _mapFetchMyNotisToState(emit: Emit<NotificationState>): Promise<void> {
    const current = this.state;
    if (current instanceof NotificationFailure) return;
    if (current instanceof NotificationSuccess && current.hasReachedMax) return;
    try {
      const page = await this._repository.getNotifications(this._page);
      if (current instanceof NotificationSuccess) {
        emit(
          page.length === 0
            ? current.copyWith()
            : new NotificationSuccess([...current.notifications, ...page], false),
        );
      } else {
        emit(new NotificationSuccess(page, false));
      }
      this._page += 1;
    } catch (error) {
      // A later page that fails keeps what was loaded; the next scroll asks that page again.
      if (current instanceof NotificationSuccess) this.onLoadMoreFailure?.(failureMessage(error));
      else emit(new NotificationFailure(failureMessage(error)));
    }
  }
}
