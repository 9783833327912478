import { Bloc } from '../../core/bloc/bloc';
import type { Change } from '../../core/bloc/bloc_observer';
import { type HomeEvent, UpdatedRoom, UpdatedSelectTab } from './home_event';
import { type HomeState, HomeSuccess } from './home_state';
import { TabItem } from './tab_item';

/**
 * The app-wide holder of the older home model. Sign-out and the reservations page still send
 * it events; no view reads its state.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  constructor(initial: HomeState = HomeSuccess.initial()) {
    super(initial);
    this.on(UpdatedSelectTab, () => {
      this.add(new UpdatedRoom(0));
    });
    this.on(UpdatedRoom, (_event, emit) => {
      const current = this.state;
      if (!(current instanceof HomeSuccess)) return;
      // Every room goes back to the first tab with id 0: equal to the state after the first time.
      emit(new HomeSuccess(0, TabItem.myRooms, TabItem.myRooms, current.navigatorKeys));
    });
  }

  protected override onChange(change: Change<HomeState>): void {
    super.onChange(change);
    console.debug(
      `change is : Change { currentState: ${change.currentState}, nextState: ${change.nextState} }`,
    );
  }
}
