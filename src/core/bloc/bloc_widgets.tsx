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
  const [holder, setHolder] = useState(factory);
  useEffect(() => {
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

/** The holder's current state; the component re-renders on every emitted state. */
export function useBlocState<S>(bloc: BlocBase<S>): S {
  // Boxed so that re-emitting the same object (a never-equal state) still re-renders.
  const snapshot = useRef<{ bloc: BlocBase<S>; box: { state: S } } | null>(null);
  if (snapshot.current === null || snapshot.current.bloc !== bloc) {
    snapshot.current = { bloc, box: { state: bloc.state } };
  }
  const current = snapshot.current;
  const subscribe = useCallback(
    (onChange: () => void) =>
      bloc.listen((state) => {
        current.box = { state };
        onChange();
      }),
    [bloc, current],
  );
  const getSnapshot = () => {
    if (!Object.is(current.box.state, bloc.state)) current.box = { state: bloc.state };
    return current.box;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot).state;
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
  const [built, setBuilt] = useState(() => ({ bloc, box: { state: bloc.state } }));
  // Boxed so that re-emitting the same object (a never-equal state) still re-renders.
  useBlocListener(bloc, (state) => setBuilt({ bloc, box: { state } }), buildWhen);
  return built.bloc === bloc ? built.box.state : bloc.state;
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
