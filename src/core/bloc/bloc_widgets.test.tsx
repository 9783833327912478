/*
 * Exercises the React bindings for state holders by rendering small trees and checking the text on
 * screen, the calls a listener received and whether holders end up closed. Helper cubits supply
 * numbers or strings, and helper components read them through a hook, a builder or a provider
 * lookup, pushing into arrays owned by the test when renders or creations must be counted. A
 * typical case renders, emits inside `act` so that React applies the update, then asserts. Several
 * cases depend on React's effect order, in which a child's effects run before its parent's, so a
 * state can be emitted before the parent has subscribed.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode, useEffect, useLayoutEffect, useRef } from 'react';
import { ChangeNotifier } from '../livedata/change_notifier';
import {
  BlocBuilder,
  BlocConsumer,
  BlocListener,
  BlocProvider,
  BlocSelector,
  MultiBlocProvider,
  useBloc,
  useBlocSelector,
  useBlocState,
  useStateHolder,
} from './bloc_widgets';
import { Cubit } from './cubit';
import { NeverEqual } from './equatable';

/**
 * The starting value lets a test tell holders apart: with 1 outside and 2 inside, the number on
 * screen shows which provider answered the lookup.
 */
class CounterCubit extends Cubit<number> {
  constructor(initial = 0) {
    super(initial);
  }

  /**
   * Reads the state at call time, so three calls in a row from 4 emit 5, 6 and 7 even when React
   * has not rendered in between.
   */
  increment(): void {
    this.emit(this.state + 1);
  }
}

class NameCubit extends Cubit<string> {
  constructor() {
    super('none');
  }
}

/** Starts work once from an effect, as a page that starts its first load does. */
function StartsInEffect({ run }: { run: () => void }) {
  // Callers pass a new arrow on each render. Keeping the first one in a ref lets the dependency
  // list stay empty; depending on `run` would restart the effect after each rebuild, and a `run`
  // that increments would then loop.
  const first = useRef(run);
  useEffect(() => first.current(), []);
  return null;
}

/** Starts work once from a layout effect, which runs before the parent's effects of either kind. */
function StartsInLayoutEffect({ run }: { run: () => void }) {
  const first = useRef(run);
  // The arrow hands back whatever `run` returns, and React would take a returned function as the
  // cleanup, so `run` should return nothing.
  useLayoutEffect(() => first.current(), []);
  return null;
}

/**
 * `children` sit below the component that calls the hook, so their effects run before the hook's
 * own. That is what lets a child emit ahead of the subscription.
 */
function ShowState({ cubit, children }: { cubit: CounterCubit; children?: ReactNode }) {
  return (
    <>
      <p>{`state ${useBlocState(cubit)}`}</p>
      {children}
    </>
  );
}

/**
 * Looks up two classes from one component, so a single text such as "none 2" proves that both
 * lookups reached the right holder.
 */
function Names() {
  const name = useBlocState(useBloc(NameCubit));
  const count = useBlocState(useBloc(CounterCubit));
  return <p>{`${name} ${count}`}</p>;
}

class Notifier extends ChangeNotifier {}

/**
 * Calls `onMake` in the render body, so the test receives the pair used by each render, including
 * the extra ones StrictMode makes, and can compare identities.
 */
function Holders({ onMake }: { onMake: (holders: [CounterCubit, Notifier]) => void }) {
  const cubit = useStateHolder(() => new CounterCubit());
  const notifier = useStateHolder(() => new Notifier());
  onMake([cubit, notifier]);
  return <p>{`holder ${useBlocState(cubit)}`}</p>;
}

function Count({ label = 'count' }: { label?: string }) {
  return <BlocBuilder type={CounterCubit} builder={(n) => <p>{`${label} ${n}`}</p>} />;
}

/**
 * No selector here reads `title`, so changing it alone gives a new state whose slices stay the
 * same.
 */
interface Grid {
  readonly selected: readonly number[];
  readonly title: string;
}

function Cell({ grid, day, renders }: { grid: Cubit<Grid>; day: number; renders: number[] }) {
  // Reduces the grid to one boolean per cell: going from [] to [2] turns day 2 from false to true,
  // while days 1 and 3 stay false.
  const selected = useBlocSelector(grid, (state) => state.selected.includes(day));
  renders.push(day);
  return <p>{`day ${day} ${selected ? 'on' : 'off'}`}</p>;
}

function Selection({ grid, renders }: { grid: Cubit<Grid>; renders: { count: number } }) {
  // The selector builds a new array on each call, so two results are never the same reference. The
  // third argument compares content instead: [1] and [1] both join to "1" and count as equal.
  const selected = useBlocSelector(
    grid,
    (state) => [...state.selected],
    (a, b) => a.join() === b.join(),
  );
  renders.count += 1;
  return <p>{`selected ${selected.join()}`}</p>;
}

/**
 * Records inside the factory rather than in the render body, so `made` holds each holder created,
 * even one whose render was thrown away.
 */
function Owner({ made }: { made: CounterCubit[] }) {
  const cubit = useStateHolder(() => {
    const fresh = new CounterCubit();
    made.push(fresh);
    return fresh;
  });
  return <p>{`owner ${useBlocState(cubit)}`}</p>;
}

describe('BlocBuilder', () => {
  it('rebuilds on each emitted state', () => {
    const cubit = new CounterCubit();
    render(<BlocBuilder bloc={cubit} builder={(n) => <p>{`count ${n}`}</p>} />);
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });

  it('rebuilds only when buildWhen allows it, comparing with the previous emitted state', () => {
    const cubit = new CounterCubit();
    const buildWhen = vi.fn((_: number, current: number) => current % 2 === 0);
    render(<BlocBuilder bloc={cubit} buildWhen={buildWhen} builder={(n) => <p>{`count ${n}`}</p>} />);
    act(() => cubit.increment());
    expect(screen.getByText('count 0')).toBeInTheDocument();
    act(() => cubit.increment());
    expect(screen.getByText('count 2')).toBeInTheDocument();
    // The second pair is [1, 2], not [0, 2]: the previous value is the last one emitted, although
    // the build for 1 was skipped.
    expect(buildWhen.mock.calls).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('rebuilds when a never-equal state is emitted again as the same object', () => {
    class Items extends NeverEqual {
      readonly list: string[] = [];
    }
    const state = new Items();
    const cubit = new Cubit(state);
    render(<BlocBuilder bloc={cubit} builder={(s) => <p>{`items ${s.list.length}`}</p>} />);
    act(() => {
      // Changes the list in place and emits the same object, so a check by reference would see no
      // change and leave "items 0" on screen.
      state.list.push('a');
      cubit.emit(state);
    });
    expect(screen.getByText('items 1')).toBeInTheDocument();
  });

  it.each([
    ['effect', StartsInEffect],
    ['layout effect, before the builder subscribed', StartsInLayoutEffect],
  ])('shows a state emitted by a child %s', (_, StartsWork) => {
    const cubit = new CounterCubit();
    render(
      <BlocBuilder
        bloc={cubit}
        builder={(n) => (
          <>
            <p>{`count ${n}`}</p>
            <StartsWork run={() => cubit.increment()} />
          </>
        )}
      />,
    );
    // The child emits while `render` is still mounting the tree, so the builder must catch up with
    // 1 without any later emit to prompt it.
    expect(screen.getByText('count 1')).toBeInTheDocument();
  });
});

describe('useBlocState', () => {
  it('re-renders with each state and follows a new holder', () => {
    const first = new CounterCubit();
    const { rerender } = render(<ShowState cubit={first} />);
    act(() => first.increment());
    expect(screen.getByText('state 1')).toBeInTheDocument();
    rerender(<ShowState cubit={new CounterCubit(7)} />);
    expect(screen.getByText('state 7')).toBeInTheDocument();
  });

  it('shows a state emitted by a child effect before the hook subscribed', () => {
    const cubit = new CounterCubit();
    render(
      <ShowState cubit={cubit}>
        <StartsInEffect run={() => cubit.increment()} />
      </ShowState>,
    );
    expect(screen.getByText('state 1')).toBeInTheDocument();
  });
});

describe('useBlocSelector', () => {
  it('re-renders a cell only when its own slice changes', () => {
    const grid = new Cubit<Grid>({ selected: [], title: 'a' });
    const renders: number[] = [];
    render(
      <div>
        {[1, 2, 3].map((day) => (
          <Cell key={day} grid={grid} day={day} renders={renders} />
        ))}
      </div>,
    );
    // Drops the records of the first render, leaving only those the next emit causes.
    renders.length = 0;
    act(() => grid.emit({ selected: [2], title: 'a' }));
    expect(renders).toEqual([2]);
    expect(screen.getByText('day 2 on')).toBeInTheDocument();
    renders.length = 0;
    // The `selected` array is a new object here, yet each cell's boolean is unchanged, so no cell
    // renders.
    act(() => grid.emit({ selected: [2], title: 'b' }));
    expect(renders).toEqual([]);
  });

  it('compares slices with the given equality and follows a new holder', () => {
    const first = new Cubit<Grid>({ selected: [1], title: 'a' });
    const renders = { count: 0 };
    const { rerender } = render(<Selection grid={first} renders={renders} />);
    // A baseline is compared instead of a fixed number, so the test doesn't depend on how many
    // renders mounting takes.
    const before = renders.count;
    act(() => first.emit({ selected: [1], title: 'b' }));
    expect(renders.count).toBe(before);
    rerender(<Selection grid={new Cubit<Grid>({ selected: [4, 5], title: 'a' })} renders={renders} />);
    expect(screen.getByText('selected 4,5')).toBeInTheDocument();
  });

  it('is offered as a view too', () => {
    const cubit = new CounterCubit(1);
    render(
      <BlocProvider value={cubit}>
        <BlocSelector
          type={CounterCubit}
          selector={(n: number) => n % 2 === 0}
          builder={(even) => <p>{`even ${even}`}</p>}
        />
      </BlocProvider>,
    );
    expect(screen.getByText('even false')).toBeInTheDocument();
    act(() => cubit.increment());
    expect(screen.getByText('even true')).toBeInTheDocument();
  });
});

describe('BlocProvider', () => {
  it('creates a lazy holder on first lookup only and closes it on unmount', () => {
    const created: CounterCubit[] = [];
    const create = () => {
      const cubit = new CounterCubit();
      created.push(cubit);
      return cubit;
    };
    const { rerender, unmount } = render(
      <BlocProvider create={create} type={CounterCubit}>
        <p>nothing looks</p>
      </BlocProvider>,
    );
    expect(created).toHaveLength(0);
    rerender(
      <BlocProvider create={create} type={CounterCubit}>
        <Count />
        <Count label="again" />
      </BlocProvider>,
    );
    expect(created).toHaveLength(1);
    expect(screen.getByText('again 0')).toBeInTheDocument();
    unmount();
    expect(created[0].isClosed).toBe(true);
  });

  it('creates at mount when not lazy', () => {
    const create = vi.fn(() => new CounterCubit());
    render(<BlocProvider create={create} lazy={false} />);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The inner provider is nearer to `Count` but declares another class. The lookup has to pass it
  // by on the declared type alone, since calling `create` to find out would build an unwanted
  // holder.
  it('does not make a lazy holder of a declared type for lookups of another class', () => {
    const create = vi.fn(() => new NameCubit());
    render(
      <BlocProvider create={() => new CounterCubit(3)} type={CounterCubit}>
        <BlocProvider create={create} type={NameCubit}>
          <Count />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByText('count 3')).toBeInTheDocument();
    expect(create).not.toHaveBeenCalled();
  });

  // Ownership decides who closes: a holder passed as `value` belongs to the caller, unlike one the
  // provider built through `create`.
  it('leaves a provided value open on unmount', () => {
    const cubit = new CounterCubit(5);
    const { unmount } = render(
      <BlocProvider value={cubit}>
        <Count />
      </BlocProvider>,
    );
    expect(screen.getByText('count 5')).toBeInTheDocument();
    unmount();
    expect(cubit.isClosed).toBe(false);
  });

  it('finds the nearest holder of each class through nested and multiple providers', () => {
    const name = new NameCubit();
    render(
      <MultiBlocProvider
        providers={[
          <BlocProvider key="outer" create={() => new CounterCubit(1)} type={CounterCubit} />,
          <BlocProvider key="name" value={name} />,
        ]}
      >
        <BlocProvider create={() => new CounterCubit(2)} type={CounterCubit}>
          <Names />
        </BlocProvider>
      </MultiBlocProvider>,
    );
    expect(screen.getByText('none 2')).toBeInTheDocument();
    act(() => name.emit('ali'));
    expect(screen.getByText('ali 2')).toBeInTheDocument();
  });

  it('throws a clear error for a class nobody provides', () => {
    // React logs errors thrown while rendering, so the expected failure would otherwise clutter
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      render(
        <BlocProvider create={() => new NameCubit()} type={NameCubit}>
          <Count />
        </BlocProvider>,
      ),
    ).toThrow('no CounterCubit is provided');
  });

  it('refuses a lazy provider that does not declare its type, before any lookup can make it', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const create = vi.fn(() => new NameCubit());
    expect(() =>
      render(
        <BlocProvider create={() => new CounterCubit(3)} type={CounterCubit}>
          {/* @ts-expect-error a lazy provider must name its class */}
          <BlocProvider create={create}>
            <Count />
          </BlocProvider>
        </BlocProvider>,
      ),
    ).toThrow(/type/);
    expect(create).not.toHaveBeenCalled();
  });
});

describe('BlocListener', () => {
  it('is not called for the state present at mount, then for each emitted state that passes listenWhen', () => {
    const cubit = new CounterCubit(4);
    const listener = vi.fn();
    render(
      <BlocListener bloc={cubit} listenWhen={(_, current) => current !== 6} listener={listener}>
        <p>child</p>
      </BlocListener>,
    );
    expect(screen.getByText('child')).toBeInTheDocument();
    expect(listener).not.toHaveBeenCalled();
    act(() => {
      cubit.increment();
      cubit.increment();
      cubit.increment();
    });
    // From 4 the emits are 5, 6 and 7, and `listenWhen` rejects 6. Each accepted state gets its
    // own call even though all three were emitted within one `act`.
    expect(listener.mock.calls).toEqual([[5], [7]]);
  });

  it.each([
    ['effect', StartsInEffect],
    ['layout effect, before the listener subscribed', StartsInLayoutEffect],
  ])('hears a state emitted by a child %s', (_, StartsWork) => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    render(
      <BlocListener bloc={cubit} listener={listener}>
        <StartsWork run={() => cubit.increment()} />
      </BlocListener>,
    );
    // Exactly one call is expected: the early state must be neither missed nor delivered a second
    // time once the subscription exists.
    expect(listener.mock.calls).toEqual([[1]]);
  });

  it('stops listening on unmount', () => {
    const cubit = new CounterCubit();
    const listener = vi.fn();
    const { unmount } = render(<BlocListener bloc={cubit} listener={listener} />);
    unmount();
    cubit.increment();
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('BlocConsumer', () => {
  it('calls the listener, then rebuilds', () => {
    const cubit = new CounterCubit();
    // Shared by the listener and the builder, so their relative order can be read from one array.
    const order: string[] = [];
    render(
      <BlocProvider value={cubit}>
        <BlocConsumer
          type={CounterCubit}
          listener={(n) => order.push(`listen ${n}`)}
          builder={(n) => {
            order.push(`build ${n}`);
            return <p>{`count ${n}`}</p>;
          }}
        />
      </BlocProvider>,
    );
    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(order).toEqual(['build 0', 'listen 1', 'build 1']);
  });
});

describe('BlocConsumer whose listener emits on its own holder', () => {
  it('ends on the holder’s final state', () => {
    const cubit = new Cubit('idle');
    render(
      <BlocConsumer
        bloc={cubit}
        listener={(state) => {
          // Emits while "failure" is still being delivered. The condition ends the recursion,
          // because the resulting "idle" doesn't match it.
          if (state === 'failure') cubit.emit('idle');
        }}
        builder={(state) => <p>{`shows ${state}`}</p>}
      />,
    );
    act(() => cubit.emit('failure'));
    expect(cubit.state).toBe('idle');
    // The final state equals the initial one, so a view that missed the nested emit would be stuck
    // on "shows failure".
    expect(screen.getByText('shows idle')).toBeInTheDocument();
  });
});

describe('useStateHolder', () => {
  it('keeps one holder across renders and closes or disposes it on unmount', () => {
    const made: [CounterCubit, Notifier][] = [];
    const { rerender, unmount } = render(<Holders onMake={(h) => made.push(h)} />);
    rerender(<Holders onMake={(h) => made.push(h)} />);
    const [cubit, notifier] = made[0];
    // The factories in `Holders` are new arrows on each render, yet each recorded pair must be the
    // first one.
    expect(made.every(([c, n]) => c === cubit && n === notifier)).toBe(true);
    unmount();
    expect(cubit.isClosed).toBe(true);
    expect(notifier.isDisposed).toBe(true);
  });

  it('ends up with an open holder under StrictMode’s simulated remount', () => {
    const made: [CounterCubit, Notifier][] = [];
    render(
      <StrictMode>
        <Holders onMake={(h) => made.push(h)} />
      </StrictMode>,
    );
    // StrictMode runs effect cleanup and setup once more after mounting, which can close an early
    // holder. The last recorded pair is the one on screen, so that is the one that must be open.
    const [cubit, notifier] = made.at(-1)!;
    expect(cubit.isClosed).toBe(false);
    expect(notifier.isDisposed).toBe(false);
    act(() => cubit.increment());
    expect(screen.getByText('holder 1')).toBeInTheDocument();
  });

  it('closes every holder StrictMode made and threw away', () => {
    const made: CounterCubit[] = [];
    render(
      <StrictMode>
        <Owner made={made} />
      </StrictMode>,
    );
    // Makes sure StrictMode really produced a spare holder; with just one made, the next check
    // would prove nothing about discarded ones.
    expect(made.length).toBeGreaterThan(1);
    // One open holder is the mounted one. Zero would mean the component shows a closed holder, two
    // that a discarded one leaked.
    expect(made.filter((cubit) => !cubit.isClosed)).toHaveLength(1);
  });
});
