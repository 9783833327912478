export type Listener = () => void;

// One per registration, so that a function added twice is called twice and removed one at a time.
interface Registration {
  readonly listener: Listener;
}

/** A listenable object that tells its listeners when it changed. */
export class ChangeNotifier {
  private readonly _listeners = new Set<Registration>();
  private _disposed = false;

  get isDisposed(): boolean {
    return this._disposed;
  }

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  /** Adds a listener; returns a function that removes this registration of it. */
  addListener(listener: Listener): () => void {
    if (this._disposed) return () => {};
    const registration: Registration = { listener };
    this._listeners.add(registration);
    return () => {
      this._listeners.delete(registration);
    };
  }

  /** Removes one registration of `listener`, the earliest still in place. */
  removeListener(listener: Listener): void {
    for (const registration of this._listeners) {
      if (registration.listener !== listener) continue;
      this._listeners.delete(registration);
      return;
    }
  }

  /** Calls every listener synchronously. A disposed notifier stays silent. */
  notifyListeners(): void {
    if (this._disposed) return;
    for (const registration of [...this._listeners]) registration.listener();
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
