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

  // Each event's place in arrival order; fetches that waited behind a failed one are dropped,
  // so a burst of scroll positions does not ask a failing page again and again.
  private readonly _order = new WeakMap<NotificationEvent, number>();
  private _added = 0;
  private _dropThrough = 0;

  constructor(private readonly _repository: NotificationRepository) {
    super(new NotificationInitial(), { mode: 'sequential' });
    this.on(NotificationsFetched, (event, emit) => {
      if ((this._order.get(event) ?? 0) <= this._dropThrough) return;
      return this._mapFetchMyNotisToState(emit);
    });
  }

  override add(event: NotificationEvent): void {
    this._added += 1;
    this._order.set(event, this._added);
    super.add(event);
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
      // A later page that fails keeps what was loaded; a scroll after the failure asks that page again.
      if (current instanceof NotificationSuccess) {
        this._dropThrough = this._added;
        this.onLoadMoreFailure?.(failureMessage(error));
      } else emit(new NotificationFailure(failureMessage(error)));
    }
  }
}
