/*
 * Tests who gets a back press when handlers, nested navigators and modal routes compete for it.
 * The helpers build trees of real navigators, since a handler's rank comes from the page it is
 * mounted in. Each press goes through dispatchBack, which asks the handlers of visible pages and
 * then falls back to popping a navigator. Call lists record the order of asking, and navigator
 * depths show what was popped.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { SlideRightRoute } from '../../ui/common/slide_right_route';
import { type BackHandler, dispatchBack, useBackHandler } from './back_handler';
import { ModalRoute } from './modal_route';
import { Navigator } from './navigator';
import type { NavigatorHandle } from './navigator_types';

type Key = { current: NavigatorHandle | null };
const newKey = (): Key => ({ current: null });

/**
 * The hook takes its navigator and page from context, so where this component sits in the tree
 * decides which page the handler belongs to.
 */
function Handler({
  handler,
  enabled,
  children,
}: {
  handler: BackHandler;
  enabled?: boolean;
  children?: ReactNode;
}) {
  useBackHandler(handler, enabled);
  return <>{children}</>;
}

function Stack({ navKey, children, active }: { navKey: Key; children: ReactNode; active?: boolean }) {
  return <Navigator navigatorKey={navKey} active={active} initialRoute={new SlideRightRoute(children)} />;
}

/**
 * Both handlers live in one page and so have the same depth. Mounting the second by a later click
 * gives it the higher order number, which is the tie-breaker under test.
 */
function TwoHandlers({ first, second }: { first: BackHandler; second: BackHandler }) {
  const [withSecond, setWithSecond] = useState(false);
  return (
    <>
      <Handler handler={first} />
      {withSecond && <Handler handler={second} />}
      <button type="button" onClick={() => setWithSecond(true)}>
        mount second
      </button>
    </>
  );
}

/**
 * Handlers may be asynchronous and a pop changes React state, so the whole dispatch is awaited
 * inside act before anything is checked.
 */
const press = async () => {
  let handled = false;
  await act(async () => {
    handled = await dispatchBack();
  });
  return handled;
};

describe('back dispatch', () => {
  it('asks the latest mounted handler first and stops at the one that takes the press', async () => {
    const calls: string[] = [];
    const first = vi.fn(() => {
      calls.push('first');
      return false;
    });
    // Read at call time, so one mounted handler can take the first press and decline the second.
    let secondAnswer = true;
    const second = vi.fn(async () => {
      calls.push('second');
      return secondAnswer;
    });
    render(
      <Stack navKey={newKey()}>
        <TwoHandlers first={first} second={second} />
      </Stack>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'mount second' }));
    expect(await press()).toBe(true);
    expect(calls).toEqual(['second']);

    secondAnswer = false;
    calls.length = 0;
    expect(await press()).toBe(false);
    expect(calls).toEqual(['second', 'first']);
  });

  it('skips a disabled handler', async () => {
    const handler = vi.fn(() => true);
    const root = newKey();
    render(
      <Stack navKey={root}>
        <Handler handler={handler} enabled={false} />
      </Stack>,
    );
    // False also shows that the default did nothing, as the stack holds a single page.
    expect(await press()).toBe(false);
    expect(handler).not.toHaveBeenCalled();
  });

  it('asks a page nested in a tab before the page that holds the tab', async () => {
    const calls: string[] = [];
    const outer = vi.fn(() => {
      calls.push('home');
      return false;
    });
    const inner = vi.fn(() => {
      calls.push('tab page');
      return false;
    });
    render(
      <Stack navKey={newKey()}>
        <Handler handler={outer}>
          <Stack navKey={newKey()}>
            <Handler handler={inner} />
          </Stack>
        </Handler>
      </Stack>,
    );
    // Depth is the position in the visible chain plus one: the home page gets 1 and the tab page
    // 2, so the tab page is asked first. Both decline, which lets the press reach both.
    await press();
    expect(calls).toEqual(['tab page', 'home']);
  });

  it('passes by handlers of covered pages and pops the page on top', async () => {
    const covered = vi.fn(() => true);
    const root = newKey();
    render(
      <Stack navKey={root}>
        <Handler handler={covered} />
      </Stack>,
    );
    let result: Promise<unknown> = Promise.resolve('pending');
    act(() => {
      result = root.current!.push(new SlideRightRoute(<p>top</p>));
    });
    // The handler's page is no longer the top route, so its depth is -1 and it is dropped. The
    // default then pops the new page, and its push resolves without a result.
    expect(await press()).toBe(true);
    expect(covered).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
    expect(root.current!.depth).toBe(1);
  });

  it('by default pops the innermost visible navigator, modal routes first, then nothing', async () => {
    const root = newKey();
    const tab = newKey();
    render(
      <Stack navKey={root}>
        <Stack navKey={tab}>
          <p>tab root</p>
        </Stack>
      </Stack>,
    );
    act(() => {
      void root.current!.push(new SlideRightRoute(<p>outer page</p>));
      void tab.current!.push(new SlideRightRoute(<p>tab page</p>));
    });
    // The outer page covers the tab: back pops the outer stack.
    expect(await press()).toBe(true);
    expect([root.current!.depth, tab.current!.depth]).toEqual([1, 2]);

    // With the outer page gone, the tab is visible again and its navigator is the innermost. The
    // sheet makes its depth 3, and the presses take it to 2, then to 1, after which nothing is
    // left to pop.
    act(() => {
      void tab.current!.push(new ModalRoute({ page: <p>sheet</p>, kind: 'sheet' }));
    });
    expect(await press()).toBe(true);
    expect(tab.current!.depth).toBe(2);
    expect(await press()).toBe(true);
    expect(tab.current!.depth).toBe(1);
    expect(await press()).toBe(false);
  });

  it('leaves hidden tabs alone', async () => {
    const root = newKey();
    const shown = newKey();
    const hidden = newKey();
    const hiddenHandler = vi.fn(() => true);
    render(
      <Stack navKey={root}>
        <Stack navKey={shown}>
          <p>shown</p>
        </Stack>
        <Stack navKey={hidden} active={false}>
          <Handler handler={hiddenHandler} />
        </Stack>
      </Stack>,
    );
    // The extra page gives the hidden navigator something to pop, so its unchanged depth of 2
    // proves that it was passed over and not merely empty.
    act(() => {
      void hidden.current!.push(new SlideRightRoute(<p>hidden page</p>));
    });
    expect(await press()).toBe(false);
    expect(hidden.current!.depth).toBe(2);
    expect(hiddenHandler).not.toHaveBeenCalled();
  });

  // A handler without a surrounding navigator gets depth 0, the lowest rank still accepted, while
  // the page's handler gets 1. It therefore acts as the last resort before the default pop.
  it('asks a handler outside every navigator last', async () => {
    const calls: string[] = [];
    render(
      <Handler
        handler={() => {
          calls.push('app');
          return true;
        }}
      >
        <Stack navKey={newKey()}>
          <Handler
            handler={() => {
              calls.push('page');
              return false;
            }}
          />
        </Stack>
      </Handler>,
    );
    expect(await press()).toBe(true);
    expect(calls).toEqual(['page', 'app']);
  });
});
