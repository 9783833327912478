/*
 * Drives the snack-bar functions through the real messenger and a mounted host, then reads the bar
 * from the DOM. The messenger is one shared instance, so its queue is emptied around each test.
 * Time moves only through the fake clock, inside `act` so that the host redraws before the
 * assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RequestError } from '../core/data/request_error';
import { SNACK_BAR_EXIT_MS, scaffoldMessenger } from './scaffold_messenger';
import {
  SNACK_BAR_DURATION_MS,
  showFailureSnackBar,
  showSnackBar,
  snackBarBottomMargin,
} from './show_snack_bar';
import { SnackBarHost } from './snack_bar_host';

const bar = () => screen.queryByTestId('snack-bar');

beforeEach(() => {
  // The fake clock comes first, so the timers of the messenger and the host run on it.
  vi.useFakeTimers();
  scaffoldMessenger.clear();
  render(<SnackBarHost />);
});

afterEach(() => {
  // Cleared before real timers return, since a pending timer belongs to the fake clock.
  scaffoldMessenger.clear();
  vi.useRealTimers();
});

describe('showSnackBar', () => {
  it.each([
    [false, 'rgb(76, 175, 80)'],
    [true, 'rgb(244, 67, 54)'],
  ])('with isErrorSnackBar %s shows the text on its colour with "بستن"', (isError, colour) => {
    act(() => showSnackBar('ذخیره شد', { isErrorSnackBar: isError }));
    expect(bar()).toHaveTextContent('ذخیره شد');
    expect(bar()).toHaveStyle({ backgroundColor: colour });
    expect(screen.getByRole('button', { name: 'بستن' })).toBeInTheDocument();
  });

  it.each([
    ['an empty red bar', () => showSnackBar('', { isErrorSnackBar: true }), 'خطایی رخ داد'],
    ['a blank red bar', () => showSnackBar('  ', { isErrorSnackBar: true }), 'خطایی رخ داد'],
    [
      'a failure with its message',
      () => showFailureSnackBar(new RequestError('سرور پاسخ نداد')),
      'سرور پاسخ نداد',
    ],
    ['a failure without a message', () => showFailureSnackBar(new RequestError('')), 'خطایی رخ داد'],
    ['a thrown non-request error', () => showFailureSnackBar(new TypeError('x')), 'خطایی رخ داد'],
  ])('%s shows words in red', (_name, show, text) => {
    act(show);
    expect(bar()).toHaveTextContent(text);
    expect(bar()).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
  });

  // Near the top the margin is the height less 160: 800 gives 640, 915 gives 755. No bottom
  // control is rendered, so nothing lifts the 40.
  it.each([
    [800, false, 40],
    [800, true, 640],
    [915, true, 755],
  ])('on a screen %i high with topPosition %s floats %i above the bottom', (height, top, margin) => {
    expect(snackBarBottomMargin(height, top)).toBe(margin);
    // Set before the call, because the margin is computed from the height when the bar is queued.
    window.innerHeight = height;
    act(() => showSnackBar('متن', { topPosition: top }));
    expect(bar()).toHaveStyle({ bottom: `${margin}px` });
  });

  it('queues a second bar until the first has gone after its 2 s', () => {
    act(() => {
      showSnackBar('اول');
      showSnackBar('دوم');
    });
    expect(bar()).toHaveTextContent('اول');
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(bar()).toHaveTextContent('اول');
    // Reaches 2250 ms: the first bar starts its exit at 2000 and leaves 250 later, which brings up
    // the second.
    act(() => vi.advanceTimersByTime(1 + SNACK_BAR_EXIT_MS));
    expect(bar()).toHaveTextContent('دوم');
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS + SNACK_BAR_EXIT_MS));
    expect(bar()).toBeNull();
  });

  it('"بستن" hides the bar on screen and the next one follows', () => {
    act(() => {
      showSnackBar('اول');
      showSnackBar('دوم');
    });
    // The click cancels the first bar's 2 s timer and starts its exit, so the second appears after
    // 250 ms.
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    act(() => vi.advanceTimersByTime(SNACK_BAR_EXIT_MS));
    expect(bar()).toHaveTextContent('دوم');
    // The second keeps its full time.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS - 1));
    expect(bar()).toHaveTextContent('دوم');
  });

  it('a hide handle takes a bar out of the queue before it shows', () => {
    act(() => {
      showSnackBar('اول');
      // Calls the messenger directly, because `showSnackBar` returns no handle.
      const hide = scaffoldMessenger.showSnackBar({
        content: 'دوم',
        background: '#fff',
        durationMs: 4000,
        bottomMargin: 40,
        sideMargin: 16,
      });
      showSnackBar('سوم');
      hide();
    });
    // The second bar left the queue without an exit or a turn, so the third follows the first at
    // 2250 ms.
    act(() => vi.advanceTimersByTime(SNACK_BAR_DURATION_MS + SNACK_BAR_EXIT_MS));
    expect(bar()).toHaveTextContent('سوم');
  });
});
