/*
 * Checks the two holders of home-tab state: NavCubit with its index mapping, and the older
 * HomeBloc. Listeners collect the emitted states, which shows what changes as well as which
 * repeats are skipped.
 */
import { HomeBloc } from './home_bloc';
import { UpdatedRoom, UpdatedSelectTab } from './home_event';
import { type HomeState, HomeSuccess } from './home_state';
import { NavCubit } from './nav_cubit';
import {
  FinState,
  NavProfileState,
  NavReservesState,
  NavRoomsState,
  type NavState,
  navStateOf,
} from './nav_state';
import { TabItem } from './tab_item';

describe('NavCubit', () => {
  it('starts on rooms and skips a tab equal to the one shown once it has emitted', () => {
    const cubit = new NavCubit();
    const seen: NavState[] = [];
    cubit.listen((state) => seen.push(state));
    expect(cubit.state).toEqual(new NavRoomsState());
    // Equal to the starting state but still delivered, because repeats are skipped only after the
    // first emit.
    cubit.emit(new NavRoomsState());
    cubit.emit(new FinState());
    cubit.emit(new FinState());
    cubit.emit(new NavReservesState());
    // Four emits leave three entries: 0 for rooms, 2 for the first FinState, and 1 for
    // reservations.
    expect(seen.map((state) => state.index)).toEqual([0, 2, 1]);
  });

  it.each([
    [0, NavRoomsState],
    [1, NavReservesState],
    [2, FinState],
    [3, NavProfileState],
  ])('index %i is %o', (index, type) => {
    expect(navStateOf(index)).toBeInstanceOf(type);
    expect(navStateOf(index).index).toBe(index);
  });
});

describe('HomeBloc', () => {
  it('emits the first-tab copy once, then nothing; UpdatedSelectTab goes through UpdatedRoom', async () => {
    // Keeps the log line from `onChange` out of the test output and lets it be counted below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const initial = HomeSuccess.initial();
    const bloc = new HomeBloc(initial);
    const seen: HomeState[] = [];
    bloc.listen((state) => seen.push(state));
    bloc.add(new UpdatedSelectTab(TabItem.myRooms));
    bloc.add(new UpdatedRoom(0));
    // The id 7 is not used: this update builds the same state as the other two, with room id 0, so
    // it adds no entry.
    bloc.add(new UpdatedRoom(7));
    await bloc.settle();
    expect(seen).toHaveLength(1);
    const state = seen[0] as HomeSuccess;
    expect([state.roomId, state.currentTab, state.selectedTab]).toEqual([
      0,
      TabItem.myRooms,
      TabItem.myRooms,
    ]);
    // `toBe` compares identity: the bloc must hand on the same key map, not a copy with fresh
    // keys.
    expect(state.navigatorKeys).toBe(initial.navigatorKeys);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(String(debug.mock.calls[0][0])).toMatch(/^change is : /);
  });

  it('has the text form and three navigator keys of its initial state', () => {
    const initial = HomeSuccess.initial();
    expect([...initial.navigatorKeys.keys()]).toEqual([
      TabItem.myRooms,
      TabItem.reserveRequest,
      TabItem.profile,
    ]);
    expect(initial.toString()).toMatch(
      /^HomeSuccess\{roomId: 0, currentTab: myRooms, selectedTab: myRooms, navigatorKeys: \{.*\}\}$/,
    );
  });
});
