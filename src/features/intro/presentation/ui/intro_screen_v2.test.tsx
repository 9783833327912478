import { act, render, screen } from '@testing-library/react';
import { locator } from '../../../../core/di/locator';
import { Navigator } from '../../../../core/navigation/navigator';
import { InitRepository } from '../../../../data/init/init_repository';
import { PageRoute } from '../../../../ui/common/page_route';
import { IntroScreen } from './intro_screen_v2';
import { preloadHomePage } from './open_home_page';

const fetched = vi.hoisted(() => ({ panels: 0 }));

// Counts when the sign-in panels' code is first asked for.
vi.mock('./intro_panels', () => {
  fetched.panels += 1;
  return { default: () => null };
});

vi.mock('./open_home_page', async (original) => ({
  ...(await original<typeof import('./open_home_page')>()),
  preloadHomePage: vi.fn(),
}));

beforeEach(() => {
  vi.useFakeTimers();
  // The configuration request stays unanswered: only the splash matters here.
  locator.registerFactory(InitRepository, () => ({ getInitConfig: () => new Promise(() => {}) }) as never);
});

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('IntroScreen', () => {
  it('fetches the panels and the home page ahead only once its splash has been painted', async () => {
    render(<Navigator initialRoute={new PageRoute(<IntroScreen />)} />);
    expect(screen.getByTestId('intro-screen')).toBeInTheDocument();
    await act(() => Promise.resolve());
    expect(fetched).toEqual({ panels: 0 });
    expect(preloadHomePage).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    await vi.waitFor(() => expect(fetched).toEqual({ panels: 1 }));
    expect(preloadHomePage).toHaveBeenCalledTimes(1);
  });
});
