/*
 * Covers the countdown in two layers: the pure functions that split and format the time left, then
 * the component running on fake timers. Both use the same fixed moment, so the expected texts do
 * not depend on the real clock.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { CountdownTimer, formatDiffDate, getDateData } from './count_downer';

/**
 * Months count from 0, so this is the first of January at noon.
 */
const NOW = Date.UTC(2026, 0, 1, 12, 0, 0);

describe('count-down arithmetic', () => {
  // The first row is 90061 seconds: one day, hour, minute and second. Fractions round down, so
  // 86,399,999 ms reads 23:59:59 and even -1 ms becomes -1 second, hence null.
  it.each<[number, string | null]>([
    [(86400 + 3600 + 60 + 1) * 1000, '01天01:01:01'],
    [59_000, '00:00:59'],
    [3_600_000, '01:00:00'],
    [100 * 86400 * 1000, '100天00:00:00'],
    [86_399_999, '23:59:59'],
    [500, '00:00:00'],
    [0, '00:00:00'],
    [-1, null],
    [-999, null],
  ])('%i ms left reads %s', (left, text) => {
    const d = getDateData(NOW + left, NOW);
    expect(d === null ? null : formatDiffDate(d)).toBe(text);
  });
});

describe('CountdownTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const text = () => screen.getByTestId('countdown-timer').textContent;

  it('ticks every second down to 00:00:00, then calls onEnd once and stops', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={NOW + 3000} onEnd={onEnd} />);
    expect(text()).toBe('00:00:03');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('00:00:02');
    act(() => vi.advanceTimersByTime(2000));
    expect(text()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(5000));
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Proves that the interval was cleared, not just that its ticks are ignored.
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['already past', -500],
    ['less than a second ahead', 500],
  ])('an end %s shows 00:00:00 and calls onEnd once, never ticking', (_what, offset) => {
    const onEnd = vi.fn();
    // In development StrictMode runs the mount effect twice, so this checks that the end is
    // remembered per end time.
    render(
      <StrictMode>
        <CountdownTimer endTime={NOW + offset} onEnd={onEnd} />
      </StrictMode>,
    );
    expect(text()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tick that finds the end already passed (a paused app) still ends it once', () => {
    const onEnd = vi.fn();
    render(<CountdownTimer endTime={NOW + 10_000} onEnd={onEnd} />);
    act(() => {
      // Moving the clock fires no timer; the single tick that follows finds the end long past.
      vi.setSystemTime(NOW + 60_000);
      vi.advanceTimersByTime(1000);
    });
    expect(text()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a rebuild with a later end jumps at once and keeps one timer; the same end changes nothing', () => {
    const onEnd = vi.fn();
    const view = render(<CountdownTimer endTime={NOW + 5000} onEnd={onEnd} />);
    act(() => vi.advanceTimersByTime(1000));
    view.rerender(<CountdownTimer endTime={NOW + 15_000} onEnd={onEnd} />);
    // One of the fifteen seconds has already gone by.
    expect(text()).toBe('00:00:14');
    expect(vi.getTimerCount()).toBe(1);
    view.rerender(<CountdownTimer endTime={NOW + 15_000} onEnd={onEnd} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
