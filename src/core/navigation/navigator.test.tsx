/*
 * Drives a Navigator through the handle it puts in its key, then checks the logical stack, the
 * mounted layers and the results of pushes. Two kinds of time are kept apart: transitions end on
 * faked timers, which advance moves by hand, while results arrive on promise microtasks, which
 * need an await and no clock time. Most tests therefore push inside act, step the clock to or just
 * short of the end of a transition, and read the DOM at that point. Later blocks cover nested
 * navigators, a navigator that unmounts with routes still open, and the timing shared by three
 * page routes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { FadeRoute } from '../../ui/common/fade_route';
import { PageRoute } from '../../ui/common/page_route';
import { SlideRightRoute } from '../../ui/common/slide_right_route';
import { ModalRoute } from './modal_route';
import { Navigator, useIsCurrentRoute, useNavigator, useRootNavigator } from './navigator';
import type { NavigatorHandle } from './navigator_types';

/**
 * The click count lives in component state, so a page that was unmounted and mounted again would
 * show 0. The section's label is how tests find the page, and data-current exposes the hook's
 * value to them.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  const current = useIsCurrentRoute();
  return (
    <section aria-label={name} data-current={current}>
      <button type="button" onClick={() => setCount((value) => value + 1)}>
        {name} {count}
      </button>
    </section>
  );
}

/**
 * The key is filled in a layout effect, so nav() works as soon as render returns. It reads the key
 * at each call and would yield null after an unmount.
 */
function setup(root = <Counter name="root" />) {
  const key: { current: NavigatorHandle | null } = { current: null };
  const view = render(<Navigator navigatorKey={key} initialRoute={new SlideRightRoute(root)} />);
  const nav = () => key.current!;
  return { key, nav, view };
}

/**
 * Moves Date.now along with the timers, which the controller needs to work out how far an entrance
 * got. The act wrapper flushes the renders that the timers cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const layerOf = (name: string) => screen.getByLabelText(name).closest('[data-route-phase]') as HTMLElement;

// Must run before a navigator is created, because its records take their start and end times from
// Date.now.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Navigator stack', () => {
  it('resolves a push with the pop result at pop time, before the exit ends', async () => {
    const { nav } = setup();
    // A marker other than undefined, so that a push that never settled can't pass for one that
    // settled without a result.
    let result: unknown = 'pending';
    act(() => {
      void nav()
        .push(new SlideRightRoute(<Counter name="second" />))
        .then((value) => {
          result = value;
        });
    });
    advance(300);
    act(() => nav().pop('done'));
    // Lets the then callback run without moving the clock, so the result is seen while the exit
    // still has its full 300 ms to go.
    await act(async () => {});
    expect(result).toBe('done');
    expect(layerOf('second')).toHaveAttribute('data-route-phase', 'exiting');
    advance(299);
    expect(screen.getByLabelText('second')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByLabelText('second')).not.toBeInTheDocument();
  });

  it('never pops the last route', async () => {
    const { nav } = setup();
    // With one route canPop is false, so pop returns before it completes the route or starts an
    // exit. The later 1000 ms would let a wrongly started exit finish and show.
    act(() => nav().pop('x'));
    expect(nav().depth).toBe(1);
    expect(nav().canPop()).toBe(false);
    await expect(nav().maybePop()).resolves.toBe(false);
    advance(1000);
    expect(screen.getByLabelText('root')).toBeVisible();
  });

  it('maybePop pops when something is above the first route', async () => {
    const { nav } = setup();
    act(() => {
      void nav().push(new PageRoute(<Counter name="second" />));
    });
    expect(nav().canPop()).toBe(true);
    let popped = false;
    await act(async () => {
      popped = await nav().maybePop();
    });
    expect(popped).toBe(true);
    // Depth counts entering and idle routes, so it drops at once although the popped page is still
    // mounted.
    expect(nav().depth).toBe(1);
  });

  it('pushReplacement settles the old route with the given result and leaves one route', async () => {
    const { nav } = setup();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      second = nav().push(new SlideRightRoute(<Counter name="second" />));
    });
    advance(300);
    act(() => {
      void nav().pushReplacement(new FadeRoute(<Counter name="third" />), 'replaced');
    });
    await expect(second).resolves.toBe('replaced');
    // Root and third. The second route has the phase replaced, which no longer counts towards the
    // depth.
    expect(nav().depth).toBe(2);
    // The replaced page stays on screen under the entering one, then goes.
    expect(screen.getByLabelText('second')).toBeInTheDocument();
    // The end of the third page's entrance is what removes the second one; a replaced route has no
    // timer of its own.
    advance(300);
    expect(screen.queryByLabelText('second')).not.toBeInTheDocument();
    expect(screen.getByLabelText('third')).toBeVisible();
  });

  it('pushAndRemoveAll settles every removed route with undefined and leaves exactly one', async () => {
    const { nav } = setup();
    const pushed: Promise<unknown>[] = [];
    // No time passes between these pushes and the removal, so a and b are replaced in
    // mid-entrance, while root is idle.
    act(() => {
      pushed.push(nav().push(new SlideRightRoute(<Counter name="a" />)));
      pushed.push(nav().push(new SlideRightRoute(<Counter name="b" />)));
    });
    act(() => {
      void nav().pushAndRemoveAll(new FadeRoute(<Counter name="only" />));
    });
    expect(nav().depth).toBe(1);
    expect(nav().canPop()).toBe(false);
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined]);
    advance(300);
    expect(screen.queryByLabelText('root')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('a')).not.toBeInTheDocument();
    expect(screen.queryByLabelText('b')).not.toBeInTheDocument();
    expect(screen.getByLabelText('only')).toBeVisible();
  });

  it('keeps covered pages mounted with their state, hidden once the new page has entered', () => {
    const { nav } = setup();
    fireEvent.click(screen.getByRole('button', { name: 'root 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'root 1' }));
    act(() => {
      void nav().push(new SlideRightRoute(<Counter name="second" />));
    });
    // While the new page slides in, the page below is still seen.
    expect(screen.getByLabelText('root')).toBeVisible();
    // At 300 ms the new page turns idle, and an idle opaque route marks the layers below it as
    // covered.
    advance(300);
    expect(screen.getByLabelText('root')).not.toBeVisible();
    expect(layerOf('root')).toHaveAttribute('inert');
    // Role queries skip hidden elements, so the button isn't found although its page is still
    // mounted.
    expect(screen.queryByRole('button', { name: 'root 2' })).not.toBeInTheDocument();

    // An exiting route no longer covers what lies below, so root shows again before the exit has
    // run.
    act(() => nav().pop());
    expect(screen.getByLabelText('root')).toBeVisible();
    advance(300);
    expect(screen.getByRole('button', { name: 'root 2' })).toBeVisible();
  });

  it('tells each page whether it is the current route', () => {
    const { nav } = setup();
    expect(screen.getByLabelText('root')).toHaveAttribute('data-current', 'true');
    act(() => {
      void nav().push(new SlideRightRoute(<Counter name="second" />));
    });
    // Current follows the logical stack and changes with the push itself, not when the animation
    // ends.
    expect(screen.getByLabelText('root')).toHaveAttribute('data-current', 'false');
    expect(screen.getByLabelText('second')).toHaveAttribute('data-current', 'true');
    act(() => nav().pop());
    expect(screen.getByLabelText('root')).toHaveAttribute('data-current', 'true');
  });

  it('reverses an interrupted entrance from where it got to', () => {
    const { nav } = setup();
    act(() => {
      void nav().push(new SlideRightRoute(<Counter name="second" />));
    });
    advance(100);
    act(() => nav().pop());
    const layer = layerOf('second');
    // After 100 of 300 ms the entrance is a third done, so 100 ms of the 300 ms exit remain. The
    // delay is 100 - 300 = -200, which starts the exit animation 200 ms in.
    expect(layer.style.getPropertyValue('--route-delay')).toBe('-200ms');
    advance(100);
    expect(screen.queryByLabelText('second')).not.toBeInTheDocument();
  });

  it('refuses a route that is already on a stack', () => {
    const { nav } = setup();
    const route = new SlideRightRoute(<Counter name="second" />);
    act(() => {
      void nav().push(route);
    });
    // Adoption comes first in push, so the refusal is thrown before the stack changes.
    expect(() => nav().push(route)).toThrow();
  });

  it('fills the key while mounted and clears it and its timers on unmount', () => {
    const { key, nav, view } = setup();
    expect(key.current).not.toBeNull();
    // Leaves an entrance timer running, so the zero count below shows that unmounting cleared it.
    act(() => {
      void nav().push(new SlideRightRoute(<Counter name="second" />));
    });
    view.unmount();
    expect(key.current).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });

  // StrictMode runs the effects as attach, detach, attach. Timers are armed only while the
  // controller is live, so without the second attach the entrance would never end and root would
  // stay visible.
  it('survives the strict-mode remount with its timers', () => {
    const key: { current: NavigatorHandle | null } = { current: null };
    render(
      <StrictMode>
        <Navigator navigatorKey={key} initialRoute={new SlideRightRoute(<Counter name="root" />)} />
      </StrictMode>,
    );
    expect(key.current).not.toBeNull();
    act(() => {
      void key.current!.push(new SlideRightRoute(<Counter name="second" />));
    });
    advance(300);
    expect(screen.getByLabelText('root')).not.toBeVisible();
  });
});

/**
 * The two buttons pop with different results, so a settled promise shows which stack was reached.
 */
function Inner() {
  const inner = useNavigator();
  const root = useRootNavigator();
  return (
    <div>
      <button type="button" onClick={() => inner.pop('inner')}>
        pop inner
      </button>
      <button type="button" onClick={() => root.pop('outer')}>
        pop root
      </button>
    </div>
  );
}

describe('nested navigators', () => {
  it('gives a tab page its own navigator and the outermost one as root', async () => {
    const innerKey: { current: NavigatorHandle | null } = { current: null };
    const { nav } = setup(
      <Navigator navigatorKey={innerKey} initialRoute={new SlideRightRoute(<Counter name="tab root" />)} />,
    );
    let innerResult: Promise<unknown> = Promise.resolve();
    let outerResult: Promise<unknown> = Promise.resolve();
    act(() => {
      innerResult = innerKey.current!.push(new SlideRightRoute(<Inner />));
    });
    fireEvent.click(screen.getByRole('button', { name: 'pop inner' }));
    await expect(innerResult).resolves.toBe('inner');
    expect(innerKey.current!.depth).toBe(1);
    expect(nav().depth).toBe(1);

    act(() => {
      outerResult = nav().push(new SlideRightRoute(<Counter name="full screen" />));
      void innerKey.current!.push(new SlideRightRoute(<Inner />));
    });
    // Also ends the exit of the first Inner page, which would otherwise leave two buttons with the
    // same text.
    advance(300);
    // The inner page is covered by the full-screen one now; its root handle still reaches the outer stack.
    fireEvent.click(screen.getByText('pop root'));
    await expect(outerResult).resolves.toBe('outer');
    expect(innerKey.current!.depth).toBe(2);
  });
});

describe('a navigator that goes away', () => {
  it('settles every route still on its stack, with no result', async () => {
    const tabKey: { current: NavigatorHandle | null } = { current: null };
    // Kept in a variable because no push returned a promise for it; isCompleted is the way to see
    // it settle.
    const tabRoot = new SlideRightRoute(<Counter name="tab root" />);
    const { nav } = setup(<Navigator navigatorKey={tabKey} initialRoute={tabRoot} />);
    let sheet!: Promise<unknown>;
    let page!: Promise<unknown>;
    act(() => {
      page = tabKey.current!.push(new SlideRightRoute(<Counter name="tab page" />));
      sheet = tabKey.current!.push(new ModalRoute({ page: <p>sheet</p>, kind: 'sheet' }));
    });
    const after: string[] = [];
    void sheet.finally(() => after.push('sheet'));
    void page.finally(() => after.push('page'));

    // What a refused token does: the whole root stack is replaced, the tab's navigator unmounts.
    act(() => {
      void nav().pushAndRemoveAll(new FadeRoute(<Counter name="intro" />));
    });
    // The tab's navigator stays mounted under the intro until that entrance ends. Its unmount then
    // detaches the controller, which settles the remaining routes in a microtask, hence the empty
    // act below.
    advance(300);
    expect(screen.queryByLabelText('tab root')).not.toBeInTheDocument();
    await act(async () => {});
    await expect(sheet).resolves.toBeUndefined();
    await expect(page).resolves.toBeUndefined();
    expect(after.sort()).toEqual(['page', 'sheet']);
    expect(tabRoot.isCompleted).toBe(true);
  });

  it('keeps its routes pending through the strict-mode remount', async () => {
    const key: { current: NavigatorHandle | null } = { current: null };
    const first = new SlideRightRoute(<Counter name="root" />);
    render(
      <StrictMode>
        <Navigator navigatorKey={key} initialRoute={first} />
      </StrictMode>,
    );
    let second!: Promise<unknown>;
    act(() => {
      second = key.current!.push(new SlideRightRoute(<Counter name="second" />));
    });
    // Runs the microtask queued by the simulated unmount. By then the second attach has raised the
    // mount count from 1 to 2, so the routes aren't settled.
    await act(async () => {});
    expect(first.isCompleted).toBe(false);
    act(() => key.current!.pop('back'));
    await expect(second).resolves.toBe('back');
  });
});

// Each row holds a factory, since a route can't be pushed again while it is on a stack.
describe.each([
  ['SlideRightRoute', (page: React.ReactNode) => new SlideRightRoute(page), 'slide'],
  ['FadeRoute', (page: React.ReactNode) => new FadeRoute(page), 'fade'],
  ['PageRoute', (page: React.ReactNode) => new PageRoute(page), 'page'],
])('%s', (_name, make, transition) => {
  it('is an opaque page that enters and leaves in 300 ms with its own animation classes', () => {
    const { nav } = setup();
    const route = make(<Counter name="page" />);
    expect(route.opaque).toBe(true);
    expect(route.transition).toBe(transition);
    act(() => {
      void nav().push(route);
    });
    const entering = layerOf('page');
    // Copied as a string now, because the element's own className changes with the phase.
    const enterClasses = entering.className;
    advance(299);
    expect(layerOf('page')).toHaveAttribute('data-route-phase', 'entering');
    advance(1);
    expect(layerOf('page')).toHaveAttribute('data-route-phase', 'idle');
    act(() => nav().pop());
    expect(layerOf('page').className).not.toBe(enterClasses);
    advance(300);
    expect(screen.queryByLabelText('page')).not.toBeInTheDocument();
  });
});
