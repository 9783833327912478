/*
 * Pins down the behaviour that blocs and cubits share: which emits reach listeners, in what order,
 * and what happens on errors and after closing. Small holders are driven by hand, with gates that
 * keep a handler waiting until the test opens them, and the collected states are compared as a
 * whole list. The later groups cover event handling and the global observer, which is shared by
 * all holders and is put back after each test.
 */
import { RequestError } from '../data/request_error';
import { Bloc } from './bloc';
import { BlocBase } from './bloc_base';
import { BlocObserver, type Change, type Transition } from './bloc_observer';
import { Cubit } from './cubit';
import { Equatable, NeverEqual } from './equatable';
import { SimpleBlocDelegate } from './simple_bloc_delegate';

/**
 * Hands out a promise together with its two switches, so a test decides when an awaited step ends.
 * A promise runs its executor at once, so both are assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

abstract class CounterState extends Equatable {}

class CounterValue extends CounterState {
  constructor(readonly value: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.value];
  }
}

/**
 * `note` is not listed in `props`, so any two of these are equal to a holder, even with different
 * notes.
 */
class CounterBusy extends CounterState {
  constructor(readonly note = '') {
    super();
  }
}

class Shown extends NeverEqual {}

/**
 * `listen` does not replay the current state, so the list holds only what is emitted after this
 * call. The initial state never shows up in it.
 */
function record<S>(holder: BlocBase<S>): S[] {
  const seen: S[] = [];
  holder.listen((state) => seen.push(state));
  return seen;
}

/**
 * Writes each notification as a short line, so one list comparison checks both content and order.
 * Errors go to a list of their own and do not disturb the order in `calls`.
 */
class RecordingObserver extends BlocObserver {
  readonly calls: string[] = [];
  readonly errors: unknown[] = [];

  override onCreate(bloc: BlocBase<unknown>): void {
    this.calls.push(`create ${bloc.constructor.name}`);
  }

  override onEvent(_bloc: BlocBase<unknown>, event: unknown): void {
    this.calls.push(`event ${(event as object).constructor.name}`);
  }

  override onChange(_bloc: BlocBase<unknown>, change: Change<unknown>): void {
    this.calls.push(`change ${String(change.currentState)}->${String(change.nextState)}`);
  }

  override onTransition(_bloc: BlocBase<unknown>, transition: Transition<unknown, unknown>): void {
    const { currentState, event, nextState } = transition;
    this.calls.push(
      `transition ${String(currentState)}-${(event as object).constructor.name}->${String(nextState)}`,
    );
  }

  override onError(_bloc: BlocBase<unknown>, error: unknown): void {
    this.errors.push(error);
  }

  override onClose(bloc: BlocBase<unknown>): void {
    this.calls.push(`close ${bloc.constructor.name}`);
  }
}

const defaultObserver = BlocBase.observer;
// The observer is static: without this reset, one test's observer would also hear the holders of
// the next test.
afterEach(() => {
  Bloc.observer = defaultObserver;
});

describe('emission rule', () => {
  it('lets the first emit through even when it equals the initial state, then skips equal states', () => {
    const cubit = new Cubit<CounterState>(new CounterValue(0));
    const seen = record(cubit);
    // The start value is 0. This emit passes because it is the first one, the next 0 is skipped, 1
    // passes and the second 1 is skipped, which leaves 0 and 1.
    cubit.emit(new CounterValue(0));
    cubit.emit(new CounterValue(0));
    cubit.emit(new CounterValue(1));
    cubit.emit(new CounterValue(1));
    expect(seen).toEqual([new CounterValue(0), new CounterValue(1)]);
    expect(cubit.state).toEqual(new CounterValue(1));
  });

  it('treats a class listing no members as one state whatever it carries', () => {
    const cubit = new Cubit<CounterState>(new CounterValue(0));
    const seen = record(cubit);
    cubit.emit(new CounterBusy('a'));
    cubit.emit(new CounterBusy('b'));
    expect(seen).toHaveLength(1);
    // The second emit is dropped entirely: the state is still the object with note 'a', not a
    // newer equal one.
    expect(cubit.state).toEqual(new CounterBusy('a'));
  });

  // The usual comparison would skip a state that is the same object as the current one. A
  // never-equal class is exempt even from that, so three emits give three deliveries.
  it('delivers every emit of a never-equal state, the same object included', () => {
    const state = new Shown();
    const cubit = new Cubit<Shown>(state);
    const seen = record(cubit);
    cubit.emit(state);
    cubit.emit(state);
    cubit.emit(new Shown());
    expect(seen).toHaveLength(3);
  });

  it('skips the same plain value but delivers each new plain object', () => {
    const cubit = new Cubit<{ page: number } | number>(1);
    const seen = record(cubit);
    cubit.emit(2);
    cubit.emit(2);
    // Plain objects are compared by identity, so two literals with the same content are two
    // different states.
    cubit.emit({ page: 1 });
    cubit.emit({ page: 1 });
    expect(seen).toEqual([2, { page: 1 }, { page: 1 }]);
  });

  it('calls listeners synchronously and stops calling one once it unsubscribes', () => {
    const cubit = new Cubit(0);
    const first: number[] = [];
    const stop = cubit.listen((state) => first.push(state));
    const second = record(cubit);
    // There is no await before the check: the listener has already run when `emit` returns.
    cubit.emit(1);
    expect(first).toEqual([1]);
    stop();
    cubit.emit(2);
    expect(first).toEqual([1]);
    expect(second).toEqual([1, 2]);
  });

  it('keeps notifying the other listeners when one throws, and reports the error', () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const cubit = new Cubit(0);
    // Registered before the recording listener, so the fault happens while that one is still
    // waiting for the same state.
    cubit.listen(() => {
      throw new Error('listener');
    });
    const seen = record(cubit);
    cubit.emit(1);
    expect(seen).toEqual([1]);
    expect(observer.errors).toEqual([new Error('listener')]);
  });
});

describe('emission order', () => {
  // The first listener emits 'reset' while 'failure' is still being delivered. The inner state has
  // to wait for the round to end; delivered at once, it would give the second listener 'reset'
  // before 'failure'.
  it('delivers a state emitted inside a listener after the outer one, to every listener', () => {
    const cubit = new Cubit('initial');
    cubit.listen((state) => {
      if (state === 'failure') cubit.emit('reset');
    });
    const seen = record(cubit);
    cubit.emit('failure');
    expect(seen).toEqual(['failure', 'reset']);
    expect(cubit.state).toBe('reset');
  });

  it('stops delivering queued states once a listener closes the holder', () => {
    const cubit = new Cubit(0);
    // This listener runs first. State 2 is queued behind the running round and dropped by the
    // close, but the second listener still gets state 1, whose delivery had already begun.
    cubit.listen((state) => {
      if (state === 1) {
        cubit.emit(2);
        // Closing takes effect without being awaited; `void` marks the promise as left alone on
        // purpose.
        void cubit.close();
      }
    });
    const seen = record(cubit);
    cubit.emit(1);
    expect(seen).toEqual([1]);
  });
});

describe('guard', () => {
  class Failed extends Equatable {
    constructor(readonly message: string) {
      super();
    }

    override get props(): readonly unknown[] {
      return [this.message];
    }
  }

  type LoadState = string | Failed;

  // `guard` runs the given work and, if it throws, emits the state that the second function makes
  // from the error. Here a RequestError keeps its own message and any other error becomes
  // 'generic'.
  class LoadCubit extends Cubit<LoadState> {
    constructor(private readonly load: () => Promise<string>) {
      super('initial');
    }

    async fetch(): Promise<void> {
      await this.guard(
        async () => {
          this.emit('loading');
          this.emit(await this.load());
        },
        (error) => new Failed(error instanceof RequestError ? error.message : 'generic'),
      );
    }
  }

  class Load {}

  class LoadBloc extends Bloc<Load, LoadState> {
    constructor(load: () => Promise<string>) {
      super('initial');
      // Passing the handler's `emit` as the third argument makes `guard` send the failure state
      // through it, so the change stays tied to its event. The guard's promise is returned, so the
      // event is not finished before the work is.
      this.on(Load, (_, emit) =>
        this.guard(
          async () => {
            emit('loading');
            emit(await load());
          },
          () => new Failed('generic'),
          emit,
        ),
      );
    }
  }

  it.each([
    ['a failed request', new RequestError('server says no'), new Failed('server says no')],
    ['a malformed answer', new TypeError('not a map'), new Failed('generic')],
  ])('turns %s into the failure state and reports it', async (_, error, expected) => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const cubit = new LoadCubit(async () => {
      throw error;
    });
    const seen = record(cubit);
    await cubit.fetch();
    expect(seen).toEqual(['loading', expected]);
    // Turning an error into a state does not hide it: the observer gets the original error
    // object's content as well.
    expect(observer.errors).toEqual([error]);
  });

  it('passes a success through untouched', async () => {
    const cubit = new LoadCubit(async () => 'loaded');
    await cubit.fetch();
    expect(cubit.state).toBe('loaded');
  });

  it('uses a Bloc handler’s own emit, with its transitions', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new LoadBloc(async () => {
      throw new Error('parse');
    });
    bloc.add(new Load());
    await bloc.settle();
    expect(bloc.state).toEqual(new Failed('generic'));
    // One transition leads from 'initial' to 'loading' and one from 'loading' to the failure. A
    // failure sent past the handler's `emit` would leave only the first.
    expect(observer.calls.filter((call) => call.startsWith('transition'))).toHaveLength(2);
  });
});

describe('closing', () => {
  it('ignores emits after close without throwing and drops listeners', async () => {
    const cubit = new Cubit(0);
    const seen = record(cubit);
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.emit(1)).not.toThrow();
    expect(cubit.state).toBe(0);
    expect(seen).toEqual([]);
    // Closing twice is allowed and the second call resolves as well.
    await expect(cubit.close()).resolves.toBeUndefined();
  });

  it('ignores a late answer of an async cubit method', async () => {
    class LoadCubit extends Cubit<string> {
      async load(answer: Promise<string>): Promise<void> {
        this.emit('loading');
        this.emit(await answer);
      }
    }
    const cubit = new LoadCubit('initial');
    const answer = deferred<string>();
    // The method runs up to its first await during this call, so 'loading' is emitted before the
    // close. The emit after the await comes too late and is ignored.
    const loading = cubit.load(answer.promise);
    await cubit.close();
    answer.resolve('loaded');
    await loading;
    expect(cubit.state).toBe('loading');
  });
});

abstract class TestEvent {}
class Started extends TestEvent {
  constructor(readonly id: string) {
    super();
  }
}
class Other extends TestEvent {}
class Unhandled extends TestEvent {}

/** Each `Started` event waits for the gate named by its id before emitting "<id> done". */
class GatedBloc extends Bloc<TestEvent, string> {
  readonly gates = new Map<string, ReturnType<typeof deferred<void>>>();
  readonly started: string[] = [];
  /**
   * Keeps a finished handler's `emit`, so a test can call it when it should no longer work.
   */
  lateEmit?: (state: string) => void;

  constructor(mode?: 'sequential' | 'concurrent') {
    // Without a mode the value is undefined and the bloc handles events in sequence.
    super('idle', { mode });
    this.on(Started, async (event, emit) => {
      this.started.push(event.id);
      emit(`${event.id} started`);
      await this.gate(event.id).promise;
      emit(`${event.id} done`);
      this.lateEmit = emit;
    });
    this.on(Other, (_, emit) => emit('other'));
  }

  /**
   * Whoever asks first creates the gate, so a test can open it before or after the handler reaches
   * it. A gate opened early lets the handler pass without a stop.
   */
  gate(id: string) {
    let gate = this.gates.get(id);
    if (gate === undefined) {
      gate = deferred();
      this.gates.set(id, gate);
    }
    return gate;
  }
}

describe('event handling', () => {
  it('handles events one at a time, in order, by default', async () => {
    const bloc = new GatedBloc();
    const seen = record(bloc);
    bloc.add(new Started('a'));
    bloc.add(new Started('b'));
    bloc.add(new Other());
    await Promise.resolve();
    expect(bloc.started).toEqual(['a']);
    // The gate of 'b' is opened first, yet 'b' must not start: it waits for 'a' to finish, not for
    // its own gate. Only after gate 'a' opens do the rest follow, in the order they were added.
    bloc.gate('b').resolve();
    await Promise.resolve();
    expect(bloc.started).toEqual(['a']);
    bloc.gate('a').resolve();
    await bloc.settle();
    expect(seen).toEqual(['a started', 'a done', 'b started', 'b done', 'other']);
    expect(bloc.isProcessing).toBe(false);
  });

  it('makes an event added while another is handled wait for it', async () => {
    const bloc = new GatedBloc();
    const seen = record(bloc);
    bloc.add(new Started('a'));
    await Promise.resolve();
    // Added while 'a' is held at its gate; this handler has no wait of its own, so only the queue
    // can hold it back.
    bloc.add(new Other());
    await Promise.resolve();
    expect(seen).toEqual(['a started']);
    bloc.gate('a').resolve();
    await bloc.settle();
    expect(seen).toEqual(['a started', 'a done', 'other']);
  });

  it('starts each event as it arrives in concurrent mode', async () => {
    const bloc = new GatedBloc('concurrent');
    const seen = record(bloc);
    bloc.add(new Started('a'));
    bloc.add(new Started('b'));
    bloc.add(new Other());
    // No await comes before this check, so in concurrent mode each handler has run up to its first
    // await by the time `add` returns.
    expect(seen).toEqual(['a started', 'b started', 'other']);
    bloc.gate('b').resolve();
    // These turns let handler 'b' go on past its opened gate while 'a' is still held, so 'b'
    // finishes first although it was added second.
    await Promise.resolve();
    await Promise.resolve();
    expect(seen.at(-1)).toBe('b done');
    bloc.gate('a').resolve();
    await bloc.settle();
    expect(seen.at(-1)).toBe('a done');
  });

  it('matches events by class, a subclass by its base registration', async () => {
    class Base {}
    class Derived extends Base {}
    const bloc = new Bloc<Base, string>('idle');
    // No handler is registered for Derived itself; the one for Base receives it, with the event
    // still being the Derived object.
    bloc.on(Base, (event, emit) => emit(event.constructor.name));
    bloc.add(new Derived());
    await bloc.settle();
    expect(bloc.state).toBe('Derived');
  });

  it('refuses a second handler for the same class', () => {
    const bloc = new GatedBloc();
    // GatedBloc already registers Other in its constructor. The error must name the class, which
    // is what the pattern checks.
    expect(() => bloc.on(Other, () => {})).toThrow(/Other/);
  });

  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('boom');
      },
    ],
  ])('reports a handler that %s and goes on with the next event', async (_, failing) => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const unhandled = vi.fn();
    // A rejected handler promise that nobody catches would show up here rather than as a failed
    // expectation, so the test listens for it on the process.
    process.on('unhandledRejection', unhandled);
    try {
      class Fail extends TestEvent {}
      const bloc = new GatedBloc();
      bloc.on(Fail, failing);
      bloc.add(new Fail());
      bloc.add(new Other());
      await bloc.settle();
      // Node reports unhandled rejections only after the pending promise callbacks have run; a
      // full turn of the event loop gives it time to do so.
      await new Promise((resolve) => setImmediate(resolve));
      expect(bloc.state).toBe('other');
      expect(observer.errors).toEqual([new Error('boom')]);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The process outlives the test, so the listener must be removed even when an expectation
      // fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reports an event without a handler instead of throwing', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new GatedBloc();
    // The sender is not disturbed by a missing handler. The observer gets an error that names the
    // event class, and the next event is handled as usual.
    expect(() => bloc.add(new Unhandled())).not.toThrow();
    bloc.add(new Other());
    await bloc.settle();
    expect(bloc.state).toBe('other');
    expect(String(observer.errors[0])).toMatch(/Unhandled/);
  });

  it('ignores adds after close, drops waiting events and the running handler’s emits', async () => {
    const bloc = new GatedBloc();
    const seen = record(bloc);
    bloc.add(new Started('a'));
    bloc.add(new Other());
    // The close finishes although 'a' is still held at its gate, so it does not wait for a running
    // handler. Other was waiting behind 'a' and is dropped.
    await bloc.close();
    expect(() => bloc.add(new Other())).not.toThrow();
    bloc.gate('a').resolve();
    // Lets the handler of 'a' run to its end, so its 'a done' really is emitted and ignored
    // instead of just not having come yet.
    await bloc.settle();
    expect(seen).toEqual(['a started']);
    expect(bloc.state).toBe('a started');
  });

  it('ignores a handler’s emit once the handler has finished', async () => {
    const bloc = new GatedBloc();
    // Opened in advance, so the handler runs through and `lateEmit` is set before `settle`
    // returns.
    bloc.gate('a').resolve();
    bloc.add(new Started('a'));
    await bloc.settle();
    bloc.lateEmit?.('late');
    expect(bloc.state).toBe('a done');
  });

  it('skips equal states emitted by handlers like any other emit', async () => {
    const bloc = new Bloc<TestEvent, CounterState>(new CounterValue(0));
    bloc.on(Other, (_, emit) => {
      // As with a cubit, the first emit passes although it equals the start value, and the second
      // is skipped; the busy state is a different class and passes.
      emit(new CounterValue(0));
      emit(new CounterValue(0));
      emit(new CounterBusy());
    });
    const seen = record(bloc);
    bloc.add(new Other());
    await bloc.settle();
    expect(seen).toEqual([new CounterValue(0), new CounterBusy()]);
  });
});

describe('observer', () => {
  it('sees creation, events, transitions, changes and closing through the global observer', async () => {
    const observer = new RecordingObserver();
    Bloc.observer = observer;
    const bloc = new GatedBloc();
    bloc.add(new Other());
    bloc.add(new Other());
    await bloc.settle();
    const cubit = new Cubit(0);
    cubit.emit(1);
    await bloc.close();
    // A handler's emit gives a transition and then a change, while the cubit has no events and
    // gives only a change. The second Other leads to the equal state 'other', so it leaves just
    // its event line. The cubit is never closed and has no close line.
    expect(observer.calls).toEqual([
      'create GatedBloc',
      'event Other',
      'transition idle-Other->other',
      'change idle->other',
      'event Other',
      'create Cubit',
      'change 0->1',
      'close GatedBloc',
    ]);
  });

  it('the app delegate stays quiet on changes and prints a fault without its holder’s state', async () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    Bloc.observer = new SimpleBlocDelegate();
    // The state holds digits that can be searched for in everything printed below.
    const bloc = new Bloc<TestEvent, string>('secret 0912');
    bloc.on(Other, () => {
      throw new TypeError('boom');
    });
    bloc.add(new Other());
    await bloc.settle();
    // Set through Bloc and read through Cubit: both use one and the same observer.
    expect(Cubit.observer).toBeInstanceOf(SimpleBlocDelegate);
    expect(print).toHaveBeenCalledTimes(1);
    expect(String(print.mock.calls[0][0])).toContain('Bloc');
    expect(print.mock.calls[0]).toContainEqual(new TypeError('boom'));
    expect(JSON.stringify(print.mock.calls)).not.toContain('0912');
  });

  it('the app delegate leaves a failed request, already shown to the user, unprinted', () => {
    const print = vi.spyOn(console, 'error').mockImplementation(() => {});
    Bloc.observer = new SimpleBlocDelegate();
    // `addError` reports straight to the observer, without a handler or listener that has to fail
    // first. Unlike the TypeError above, a RequestError must leave the console untouched.
    new Cubit(0).addError(new RequestError('شماره 0912 یافت نشد'));
    expect(print).not.toHaveBeenCalled();
  });

  it('lets a holder override onChange and onError', async () => {
    const changes: Change<number>[] = [];
    const errors: unknown[] = [];
    // Replaces the two hooks inside the holder instead of watching from the outside. The handler
    // emits before it throws, so the change from 0 to 1 is kept and the error arrives separately.
    class Watched extends Bloc<TestEvent, number> {
      constructor() {
        super(0);
        this.on(Other, (_, emit) => {
          emit(1);
          throw new Error('after');
        });
      }
      protected override onChange(change: Change<number>): void {
        super.onChange(change);
        changes.push(change);
      }
      protected override onError(error: unknown): void {
        errors.push(error);
      }
    }
    const bloc = new Watched();
    bloc.add(new Other());
    await bloc.settle();
    expect(changes).toEqual([{ currentState: 0, nextState: 1 }]);
    expect(errors).toEqual([new Error('after')]);
  });
});
