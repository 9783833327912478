import { ChangeNotifier } from './change_notifier';
import type { UiState } from './ui_state';

/** Holds one request's `UiState` and tells its listeners each time a value is set. */
export class LiveData<T> extends ChangeNotifier {
  private _value: UiState<T> | undefined;

  /** The last value set; absent before the first `setValue`. */
  get value(): UiState<T> | undefined {
    return this._value;
  }

  /** Stores `state` and notifies synchronously, every time, also for the same object again. */
  setValue(state: UiState<T>): void {
    this._value = state;
    this.notifyListeners();
  }
}
