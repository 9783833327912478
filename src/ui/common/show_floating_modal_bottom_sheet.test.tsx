/*
 * Opens a sheet over a one-page navigator, closes it in six ways, and checks both the promise the
 * caller holds and what is left on screen. `openSheet` hands back the pending result with the
 * navigator, a case's `close` acts on the sheet, and the test then awaits the result and lets the
 * exit run out. Time is faked, so it moves only where a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useModalClose } from '../../core/navigation/modal_route';
import { Navigator } from '../../core/navigation/navigator';
import type { NavigatorHandle } from '../../core/navigation/navigator_types';
import { pressBack } from '../../core/platform/back_button';
import { showFloatingModalBottomSheet } from './show_floating_modal_bottom_sheet';
import { SlideRightRoute } from './slide_right_route';

vi.mock('../../core/platform/platform', () => ({ isNativeAndroid: () => false, platformName: () => 'web' }));

function Picker() {
  const close = useModalClose<string>();
  return (
    <button type="button" onClick={() => close('picked')}>
      pick
    </button>
  );
}

function openSheet() {
  const key: { current: NavigatorHandle | null } = { current: null };
  render(<Navigator navigatorKey={key} initialRoute={new SlideRightRoute(<p>page</p>)} />);
  let result!: Promise<string | undefined>;
  act(() => {
    result = showFloatingModalBottomSheet<string>(key.current!, () => <Picker />);
  });
  return { result, nav: key.current! };
}

const surface = () => screen.getByTestId('floating-modal');

/**
 * The time passed between press and move sets the speed. With the height fixed at 300, 120 px is
 * 0.4 of the sheet and beyond a third; 60 px is only 0.2 but takes 30 ms, so 2 px per ms; 40 px in
 * 1000 ms is neither far nor fast.
 */
function drag(dy: number, durationMs: number) {
  fireEvent.pointerDown(surface(), { pointerId: 1, button: 0, clientY: 100 });
  act(() => vi.advanceTimersByTime(durationMs));
  fireEvent.pointerMove(surface(), { pointerId: 1, clientY: 100 + dy });
  fireEvent.pointerUp(surface(), { pointerId: 1, clientY: 100 + dy });
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom lays nothing out: give the sheet a height for the drag's share.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('showFloatingModalBottomSheet', () => {
  it.each<[string, () => unknown, string | undefined]>([
    [
      'a value from its content',
      () => fireEvent.click(screen.getByRole('button', { name: 'pick' })),
      'picked',
    ],
    [
      'a tap on the barrier',
      () => fireEvent.click(document.querySelector('[data-modal-barrier]')!),
      undefined,
    ],
    ['a back press', () => pressBack(), undefined],
    ['Escape', () => fireEvent.keyDown(surface(), { key: 'Escape' }), undefined],
    ['a drag past a third of its height', () => drag(120, 1000), undefined],
    ['a quick fling down', () => drag(60, 30), undefined],
  ])('closed by %s it resolves with the close value', async (_how, close, expected) => {
    const { result, nav } = openSheet();
    expect(surface()).toBeInTheDocument();
    await act(async () => {
      await close();
    });
    // The result settles before the clock moves; the 400 ms that follow are for the sheet to leave
    // the screen.
    await expect(result).resolves.toBe(expected);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByTestId('floating-modal')).toBeNull();
    expect(nav.depth).toBe(1);
  });

  it('a short, slow drag springs back and keeps the sheet open', async () => {
    const { result } = openSheet();
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    drag(40, 1000);
    // An empty async `act` lets waiting promise callbacks run, so a sheet that had closed would
    // have set `settled` by now.
    await act(async () => {});
    expect(settled).toBe(false);
    expect(surface().style.transform).toBe('');
  });
});
