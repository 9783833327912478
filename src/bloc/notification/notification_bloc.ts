import { Bloc, type Emit } from '../../core/bloc/bloc';
import { failureMessage } from '../../core/data/failure';
import { PageCursor } from '../../core/paging/page_cursor';
import type { NotificationModel } from '../../data/notification/model/notification_model';
import type { NotificationRepository } from '../../data/notification/notification_repository';
import { type NotificationEvent, NotificationsFetched } from './notification_event';
import {
  NotificationFailure,
  NotificationInitial,
  type NotificationState,
  NotificationSuccess,
} from './notification_state';

/**
 * The notification list, page by page; events are handled one after another, in order, so fetches
 * added together load one page after another.
 */
export class NotificationBloc extends Bloc<NotificationEvent, NotificationState> {
  private readonly _cursor = new PageCursor();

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

  protected override onEvent(event: NotificationEvent): void {
    this._added += 1;
    this._order.set(event, this._added);
    super.onEvent(event);
  }

  private async _mapFetchMyNotisToState(emit: Emit<NotificationState>): Promise<void> {
    const current = this.state;
    if (current instanceof NotificationFailure) return;
    if (current instanceof NotificationSuccess && current.hasReachedMax) return;
    const ticket = this._cursor.begin();
    if (ticket === undefined) return;
    let page: readonly NotificationModel[];
    try {
      page = await this._repository.getNotifications(ticket.page);
    } catch (error) {
      if (!this._cursor.failed(ticket)) return;
      // A later page that fails keeps what was loaded; a scroll after the failure asks that page again.
      if (current instanceof NotificationSuccess) {
        this._dropThrough = this._added;
        this.onLoadMoreFailure?.(failureMessage(error));
      } else emit(new NotificationFailure(failureMessage(error)));
      return;
    }
    // The state says when the end is reached.
    if (!this._cursor.loaded(ticket, false)) return;
    if (current instanceof NotificationSuccess) {
      emit(
        page.length === 0
          ? current.copyWith()
          : new NotificationSuccess([...current.notifications, ...page], false),
      );
    } else {
      emit(new NotificationSuccess(page, false));
    }
  }
}
