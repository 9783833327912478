/*
 * Checks the value holder, the request-state classes and the listener list they rest on, without
 * rendering anything. LiveData inherits registration and notification from ChangeNotifier, so the
 * first suite is about the order of storing and notifying, and the last one about registration
 * itself. Each test builds its own instances, so no state passes between them.
 */
import { ChangeNotifier } from './change_notifier';
import { LiveData } from './live_data';
import { Failure, Initial, IsLoading, Success, type UiState } from './ui_state';

describe('LiveData', () => {
  it('has no value before the first set', () => {
    expect(new LiveData<number>().value).toBeUndefined();
  });

  it('stores before notifying and notifies on every set, the same object twice included', () => {
    const live = new LiveData<string>();
    const loading = new IsLoading();
    const seen: (UiState<string> | undefined)[] = [];
    // The listener gets no argument and reads the holder instead, so the recorded list also proves
    // that each value was stored before its notification ran.
    live.addListener(() => seen.push(live.value));
    live.setValue(loading);
    live.setValue(loading);
    live.setValue(new Success('room'));
    expect(seen).toEqual([loading, loading, new Success('room')]);
    // toEqual compares by structure and would accept another IsLoading; toBe pins the very
    // instance that was set.
    expect(seen[0]).toBe(loading);
  });

  it('keeps the value but stays silent once disposed', () => {
    const live = new LiveData<string>();
    const listener = vi.fn();
    live.addListener(listener);
    live.dispose();
    const failure = new Failure('خطا');
    // setValue assigns before it notifies, so the value still changes after dispose although
    // nobody hears of it.
    live.setValue(failure);
    expect(live.value).toBe(failure);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('UiState', () => {
  it.each<[string, UiState<number>, UiState<number>['kind']]>([
    ['Initial', new Initial(), 'initial'],
    ['IsLoading', new IsLoading(), 'loading'],
    ['Success', new Success(3), 'success'],
    ['Failure', new Failure(), 'failure'],
  ])('%s carries its own kind', (_, state, kind) => {
    expect(state.kind).toBe(kind);
  });

  it('keeps a failure’s message and field errors as given', () => {
    const errors = { phone: ['شماره معتبر نیست'] };
    const failure = new Failure('پیام', errors);
    expect(failure.message).toBe('پیام');
    expect(failure.errors).toBe(errors);
    expect(new Failure().message).toBeUndefined();
  });
});

describe('ChangeNotifier', () => {
  it('removes exactly the listener whose remover is called', () => {
    const notifier = new ChangeNotifier();
    const a = vi.fn();
    const b = vi.fn();
    const removeA = notifier.addListener(a);
    notifier.addListener(b);
    removeA();
    notifier.notifyListeners();
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('counts a listener added twice as two registrations, each removed on its own', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    const removeFirst = notifier.addListener(listener);
    notifier.addListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(2);
    // Two registrations gave two calls. With one removed, the next notification adds one, making 3
    // rather than 4, and removeListener then takes the last registration.
    removeFirst();
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(3);
    notifier.removeListener(listener);
    notifier.notifyListeners();
    expect(listener).toHaveBeenCalledTimes(3);
    expect(notifier.hasListeners).toBe(false);
  });
});
