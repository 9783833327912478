import {
  type Context,
  createContext,
  type ReactElement,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

export type ClassOf<T> = abstract new (...args: never[]) => T;

/**
 * `create`: the provider makes the holder (on first lookup when lazy, the default; else at mount) and
 * releases it when it unmounts. A lazy provider names its class in `type`, so that lookups of other
 * classes pass it by without making it. `value`: an existing holder, never released by the provider.
 */
export type ProviderProps<H> =
  | { create: () => H; lazy?: true; type: ClassOf<H>; value?: never; children?: ReactNode }
  | { create: () => H; lazy: false; type?: ClassOf<H>; value?: never; children?: ReactNode }
  | { value: H; create?: never; lazy?: never; type?: never; children?: ReactNode };

export interface ScopeNode {
  readonly parent: ScopeNode | null;
  /** The class the holder is declared to be, when known before it exists. */
  readonly type?: ClassOf<unknown>;
  get(): unknown;
}

interface Slot<H> {
  readonly released: boolean;
  get(): H;
  release(): void;
}

function makeSlot<H>(create: () => H, lazy: boolean, release: (holder: H) => void): Slot<H> {
  let holder: { value: H } | null = null;
  let released = false;
  const slot: Slot<H> = {
    get released() {
      return released;
    },
    get() {
      if (holder === null) {
        holder = { value: create() };
        // Asked for after the provider went away: hand out a holder that is already released.
        if (released) release(holder.value);
      }
      return holder.value;
    },
    release() {
      if (released) return;
      released = true;
      if (holder !== null) release(holder.value);
    },
  };
  if (!lazy) slot.get();
  return slot;
}

/** A family of providers whose holders are looked up by class, nearest first. */
export interface Scope<H> {
  readonly label: string;
  readonly context: Context<ScopeNode | null>;
  readonly release: (holder: H) => void;
}

export function createScope<H>(label: string, release: (holder: H) => void): Scope<H> {
  return { label, context: createContext<ScopeNode | null>(null), release };
}

interface CreatedProviderProps<H> {
  scope: Scope<H>;
  create: () => H;
  lazy: boolean;
  type?: ClassOf<H>;
  children?: ReactNode;
}

function CreatedProvider<H>(props: CreatedProviderProps<H>): ReactElement {
  const { scope, type, children } = props;
  const parent = useContext(scope.context);
  const create = useRef(props.create);
  create.current = props.create;
  // Laziness and the way to release are settled at mount.
  const [settled] = useState(() => ({ lazy: props.lazy, release: scope.release }));
  const [slot, setSlot] = useState(() => makeSlot(() => create.current(), settled.lazy, settled.release));
  useEffect(() => {
    // Mounted again after a simulated unmount released the first holder: start over.
    if (slot.released) {
      setSlot(makeSlot(() => create.current(), settled.lazy, settled.release));
      return;
    }
    return () => slot.release();
  }, [slot, settled]);
  const node = useMemo<ScopeNode>(() => ({ parent, type, get: () => slot.get() }), [parent, type, slot]);
  return <scope.context.Provider value={node}>{children}</scope.context.Provider>;
}

function ValueProvider<H>(props: { scope: Scope<H>; value: H; children?: ReactNode }): ReactElement {
  const { scope, value, children } = props;
  const parent = useContext(scope.context);
  const node = useMemo<ScopeNode>(() => ({ parent, get: () => value }), [parent, value]);
  return <scope.context.Provider value={node}>{children}</scope.context.Provider>;
}

/** The provider element for `props` in `scope`. */
export function provide<H, T extends H>(scope: Scope<H>, props: ProviderProps<T>): ReactElement {
  const widened = scope as unknown as Scope<T>;
  if (props.create === undefined) {
    return (
      <ValueProvider scope={widened} value={props.value}>
        {props.children}
      </ValueProvider>
    );
  }
  const lazy = props.lazy ?? true;
  // Without its class a lazy holder could only be found by making it, whatever a lookup asks for.
  if (lazy && props.type === undefined) throw new Error(`${scope.label}: a lazy provider needs its \`type\``);
  return (
    <CreatedProvider scope={widened} create={props.create} lazy={lazy} type={props.type}>
      {props.children}
    </CreatedProvider>
  );
}

/** The nearest scope node; read it unconditionally, even when the lookup may not be needed. */
export function useScopeNode<H>(scope: Scope<H>): ScopeNode | null {
  return useContext(scope.context);
}

/** The holder nearest to `node` that is an instance of `type`; throws when there is none. */
export function findInScope<H, T extends H>(scope: Scope<H>, node: ScopeNode | null, type: ClassOf<T>): T {
  for (let current = node; current !== null; current = current.parent) {
    if (current.type !== undefined) {
      if (current.type === type || current.type.prototype instanceof type) return current.get() as T;
      continue;
    }
    const holder = current.get();
    if (holder instanceof type) return holder;
  }
  throw new Error(`${scope.label}: no ${type.name || 'holder'} is provided above this component`);
}

export function useScopeLookup<H, T extends H>(scope: Scope<H>, type: ClassOf<T>): T {
  return findInScope(scope, useContext(scope.context), type);
}
