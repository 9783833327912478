/*
 * Events for HomeBloc, compared by the value they carry. Selecting a tab makes the bloc add a room
 * update with id 0, whichever tab was sent.
 */
import { Equatable } from '../../core/bloc/equatable';
import type { TabItem } from './tab_item';

export abstract class HomeEvent extends Equatable {}

export class UpdatedSelectTab extends HomeEvent {
  constructor(readonly tab: TabItem) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.tab];
  }
}

export class UpdatedRoom extends HomeEvent {
  constructor(readonly roomId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.roomId];
  }
}
