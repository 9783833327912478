import type { NavigatorHandle, Route } from './navigator_types';
import { isRouteBase, type RouteBase, type RoutePhase } from './route';

/** What the view draws of one route on the stack. */
export interface NavigatorEntry {
  readonly route: RouteBase;
  readonly phase: RoutePhase;
  readonly covered: boolean;
  /** The top of the stack: the route the user acts on. */
  readonly isCurrent: boolean;
  readonly durationMs: number;
  readonly delayMs: number;
}

interface EntryRecord {
  readonly route: RouteBase;
  phase: RoutePhase;
  startedAt: number;
  endsAt: number;
  durationMs: number;
  delayMs: number;
  timer: ReturnType<typeof setTimeout> | null;
  /** For a replaced route: the route whose entrance it waits for before it leaves the screen. */
  replacedBy: RouteBase | null;
}

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

function adopt(route: Route<unknown>, navigator: NavigatorHandle, asInitial = false): RouteBase {
  if (!isRouteBase(route)) throw new TypeError('A navigator only takes routes built on RouteBase.');
  route.adoptBy(navigator, asInitial);
  return route;
}

/**
 * The stack of one navigator. Results settle the moment a route leaves the logical stack; the
 * route's layer stays drawn while its exit runs and is removed by a timer afterwards.
 */
export class NavigatorController implements NavigatorHandle {
  private records: EntryRecord[] = [];
  private snapshot: readonly NavigatorEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private live = true;
  private mounts = 0;

  constructor(initialRoute: Route<unknown>) {
    const route = adopt(initialRoute, this, true);
    // The first route is simply there; it does not animate in.
    this.records.push(this.record(route, 'idle', 0));
    this.snapshot = this.buildSnapshot();
  }

  get depth(): number {
    return this.logical().length;
  }

  /** The route on top of the logical stack. */
  get topRoute(): RouteBase | null {
    return this.logical().at(-1)?.route ?? null;
  }

  /** Every route still on the logical stack, bottom first. */
  get routes(): readonly RouteBase[] {
    return this.logical().map((record) => record.route);
  }

  canPop(): boolean {
    return this.depth > 1;
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const adopted = adopt(route, this);
    this.records.push(this.record(adopted, 'entering', this.motion(adopted.enterDuration)));
    this.changed();
    return route.result;
  }

  pop<T = unknown>(result?: T): void {
    const top = this.logical().at(-1);
    if (!top || !this.canPop()) return;
    top.route.complete(result);
    this.startExit(top);
    this.changed();
  }

  async maybePop<T = unknown>(result?: T): Promise<boolean> {
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  pushReplacement<T = unknown, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const adopted = adopt(route, this);
    const old = this.logical().at(-1);
    if (old) {
      old.route.complete(result);
      this.markReplaced(old, adopted);
    }
    this.records.push(this.record(adopted, 'entering', this.motion(adopted.enterDuration)));
    this.changed();
    return route.result;
  }

  pushAndRemoveAll<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const adopted = adopt(route, this);
    for (const old of this.logical()) {
      old.route.complete(undefined);
      this.markReplaced(old, adopted);
    }
    this.records.push(this.record(adopted, 'entering', this.motion(adopted.enterDuration)));
    this.changed();
    return route.result;
  }

  /**
   * Takes one given route off the stack with a result, wherever it stands: the top one leaves
   * with its exit, one further down goes at once. The last route always stays.
   */
  removeRoute<T = unknown>(route: Route<T>, result?: T): void {
    const logical = this.logical();
    const record = logical.find((candidate) => candidate.route === route);
    if (!record || logical.length <= 1) return;
    if (record === logical.at(-1)) {
      this.pop(result);
      return;
    }
    record.route.complete(result);
    this.clearTimer(record);
    this.records = this.records.filter((candidate) => candidate !== record);
    this.dropReplacedBy(record.route);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): readonly NavigatorEntry[] => this.snapshot;

  /** The view is mounted: transitions may run. */
  attach(): void {
    this.live = true;
    this.mounts += 1;
    this.armTimers();
  }

  /**
   * The view is gone (or is being remounted): no timer may outlive it. Unless it attaches again at
   * once, as StrictMode's simulated remount does, it is gone for good and every route on it settles,
   * so that nobody waits for ever on a page or sheet that can no longer close.
   */
  detach(): void {
    this.live = false;
    for (const record of this.records) this.clearTimer(record);
    const mounts = this.mounts;
    queueMicrotask(() => {
      if (!this.live && this.mounts === mounts) this.settleAll();
    });
  }

  private settleAll(): void {
    for (const record of this.records) record.route.complete(undefined);
  }

  private logical(): EntryRecord[] {
    return this.records.filter((record) => record.phase === 'entering' || record.phase === 'idle');
  }

  private record(route: RouteBase, phase: RoutePhase, durationMs: number): EntryRecord {
    const now = Date.now();
    return {
      route,
      phase,
      startedAt: now,
      endsAt: now + durationMs,
      durationMs,
      delayMs: 0,
      timer: null,
      replacedBy: null,
    };
  }

  private motion(durationMs: number): number {
    return prefersReducedMotion() ? 0 : durationMs;
  }

  private startExit(record: EntryRecord): void {
    const now = Date.now();
    const exitMs = this.motion(record.route.exitDuration);
    let remaining = exitMs;
    let delay = 0;
    if (record.phase === 'entering' && record.durationMs > 0) {
      // Reverse from where the entrance got to, instead of jumping to its end first.
      const progress = Math.min(1, Math.max(0, (now - record.startedAt) / record.durationMs));
      remaining = Math.round(progress * exitMs);
      delay = remaining - exitMs;
    }
    this.clearTimer(record);
    this.dropReplacedBy(record.route);
    record.phase = 'exiting';
    record.startedAt = now;
    record.endsAt = now + remaining;
    record.durationMs = exitMs;
    record.delayMs = delay;
  }

  private markReplaced(record: EntryRecord, by: RouteBase): void {
    this.clearTimer(record);
    record.phase = 'replaced';
    record.replacedBy = by;
    // Whatever waited for this route's entrance now waits for its successor's.
    for (const other of this.records) {
      if (other.replacedBy === record.route) other.replacedBy = by;
    }
  }

  private dropReplacedBy(route: RouteBase): void {
    this.records = this.records.filter((record) => record.replacedBy !== route);
  }

  private finishTransition(record: EntryRecord): void {
    record.timer = null;
    if (record.phase === 'entering') {
      record.phase = 'idle';
      record.durationMs = 0;
      this.dropReplacedBy(record.route);
    } else if (record.phase === 'exiting') {
      this.records = this.records.filter((candidate) => candidate !== record);
    }
    this.changed();
  }

  private armTimers(): void {
    if (!this.live) return;
    const now = Date.now();
    for (const record of this.records) {
      if (record.timer !== null) continue;
      if (record.phase !== 'entering' && record.phase !== 'exiting') continue;
      record.timer = setTimeout(() => this.finishTransition(record), Math.max(0, record.endsAt - now));
    }
  }

  private clearTimer(record: EntryRecord): void {
    if (record.timer === null) return;
    clearTimeout(record.timer);
    record.timer = null;
  }

  private changed(): void {
    this.armTimers();
    this.snapshot = this.buildSnapshot();
    for (const listener of [...this.listeners]) listener();
  }

  private buildSnapshot(): readonly NavigatorEntry[] {
    const current = this.logical().at(-1);
    const entries: NavigatorEntry[] = [];
    let covering = false;
    for (let index = this.records.length - 1; index >= 0; index--) {
      const record = this.records[index];
      entries.push({
        route: record.route,
        phase: record.phase,
        covered: covering,
        isCurrent: record === current,
        durationMs: record.durationMs,
        delayMs: record.delayMs,
      });
      if (record.route.opaque && record.phase === 'idle') covering = true;
    }
    return entries.reverse();
  }
}
