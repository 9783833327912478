import { Cubit } from '../../core/bloc/cubit';
import { NavRoomsState, type NavState } from './nav_state';

/**
 * The home page's selected tab. The page emits on it; pages inside the shell listen (the
 * reservations page and the wallet card reload when their own tab's state arrives).
 */
export class NavCubit extends Cubit<NavState> {
  constructor() {
    super(new NavRoomsState());
  }
}
