import { Equatable } from '../../core/bloc/equatable';

/** The selected home tab; states compare by class and index. */
export abstract class NavState extends Equatable {
  abstract readonly index: number;

  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class NavRoomsState extends NavState {
  readonly index = 0;
}

export class NavReservesState extends NavState {
  readonly index = 1;
}

export class FinState extends NavState {
  readonly index = 2;
}

export class NavProfileState extends NavState {
  readonly index = 3;
}

/** The state of the tab at `index` (rooms 0, reservations 1, finance 2, profile 3). */
export function navStateOf(index: number): NavState {
  switch (index) {
    case 1:
      return new NavReservesState();
    case 2:
      return new FinState();
    case 3:
      return new NavProfileState();
    default:
      return new NavRoomsState();
  }
}
