import type { CSSProperties, ReactNode } from 'react';
import type { NavigatorHandle, Route, RouteTransition } from './navigator_types';
import styles from './route_layer.module.css';

/**
 * Where a route is in its life on the stack: `entering` while its entrance runs, `idle` once it
 * stands, `exiting` while its exit runs after a pop, `replaced` when it was taken off by a
 * replacement and is only kept on screen until the new route has entered.
 */
export type RoutePhase = 'entering' | 'idle' | 'exiting' | 'replaced';

export interface RouteLayerProps {
  readonly phase: RoutePhase;
  /** An opaque route above has finished entering: this one is neither painted nor hit-tested. */
  readonly covered: boolean;
  /** Length of the running animation, for the CSS. */
  readonly durationMs: number;
  /** Zero or negative: an exit that interrupts an entrance starts part-way, where the entrance stood. */
  readonly delayMs: number;
}

let lastRouteKey = 0;

/**
 * The base of every route a navigator accepts. It owns the route's result: the navigator that
 * holds it completes it exactly once, when the route leaves the stack.
 */
export abstract class RouteBase<T = unknown> implements Route<T> {
  abstract readonly transition: RouteTransition;
  abstract readonly opaque: boolean;
  readonly enterDuration: number = 300;
  readonly exitDuration: number = 300;
  /** Stable React key: the page keeps its state whatever happens to the stack around it. */
  readonly key = `route-${++lastRouteKey}`;
  readonly result: Promise<T | undefined>;

  private resolveResult!: (value: T | undefined) => void;
  private holder: NavigatorHandle | null = null;
  private heldAsInitial = false;
  private done = false;

  constructor(readonly page: ReactNode) {
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** The navigator that holds this route, once it was pushed. */
  get navigator(): NavigatorHandle | null {
    return this.holder;
  }

  /** True once the route has left the stack and its result is settled. */
  get isCompleted(): boolean {
    return this.done;
  }

  /**
   * Called by the navigator that takes the route; a route lives on one stack, once. A first
   * route may pass to a navigator built again for the same view (strict mode builds it twice).
   */
  adoptBy(navigator: NavigatorHandle, asInitial = false): void {
    if (this.holder && !(asInitial && this.heldAsInitial))
      throw new Error('A route can be pushed only once.');
    this.holder = navigator;
    this.heldAsInitial = asInitial;
  }

  /** Settles the result; later calls change nothing. Tells whether this call settled it. */
  complete(value: T | undefined): boolean {
    if (this.done) return false;
    this.done = true;
    this.resolveResult(value);
    return true;
  }

  /** The route's layer around its page, as it should look in the given phase. */
  abstract buildLayer(props: RouteLayerProps): ReactNode;
}

/** A full-page route whose entrance and exit are CSS animations named by a subclass. */
export abstract class TransitionRoute<T = unknown> extends RouteBase<T> {
  readonly opaque: boolean = true;
  protected abstract readonly enterClassName: string;
  protected abstract readonly exitClassName: string;

  buildLayer(props: RouteLayerProps): ReactNode {
    return (
      <RouteLayer
        {...props}
        className={this.opaque ? styles.page : undefined}
        enterClassName={this.enterClassName}
        exitClassName={this.exitClassName}
      >
        {this.page}
      </RouteLayer>
    );
  }
}

interface RouteLayerViewProps extends RouteLayerProps {
  readonly className?: string;
  readonly enterClassName?: string;
  readonly exitClassName?: string;
  readonly children: ReactNode;
}

/** One absolutely placed layer of a navigator's stack. */
export function RouteLayer({
  phase,
  covered,
  durationMs,
  delayMs,
  className,
  enterClassName,
  exitClassName,
  children,
}: RouteLayerViewProps) {
  const leaving = phase === 'exiting' || phase === 'replaced';
  const style = {
    '--route-duration': `${durationMs}ms`,
    '--route-delay': `${delayMs}ms`,
    visibility: covered ? 'hidden' : undefined,
  } as CSSProperties;
  const classes = [
    styles.layer,
    className,
    phase === 'entering' ? enterClassName : undefined,
    phase === 'exiting' ? exitClassName : undefined,
  ];
  return (
    <div
      className={classes.filter(Boolean).join(' ')}
      style={style}
      data-route-phase={phase}
      inert={covered || leaving}
      aria-hidden={covered || undefined}
    >
      {children}
    </div>
  );
}

export function isRouteBase(route: Route<unknown>): route is RouteBase<unknown> {
  return route instanceof RouteBase;
}
