import {
  cloneElement,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { ChangeNotifier } from '../livedata/change_notifier';
import type { BlocBase } from './bloc_base';
import {
  type ClassOf,
  createScope,
  findInScope,
  type ProviderProps,
  provide,
  useScopeLookup,
  useScopeNode,
} from './provider_scope';

type AnyBloc = BlocBase<unknown>;
type StateOf<B> = B extends BlocBase<infer S> ? S : never;

const blocScope = createScope<AnyBloc>('BlocProvider', (bloc) => {
  void bloc.close();
});

// ---------------------------------------------------------------------------------------------------------
// Owning holders

type OwnedHolder = AnyBloc | ChangeNotifier;

function isReleased(holder: OwnedHolder): boolean {
  return holder instanceof ChangeNotifier ? holder.isDisposed : holder.isClosed;
}

function releaseHolder(holder: OwnedHolder): void {
  if (holder instanceof ChangeNotifier) holder.dispose();
  else void holder.close();
}

/** Creates a state holder once for the component's life and closes (or disposes) it on unmount. */
export function useStateHolder<H extends OwnedHolder>(factory: () => H): H {
  const latestFactory = useRef(factory);
  latestFactory.current = factory;
  // StrictMode calls the initialiser twice and keeps one result; the other must not stay open.
  const made = useRef<H[]>([]);
  const [holder, setHolder] = useState(() => {
    const created = factory();
    made.current.push(created);
    return created;
  });
  useEffect(() => {
    for (const discarded of made.current) if (discarded !== holder) releaseHolder(discarded);
    made.current = [];
    // Mounted again after a simulated unmount closed the first holder: make a fresh one.
    if (isReleased(holder)) {
      setHolder(latestFactory.current());
      return;
    }
    return () => releaseHolder(holder);
  }, [holder]);
  return holder;
}

// ---------------------------------------------------------------------------------------------------------
// Reading state

// The one way views read a holder: a snapshot that changes only when `keep` says the new one differs.
interface Snapshot<S, T> {
  readonly bloc: BlocBase<S>;
  readonly select: (state: S) => T;
  emissions: number;
  state: S;
  // Boxed so that a new box re-renders even when the value is the same object (a never-equal state).
  box: { value: T };
}

type Keep<S, T> = (previous: { state: S; value: T }, next: { state: S; value: T }) => boolean;

function useHolderSnapshot<S, T>(bloc: BlocBase<S>, select: (state: S) => T, keep: Keep<S, T>): T {
  const emissions = useRef({ bloc, count: 0 });
  if (emissions.current.bloc !== bloc) emissions.current = { bloc, count: 0 };
  const counter = emissions.current;
  const cache = useRef<Snapshot<S, T> | null>(null);
  const latestKeep = useRef(keep);
  latestKeep.current = keep;

  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.listen(() => {
        counter.count += 1;
        onChange();
      }),
    [bloc, counter],
  );
  const getSnapshot = () => {
    const current = cache.current;
    const state = bloc.state;
    const fresh = current === null || current.bloc !== bloc;
    if (
      !fresh &&
      current.select === select &&
      current.emissions === counter.count &&
      Object.is(current.state, state)
    ) {
      return current.box;
    }
    const value = select(state);
    if (!fresh && latestKeep.current({ state: current.state, value: current.box.value }, { state, value })) {
      cache.current = { ...current, select, emissions: counter.count, state };
      return current.box;
    }
    cache.current = { bloc, select, emissions: counter.count, state, box: { value } };
    return cache.current.box;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).value;
}

const identity = <S,>(state: S): S => state;
const never = () => false;

/** The holder's current state; the component re-renders on every emitted state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  return useHolderSnapshot(bloc, identity, never);
}

/** The slice `select` reads of the holder's state; re-renders only when that slice changes (`equals`, default Object.is). */
export function useBlocSelector<S, T>(
  bloc: BlocBase<S>,
  select: (state: S) => T,
  equals: (previous: T, next: T) => boolean = Object.is,
): T {
  return useHolderSnapshot(bloc, select, (previous, next) => equals(previous.value, next.value));
}

/**
 * Calls `listener` for every state the holder emits after mount (never for the state it has at mount),
 * when `listenWhen(previous, current)` allows it.
 */
export function useBlocListener<S>(
  bloc: BlocBase<S>,
  listener: (state: S) => void,
  listenWhen?: (previous: S, current: S) => boolean,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const seen = useRef<{ bloc: BlocBase<S>; state: S } | null>(null);
  if (seen.current === null || seen.current.bloc !== bloc) seen.current = { bloc, state: bloc.state };
  const tracked = seen.current;

  // A layout effect, so that the subscription is in place before children's effects start any work.
  useLayoutEffect(() => {
    const deliver = (state: S) => {
      const previous = tracked.state;
      tracked.state = state;
      const { listener: onState, listenWhen: when } = latest.current;
      if (when === undefined || when(previous, state)) onState(state);
    };
    const stop = bloc.listen(deliver);
    // A state emitted between render and subscription is still delivered.
    if (!Object.is(bloc.state, tracked.state)) deliver(bloc.state);
    return stop;
  }, [bloc, tracked]);
}

function useResolvedBloc<B extends AnyBloc>(view: string, bloc?: B, type?: ClassOf<B>): B {
  const node = useScopeNode(blocScope);
  if (bloc !== undefined) return bloc;
  if (type === undefined) throw new Error(`${view}: give it a bloc or a type to look up`);
  return findInScope(blocScope, node, type);
}

// ---------------------------------------------------------------------------------------------------------
// Providers

/** Provides a holder to the components below it, found with `useBloc(TheClass)`. */
export function BlocProvider<B extends AnyBloc>(props: ProviderProps<B>): ReactElement {
  return provide(blocScope, props);
}

/** Nests the given providers (outermost first) around `children`. */
export function MultiBlocProvider(props: {
  providers: readonly ReactElement<{ children?: ReactNode }>[];
  children?: ReactNode;
}): ReactNode {
  return props.providers.reduceRight<ReactNode>(
    (inner, provider) => cloneElement(provider, undefined, inner),
    props.children,
  );
}

/** The nearest provided holder that is an instance of `type`; throws when there is none. */
export function useBloc<B extends AnyBloc>(type: ClassOf<B>): B {
  return useScopeLookup(blocScope, type);
}

// ---------------------------------------------------------------------------------------------------------
// Views

interface Source<B> {
  bloc?: B;
  type?: ClassOf<B>;
}

interface BuilderProps<B extends AnyBloc, S> extends Source<B> {
  buildWhen?: (previous: S, current: S) => boolean;
  builder: (state: S) => ReactNode;
}

interface ListenerProps<B extends AnyBloc, S> extends Source<B> {
  listenWhen?: (previous: S, current: S) => boolean;
  listener: (state: S) => void;
}

function useBuiltState<S>(bloc: BlocBase<S>, buildWhen?: (previous: S, current: S) => boolean): S {
  return useHolderSnapshot(
    bloc,
    identity,
    buildWhen === undefined ? never : (previous, next) => !buildWhen(previous.state, next.state),
  );
}

/** Renders `builder(state)` and again for each emitted state that `buildWhen` lets through. */
export function BlocBuilder<B extends AnyBloc, S = StateOf<B>>(props: BuilderProps<B, S>): ReactNode {
  const bloc = useResolvedBloc('BlocBuilder', props.bloc, props.type) as unknown as BlocBase<S>;
  return props.builder(useBuiltState(bloc, props.buildWhen));
}

/** Runs `listener` for each emitted state after mount; renders its children unchanged. */
export function BlocListener<B extends AnyBloc, S = StateOf<B>>(
  props: ListenerProps<B, S> & { children?: ReactNode },
): ReactNode {
  const bloc = useResolvedBloc('BlocListener', props.bloc, props.type) as unknown as BlocBase<S>;
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.children;
}

/** A `BlocBuilder` and a `BlocListener` on the same holder; the listener hears each state first. */
export function BlocConsumer<B extends AnyBloc, S = StateOf<B>>(
  props: BuilderProps<B, S> & ListenerProps<B, S>,
): ReactNode {
  const bloc = useResolvedBloc('BlocConsumer', props.bloc, props.type) as unknown as BlocBase<S>;
  useBlocListener(bloc, props.listener, props.listenWhen);
  return props.builder(useBuiltState(bloc, props.buildWhen));
}

interface SelectorProps<B extends AnyBloc, S, T> extends Source<B> {
  selector: (state: S) => T;
  equals?: (previous: T, next: T) => boolean;
  builder: (selected: T) => ReactNode;
}

/** Renders `builder(selected)`, again only when the selected slice changes. */
export function BlocSelector<B extends AnyBloc, T, S = StateOf<B>>(props: SelectorProps<B, S, T>): ReactNode {
  const bloc = useResolvedBloc('BlocSelector', props.bloc, props.type) as unknown as BlocBase<S>;
  return props.builder(useBlocSelector(bloc, props.selector, props.equals));
}
