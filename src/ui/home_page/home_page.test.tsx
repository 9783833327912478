/*
 * Drives the home page through its tab bar, the back button and a spied `fetch`, with small stub
 * pages as tab roots. Taps and back presses change the shown tab, which is read back from the DOM,
 * while the stubs record the states they hear from the page's `NavCubit`. Time is faked
 * throughout, so the double-press window and the deferred token registration run only when a test
 * advances the clock. The tab record, exit count, snack bar and tokens outlive a single test and
 * are therefore reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavCubit } from '../../bloc/home/nav_cubit';
import type { NavState } from '../../bloc/home/nav_state';
import { useBloc, useBlocListener } from '../../core/bloc/bloc_widgets';
import { globals } from '../../core/data/globals';
import { Navigator, useNavigator } from '../../core/navigation/navigator';
import { exitRecords } from '../../core/platform/app_exit';
import { pressBack } from '../../core/platform/back_button';
import { scaffoldMessenger } from '../../utils/scaffold_messenger';
import { SnackBarHost } from '../../utils/snack_bar_host';
import { PageRoute } from '../common/page_route';
import { SlideRightRoute } from '../common/slide_right_route';
import { HomePage } from './home_page';

vi.mock('../../core/platform/platform', () => ({ isNativeAndroid: () => false, platformName: () => 'web' }));

/**
 * Mock factories are hoisted above the module's constants, so the record they share with the tests
 * has to be hoisted too.
 */
const heard = vi.hoisted(() => ({ states: [] as number[][] }));

// Each root can push a page on its own tab and records the tab states it hears.
vi.mock('./home_tab_roots', async () => {
  function Root({ index }: { index: number }) {
    const navigator = useNavigator();
    const cubit = useBloc(NavCubit);
    useBlocListener(cubit, (state: NavState) => heard.states[index].push(state.index));
    return (
      <div data-testid={`root-${index}`}>
        <button
          type="button"
          onClick={() => void navigator.push(new SlideRightRoute(<p>{`pushed-${index}`}</p>))}
        >
          {`push-${index}`}
        </button>
      </div>
    );
  }
  return { homeTabRoots: [0, 1, 2, 3].map((index) => () => <Root index={index} />) };
});

const tab = (label: string) => screen.getByRole('tab', { name: label });
/**
 * The test ids end in the tab's index, `home-tab-2` giving 2, which holds while the indexes have
 * one digit.
 */
const visibleTab = () =>
  Number(document.querySelector('[data-visible="true"]')!.getAttribute('data-testid')!.slice(-1));
const exitBar = () => screen.queryByTestId('exit-snack-bar');

/**
 * The page's back handler awaits the tab navigator's `maybePop`, so the press is awaited inside
 * `act` before anything is asserted.
 */
async function back() {
  await act(async () => {
    await pressBack();
  });
}

function openHome() {
  render(
    <>
      <Navigator initialRoute={new PageRoute(<HomePage />)} />
      <SnackBarHost />
    </>,
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  heard.states = [[], [], [], []];
  exitRecords.count = 0;
  scaffoldMessenger.clear();
  // Without a token the registration returns early, so only a test that sets one sends a request.
  globals.pushToken = undefined;
  globals.currentToken = 'tok';
});

afterEach(() => {
  act(() => scaffoldMessenger.clear());
  vi.useRealTimers();
});

describe('HomePage', () => {
  it('builds all four tab roots at once and shows only the rooms tab', () => {
    openHome();
    for (const index of [0, 1, 2, 3]) expect(screen.getByTestId(`root-${index}`)).toBeInTheDocument();
    expect(visibleTab()).toBe(0);
    expect(screen.getByTestId('home-tab-1')).toHaveAttribute('inert');
    expect(tab('اقامتگاهها')).toHaveAttribute('aria-selected', 'true');
  });

  it('a hidden tab rests once what moves in it has ended, and is drawn again the moment it is shown', async () => {
    // The rooms tab is fading a card in when the host leaves it.
    let endFade: () => void = () => undefined;
    // Running with a finite end time of 500 counts as moving; an infinite end time would be passed
    // over and the tab would rest at once.
    const fade = {
      playState: 'running',
      effect: { getComputedTiming: () => ({ endTime: 500 }) },
      finished: new Promise<void>((resolve) => {
        endFade = resolve;
      }),
    };
    // A plain function, because `this` has to be the element asked. Only the rooms tab reports the
    // fade; the others report nothing and settle on the first look.
    const getAnimations = vi.fn(function (this: Element) {
      return this.getAttribute('data-testid') === 'home-tab-0' ? [fade] : [];
    });
    // Configurable so that the `finally` block can delete it; left in place, the stub would answer
    // for the tests that follow.
    Object.defineProperty(Element.prototype, 'getAnimations', { configurable: true, value: getAnimations });
    try {
      openHome();
      const resting = (index: number) =>
        screen.getByTestId(`home-tab-${index}`).classList.contains('resting');
      expect([0, 1, 2, 3].map(resting)).toEqual([false, true, true, true]);

      fireEvent.click(tab('درخواستها'));
      expect(resting(1)).toBe(false);
      // Lets pending promises run: the rooms tab is hidden now but still waits for the fade, so it
      // must not rest yet.
      await act(async () => {});
      expect(resting(0)).toBe(false);
      // Set before the promise resolves, because `settled` asks for the animations again after
      // each wait. A fade still marked running would be awaited again and again without end.
      fade.playState = 'finished';
      await act(async () => endFade());
      expect([0, 1, 2, 3].map(resting)).toEqual([true, false, true, true]);

      fireEvent.click(tab('اقامتگاهها'));
      expect(resting(0)).toBe(false);
      // Nothing moves in the reservations tab, so it rests as soon as the promises have run.
      await act(async () => {});
      expect([0, 1, 2, 3].map(resting)).toEqual([false, true, true, true]);
    } finally {
      delete (Element.prototype as { getAnimations?: unknown }).getAnimations;
    }
  });

  it('keeps a page pushed on the rooms tab across a switch to another tab and back', () => {
    openHome();
    fireEvent.click(screen.getByText('push-0'));
    act(() => vi.advanceTimersByTime(400));
    fireEvent.click(tab('مالی'));
    expect(visibleTab()).toBe(2);
    expect(screen.getByTestId('nav-indicator').style.getPropertyValue('--tab-index')).toBe('2');
    fireEvent.click(tab('اقامتگاهها'));
    expect(visibleTab()).toBe(0);
    expect(screen.getByText('pushed-0')).toBeInTheDocument();
  });

  it('tapping the tab already shown emits nothing to the pages', () => {
    openHome();
    fireEvent.click(tab('درخواستها'));
    fireEvent.click(tab('درخواستها'));
    fireEvent.click(tab('مالی'));
    fireEvent.click(tab('مالی'));
    // Four taps change the index twice, from 0 to 1 and from 1 to 2. The listener sits in root 1,
    // which still hears the 2 that hides it because hidden tabs stay mounted.
    expect(heard.states[1]).toEqual([1, 2]);
  });

  it('back pops the shown tab first, then goes to rooms from another tab', async () => {
    openHome();
    fireEvent.click(tab('درخواستها'));
    fireEvent.click(screen.getByText('push-1'));
    act(() => vi.advanceTimersByTime(400));
    await back();
    act(() => vi.advanceTimersByTime(400));
    expect(screen.queryByText('pushed-1')).toBeNull();
    expect(visibleTab()).toBe(1);
    // The stack is down to its root, so this press falls through to the switch to rooms. It
    // returns before the exit countdown starts, hence no bar and no exit.
    await back();
    expect(visibleTab()).toBe(0);
    expect(tab('اقامتگاهها')).toHaveAttribute('aria-selected', 'true');
    expect(exitBar()).toBeNull();
    expect(exitRecords.count).toBe(0);
  });

  // The limit of 1000 ms is inclusive: a gap of 1000 exits, while 1001 only warns again and
  // restarts the count. In that second case the presses fall at 0, 1001 and 1501 ms, and the last
  // exits because it is 500 ms after the one before.
  it.each([
    ['within 1 s', 1000, 1],
    ['after more than 1 s', 1001, 0],
  ])('on rooms a first back shows the exit bar; a second %s: %i ms apart', async (_when, gapMs, exits) => {
    openHome();
    // Right after the page opens a press still only warns.
    await back();
    expect(exitBar()).toBeInTheDocument();
    expect(exitRecords.count).toBe(0);
    // The faked clock moves `Date.now()` as well, which is what the page compares between presses.
    act(() => vi.advanceTimersByTime(gapMs));
    await back();
    expect(exitRecords.count).toBe(exits);
    if (exits === 0) {
      // Counted again from this press.
      act(() => vi.advanceTimersByTime(500));
      await back();
      expect(exitRecords.count).toBe(1);
    }
  });
});

describe('push-token registration', () => {
  // Takes a function rather than a response, so every call gets a fresh one; a response body can
  // be read only once.
  function recordFetch(answer: () => Promise<Response>) {
    return vi.spyOn(globalThis, 'fetch').mockImplementation(() => answer());
  }

  it('sends nothing without a device token', async () => {
    const fetch = recordFetch(async () => new Response('{}'));
    openHome();
    // Registration waits for a zero-delay timer, so the absence of a request means something only
    // after the clock has moved.
    await act(async () => vi.advanceTimersByTime(10));
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an answer',
      async () => new Response('{"code":"success"}', { headers: { 'content-type': 'application/json' } }),
    ],
    ['a failure', async () => Promise.reject(new TypeError('network down'))],
  ])('sends one bodiless POST with the token in the query, ignoring %s', async (_what, answer) => {
    globals.pushToken = 'device-1';
    const fetch = recordFetch(answer);
    openHome();
    // Rendering alone sends nothing; the request leaves on the timer that the page's effect sets.
    expect(fetch).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(10));
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0] as [string, RequestInit];
    expect(url).toMatch(/\/api\/v1\/host\/push_notification\/register\/\?device_token=device-1$/);
    expect(init.method).toBe('POST');
    expect(init.body).toBeUndefined();
    // `Headers` lowercases the names, and comparing the whole set makes an extra header fail as
    // well as a missing one. The bearer value comes from the `tok` set before each test.
    expect(Object.fromEntries(new Headers(init.headers).entries())).toEqual({
      accept: 'application/json',
      'accept-charset': 'UTF-8',
      authorization: 'bearer tok',
      'content-type': 'application/json; charset=UTF-8',
      lang: 'fa',
    });
  });
});
