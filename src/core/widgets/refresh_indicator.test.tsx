/*
 * Drives `RefreshIndicator` with synthetic touch and mouse gestures and counts the calls to
 * `onRefresh`. The distances sit on both sides of the 64 px trigger, and one case starts away from
 * the top of the list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshIndicator } from './refresh_indicator';

/**
 * Pulls down from y = 100 in two moves. `fireEvent` flushes React's state updates between events,
 * so the release handler sees the last distance.
 */
function pull(scroller: HTMLElement, distance: number) {
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance / 2 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

describe('RefreshIndicator', () => {
  it.each([
    ['a pull past the trigger distance', 0, 90, 1],
    ['a short pull', 0, 40, 0],
    ['a pull while scrolled down', 30, 200, 0],
  ])('%s', (_name, scrollTop, distance, calls) => {
    const onRefresh = vi.fn();
    render(
      <RefreshIndicator onRefresh={onRefresh} testId="scroller">
        <p>content</p>
      </RefreshIndicator>,
    );
    const scroller = screen.getByTestId('scroller');
    // Must be set before the pull, because the offset is read when the touch starts; at 30 even a
    // 200 px pull counts for nothing.
    scroller.scrollTop = scrollTop;
    pull(scroller, distance);
    expect(onRefresh).toHaveBeenCalledTimes(calls);
  });

  it('follows a mouse drag too', () => {
    const onRefresh = vi.fn();
    render(
      <RefreshIndicator onRefresh={onRefresh} testId="scroller">
        <p>content</p>
      </RefreshIndicator>,
    );
    const scroller = screen.getByTestId('scroller');
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10 });
    // The drag covers 120 - 10 = 110 px, past the trigger.
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 120 });
    fireEvent.pointerUp(scroller, { pointerType: 'mouse', clientY: 120 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
