import { BlocObserver, type Change } from './bloc_observer';
import { stateEquals } from './equatable';

let currentObserver: BlocObserver = new BlocObserver();

export type StateListener<S> = (state: S) => void;

// Held through a method, so that a holder of a narrower state still counts as a BlocBase<unknown>.
interface ListenerEntry<S> {
  deliver(state: S): void;
}

/** Common ground of method-driven and event-driven state holders. */
export abstract class BlocBase<S> {
  /** The observer every holder reports to. */
  static get observer(): BlocObserver {
    return currentObserver;
  }

  static set observer(observer: BlocObserver) {
    currentObserver = observer;
  }

  private _state: S;
  private _emitted = false;
  private _closed = false;
  private readonly _listeners = new Set<ListenerEntry<S>>();
  // States emitted while listeners are being told wait here, so that every listener hears them in order.
  private readonly _undelivered: S[] = [];
  private _delivering = false;

  constructor(initialState: S) {
    this._state = initialState;
    currentObserver.onCreate(this as BlocBase<unknown>);
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  /** Calls `listener` with every state emitted from now on; returns the function that stops it. */
  listen(listener: StateListener<S>): () => void {
    if (this._closed) return () => {};
    // Wrapped so that the same function can listen twice and each remover removes its own entry.
    const entry: ListenerEntry<S> = { deliver: listener };
    this._listeners.add(entry);
    return () => {
      this._listeners.delete(entry);
    };
  }

  /**
   * Replaces the state and tells the listeners synchronously. A state equal to the current one is
   * skipped once the holder has emitted at least once; a closed holder ignores every emit.
   */
  emit(state: S): void {
    if (!this._accepts(state)) return;
    this.onChange({ currentState: this._state, nextState: state });
    this._state = state;
    this._emitted = true;
    this._undelivered.push(state);
    if (this._delivering) return;
    this._delivering = true;
    try {
      while (this._undelivered.length > 0 && !this._closed) {
        const next = this._undelivered.shift() as S;
        for (const listener of [...this._listeners]) {
          try {
            listener.deliver(next);
          } catch (error) {
            this.addError(error);
          }
        }
      }
    } finally {
      this._undelivered.length = 0;
      this._delivering = false;
    }
  }

  /** Whether `emit(state)` would change anything now. */
  protected _accepts(state: S): boolean {
    if (this._closed) return false;
    return !(this._emitted && stateEquals(this._state, state));
  }

  /**
   * Runs `work`; whatever it throws is reported and ends in the failure state `failure` builds from
   * it, so that no holder is left loading. A Bloc handler passes its own `emit`.
   */
  protected async guard(
    work: () => unknown,
    failure: (error: unknown) => S,
    emit: (state: S) => void = (state) => this.emit(state),
  ): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.addError(error);
      try {
        emit(failure(error));
      } catch (second) {
        this.addError(second);
      }
    }
  }

  /** Reports an error to `onError` (and so to the observer); it never throws. */
  addError(error: unknown): void {
    try {
      this.onError(error);
    } catch {
      // An error while reporting an error has nowhere left to go.
    }
  }

  protected onChange(change: Change<S>): void {
    currentObserver.onChange(this as BlocBase<unknown>, change);
  }

  protected onError(error: unknown): void {
    currentObserver.onError(this as BlocBase<unknown>, error);
  }

  /** Stops the holder: later emits are ignored and listeners are dropped. */
  close(): Promise<void> {
    if (this._closed) return Promise.resolve();
    this._closed = true;
    this._listeners.clear();
    currentObserver.onClose(this as BlocBase<unknown>);
    return Promise.resolve();
  }
}
