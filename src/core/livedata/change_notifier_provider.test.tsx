/*
 * Checks how React components follow notifiers, both those looked up through a provider and a
 * LiveData passed in directly. Small probe components show the current value, count renders or set
 * a value from an effect, and the tests drive the notifiers from outside inside act, so that React
 * has rendered before the assertions. Disposal is tied to who made the notifier: one built by
 * `create` ends with the provider, one passed as `value` outlives it.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { ChangeNotifier } from './change_notifier';
import { ChangeNotifierProvider, useChangeNotifier, useListenable } from './change_notifier_provider';
import { LiveData } from './live_data';
import { IsLoading, Success } from './ui_state';

/**
 * Sets the LiveData first and notifies second, so that a view rendering on the notification reads
 * the new state.
 */
class RulsProvider extends ChangeNotifier {
  readonly ruls = new LiveData<string>();

  load(): void {
    this.ruls.setValue(new IsLoading());
    this.notifyListeners();
  }

  loaded(content: string): void {
    this.ruls.setValue(new Success(content));
    this.notifyListeners();
  }
}

class ThemeNotifier extends ChangeNotifier {}

/**
 * Reads `ruls.value` without listening to that LiveData, so a re-render has to come from the
 * provider's own notifyListeners.
 */
function RulsView() {
  const provider = useChangeNotifier(RulsProvider);
  const value = provider.ruls.value;
  const text = value instanceof Success ? value.data : value instanceof IsLoading ? 'loading' : 'initial';
  return <p>{text}</p>;
}

/**
 * Calls onRender in the render body, so the mock's call count is the number of renders.
 */
function Renders({ live, onRender }: { live: LiveData<number>; onRender: () => void }) {
  useListenable(live);
  onRender();
  return null;
}

/**
 * The ref keeps the first `run`, and the empty dependency list runs it once on mount, even though
 * the test passes a new arrow function.
 */
function SetsInEffect({ run }: { run: () => void }) {
  const first = useRef(run);
  useEffect(() => first.current(), []);
  return null;
}

function SetsInLayoutEffect({ run }: { run: () => void }) {
  const first = useRef(run);
  useLayoutEffect(() => first.current(), []);
  return null;
}

/**
 * Children sit below the component that listens, and React runs a child's effects before its
 * parent's, so a child can set the value before this component's effects have run.
 */
function ShowText({ live, children }: { live: LiveData<string>; children?: ReactNode }) {
  useListenable(live);
  const value = live.value;
  return (
    <>
      <p>{value instanceof Success ? value.data : 'none'}</p>
      {children}
    </>
  );
}

describe('ChangeNotifierProvider', () => {
  it('re-renders a looked-up notifier on each notify and disposes the one it created', () => {
    let made: RulsProvider | undefined;
    const { unmount } = render(
      <ChangeNotifierProvider
        create={() => {
          made = new RulsProvider();
          return made;
        }}
        type={RulsProvider}
      >
        <RulsView />
      </ChangeNotifierProvider>,
    );
    expect(screen.getByText('initial')).toBeInTheDocument();
    act(() => made!.load());
    expect(screen.getByText('loading')).toBeInTheDocument();
    act(() => made!.loaded('متن'));
    expect(screen.getByText('متن')).toBeInTheDocument();
    unmount();
    expect(made!.isDisposed).toBe(true);
  });

  // ThemeNotifier is the nearer provider, yet RulsView asks for RulsProvider, so the lookup has to
  // go past it to the outer one.
  it('leaves a provided value undisposed and finds the nearest notifier of the class asked for', () => {
    const provider = new RulsProvider();
    const theme = new ThemeNotifier();
    const { unmount } = render(
      <ChangeNotifierProvider value={provider}>
        <ChangeNotifierProvider value={theme}>
          <RulsView />
        </ChangeNotifierProvider>
      </ChangeNotifierProvider>,
    );
    act(() => provider.loaded('قوانین'));
    expect(screen.getByText('قوانین')).toBeInTheDocument();
    unmount();
    expect(provider.isDisposed).toBe(false);
  });

  it('throws a clear error when no notifier of the class is provided', () => {
    // React logs errors thrown while rendering, so the console is silenced to keep the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<RulsView />)).toThrow('no RulsProvider is provided');
  });
});

describe('useListenable', () => {
  // Both calls set the same `loading` object, so comparing values would miss the second. Separate
  // act calls keep React from batching them, giving 1 first render + 2 = 3.
  it('re-renders on every notify, also when the same value is set again', () => {
    const live = new LiveData<number>();
    const onRender = vi.fn();
    render(<Renders live={live} onRender={onRender} />);
    const loading = new IsLoading();
    act(() => live.setValue(loading));
    act(() => live.setValue(loading));
    expect(onRender).toHaveBeenCalledTimes(3);
  });

  // The set happens after the parent rendered 'none' but before it listens, so that notification
  // reaches nobody; the hook must notice the change on its own.
  it.each([
    ['effect', SetsInEffect],
    ['layout effect', SetsInLayoutEffect],
  ])('shows a value set by a child %s before the parent subscribed', (_, SetsValue) => {
    const live = new LiveData<string>();
    render(
      <ShowText live={live}>
        <SetsValue run={() => live.setValue(new Success('done'))} />
      </ShowText>,
    );
    expect(screen.getByText('done')).toBeInTheDocument();
  });

  // The count stays at the single first render, although the value is set after unmounting.
  it('stops re-rendering once unmounted', () => {
    const live = new LiveData<number>();
    const onRender = vi.fn();
    const { unmount } = render(<Renders live={live} onRender={onRender} />);
    unmount();
    live.setValue(new Success(1));
    expect(onRender).toHaveBeenCalledTimes(1);
  });
});
