/*
 * Checks that tapping a push message ends in a red bar with the generic failure text when the page
 * it leads to cannot be imported. The message enters through the injected push client, waits out
 * the route delay on fake timers, and its failure is read from `scaffoldMessenger` and from the
 * bar that `SnackBarHost` draws.
 */
import { act, render, screen } from '@testing-library/react';
import { genericFailureText } from '../../core/data/failure';
import { globals } from '../../core/data/globals';
import { BrowserPushClient } from '../../core/platform/push';
import { scaffoldMessenger } from '../../utils/scaffold_messenger';
import { SnackBarHost } from '../../utils/snack_bar_host';
import { FireBaseManager } from './fire_base_manager';
import { openedAppRouteDelayMs } from './fire_base_manager_controller';

// The details page's code cannot be fetched (the link dropped while the app was open).
vi.mock('../reserve_request/details/open_reserve_details', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(() => {
  vi.useRealTimers();
  act(() => scaffoldMessenger.clear());
  globals.pushToken = undefined;
});

describe('FireBaseManager', () => {
  it('tells the host in red when a tapped reservation cannot be opened', async () => {
    vi.useFakeTimers();
    const push = new BrowserPushClient();
    push.injectToken('device-1');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <FireBaseManager client={push}>
        <SnackBarHost />
      </FireBaseManager>,
    );
    // Lets the work started on mount finish before the message is injected.
    await act(() => vi.advanceTimersByTimeAsync(0));
    push.injectMessage('opened', { data: { reserve_id: '12' } });
    await act(() => vi.advanceTimersByTimeAsync(openedAppRouteDelayMs));
    // The failed import rejects some turns after the delay has run out, so the bar is polled for.
    await vi.waitFor(() => expect(scaffoldMessenger.current?.data.background).toBe('#f44336'));
    expect(screen.getByText(genericFailureText)).toBeInTheDocument();
  });
});
