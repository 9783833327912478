import { BlocBase } from './bloc_base';
import type { Transition } from './bloc_observer';

export type EventClass<T> = abstract new (...args: never[]) => T;
export type Emit<S> = (state: S) => void;
export type EventHandler<T, S> = (event: T, emit: Emit<S>) => void | Promise<void>;

/** Sequential: one event at a time, in the order added. Concurrent: each handler starts as its event arrives. */
export type EventMode = 'sequential' | 'concurrent';

export interface BlocOptions {
  mode?: EventMode;
}

interface Registration<E, S> {
  readonly type: EventClass<E>;
  readonly handler: EventHandler<E, S>;
}

/** An event-driven state holder: `add` events, handlers registered with `on` emit states. */
export class Bloc<E, S> extends BlocBase<S> {
  readonly mode: EventMode;
  private readonly _handlers: Registration<E, S>[] = [];
  private readonly _queue: (() => Promise<void>)[] = [];
  private readonly _running = new Set<Promise<void>>();
  private _draining = false;

  constructor(initialState: S, options: BlocOptions = {}) {
    super(initialState);
    this.mode = options.mode ?? 'sequential';
  }

  /** Registers the handler of events that are instances of `type`; the first matching registration wins. */
  on<T extends E>(type: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this._handlers.some((registration) => registration.type === type)) {
      throw new Error(`${this.constructor.name}: a handler for ${type.name} is already registered`);
    }
    this._handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Whether events are being handled or wait to be. */
  get isProcessing(): boolean {
    return this._running.size > 0;
  }

  add(event: E): void {
    if (this.isClosed) return;
    this.onEvent(event);
    const registration = this._handlers.find(({ type }) => event instanceof type);
    if (!registration) {
      this.addError(new Error(`${this.constructor.name}: no handler registered for ${describe(event)}`));
      return;
    }
    const task = () => this._handle(event, registration.handler);
    if (this.mode === 'concurrent') {
      this._track(task());
      return;
    }
    this._queue.push(task);
    if (!this._draining) this._track(this._drain());
  }

  /** Resolves once no event is being handled or waiting. */
  async settle(): Promise<void> {
    while (this._running.size > 0) {
      await Promise.all([...this._running]);
    }
  }

  protected onEvent(event: E): void {
    BlocBase.observer.onEvent(this as BlocBase<unknown>, event);
  }

  protected onTransition(transition: Transition<E, S>): void {
    BlocBase.observer.onTransition(this as BlocBase<unknown>, transition);
  }

  override close(): Promise<void> {
    this._queue.length = 0;
    return super.close();
  }

  private async _drain(): Promise<void> {
    this._draining = true;
    try {
      while (this._queue.length > 0 && !this.isClosed) {
        const task = this._queue.shift()!;
        await task();
      }
    } finally {
      this._draining = false;
    }
  }

  private _track(work: Promise<void>): void {
    this._running.add(work);
    const forget = () => {
      this._running.delete(work);
    };
    work.then(forget, forget);
  }

  /** Runs one handler; whatever it throws is reported, never left as an unhandled rejection. */
  private async _handle(event: E, handler: EventHandler<E, S>): Promise<void> {
    let done = false;
    const emit: Emit<S> = (state) => {
      if (done || !this._accepts(state)) return;
      this.onTransition({ currentState: this.state, event, nextState: state });
      this.emit(state);
    };
    try {
      await handler(event, emit);
    } catch (error) {
      this.addError(error);
    } finally {
      done = true;
    }
  }
}

function describe(event: unknown): string {
  if (typeof event === 'object' && event !== null) return event.constructor.name;
  return String(event);
}
