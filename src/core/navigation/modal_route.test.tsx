/*
 * Tests how modal routes open, close and hand back a result, in both the sheet and the dialog
 * kind. Most tests mount a real navigator through setup, show a modal through open, and then act
 * on the barrier, the dialog element or the content. Closing has two stages: the navigator's depth
 * drops at once, while the barrier stays in the document until its leaving time has passed. Fake
 * timers let the tests look at either stage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SlideRightRoute } from '../../ui/common/slide_right_route';
import { pressBack } from '../platform/back_button';
import { type ModalKind, ModalRoute, showModalRoute, useModalClose } from './modal_route';
import { Navigator, useNavigator } from './navigator';
import type { NavigatorHandle } from './navigator_types';
import { RouteBase } from './route';

vi.mock('../platform/platform', () => ({ isNativeAndroid: () => false, platformName: () => 'web' }));

/**
 * Offers two ways to close from inside, each with its own text, so the result tells which one was
 * used.
 */
function SheetContent() {
  const close = useModalClose<string>();
  const navigator = useNavigator();
  return (
    <div>
      <button type="button" onClick={() => close('closed by hook')}>
        close
      </button>
      <button type="button" onClick={() => navigator.pop('popped')}>
        pop
      </button>
    </div>
  );
}

/**
 * Returns a getter, so the handle is read from the key at each use and not captured once.
 */
function setup() {
  const key: { current: NavigatorHandle | null } = { current: null };
  render(<Navigator navigatorKey={key} initialRoute={new SlideRightRoute(<p>below</p>)} />);
  return () => key.current!;
}

function open(nav: NavigatorHandle, kind: ModalKind, barrierDismissible?: boolean) {
  const route = new ModalRoute<string>({ page: <SheetContent />, kind, barrierDismissible });
  let result!: Promise<string | undefined>;
  // The promise is carried out through a variable because it stays pending until the modal closes;
  // awaiting it here would hang.
  act(() => {
    result = showModalRoute(nav, route);
  });
  return { route, result };
}

/**
 * Looked up afresh on each call, since the element comes and goes. Despite the cast, the result is
 * null once the modal has left.
 */
const barrier = () => document.querySelector('[data-modal-barrier]') as HTMLElement;
const dialogElement = () => document.querySelector('dialog') as HTMLDialogElement;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

type Closer = [string, ModalKind, () => unknown, string | undefined];

/**
 * Each row holds a way to close, the modal kind, the action and the expected result. The actions
 * are functions because their elements don't exist until the modal is open.
 */
const closers: Closer[] = [
  ['a barrier tap', 'sheet', () => fireEvent.click(barrier()), undefined],
  ['a barrier tap', 'dialog', () => fireEvent.click(barrier()), undefined],
  [
    'Escape',
    'sheet',
    () => fireEvent.keyDown(screen.getByRole('button', { name: 'close' }), { key: 'Escape' }),
    undefined,
  ],
  [
    'Escape',
    'dialog',
    () => fireEvent.keyDown(screen.getByRole('button', { name: 'close' }), { key: 'Escape' }),
    undefined,
  ],
  [
    'the dialog cancel event',
    'dialog',
    () => fireEvent(dialogElement(), new Event('cancel', { cancelable: true })),
    undefined,
  ],
  // The element closes itself: a form of method dialog, or the browser forcing a repeated Escape.
  ['the dialog element closing', 'dialog', () => fireEvent(dialogElement(), new Event('close')), undefined],
  ['a back press', 'sheet', () => pressBack(), undefined],
  ['a back press', 'dialog', () => pressBack(), undefined],
  [
    'useModalClose',
    'sheet',
    () => fireEvent.click(screen.getByRole('button', { name: 'close' })),
    'closed by hook',
  ],
  [
    'useNavigator().pop',
    'dialog',
    () => fireEvent.click(screen.getByRole('button', { name: 'pop' })),
    'popped',
  ],
];

describe('ModalRoute', () => {
  it.each(closers)('%s closes the %s once, with %s', async (_how, kind, close, expected) => {
    const nav = setup();
    // A page between the opener and the modal shows a second close does not pop further.
    act(() => {
      void nav().push(new SlideRightRoute(<p>opener</p>));
    });
    const { route, result } = open(nav(), kind);
    // The spy still calls the real method, so it can count the completions that took effect.
    const complete = vi.spyOn(route, 'complete');
    await act(async () => {
      // A back press is asynchronous; for the other actions the await changes nothing.
      await close();
    });
    await expect(result).resolves.toBe(expected);
    // Whatever follows while it leaves changes nothing.
    fireEvent.click(barrier());
    fireEvent.keyDown(barrier(), { key: 'Escape' });
    // Further calls to complete are allowed as long as one alone returns true. The depth of 2 is
    // the first page plus the opener; a second pop would have left 1.
    expect(complete.mock.results.filter((call) => call.value === true)).toHaveLength(1);
    expect(nav().depth).toBe(2);
    act(() => vi.advanceTimersByTime(400));
    expect(barrier()).toBeNull();
    expect(screen.getByText('opener')).toBeVisible();
  });

  it.each<ModalKind>(['sheet', 'dialog'])(
    'a %s that is not barrier-dismissible ignores taps and Escape, not back',
    async (kind) => {
      const nav = setup();
      const { result } = open(nav(), kind, false);
      fireEvent.click(barrier());
      fireEvent.keyDown(screen.getByRole('button', { name: 'close' }), { key: 'Escape' });
      if (kind === 'dialog') fireEvent(dialogElement(), new Event('cancel', { cancelable: true }));
      // Depth 2 is the page below plus the modal, so none of the attempts closed it. The dialog
      // kind needs the extra cancel event because a native dialog reports Escape that way.
      expect(nav().depth).toBe(2);
      await act(async () => {
        await pressBack();
      });
      await expect(result).resolves.toBeUndefined();
    },
  );

  it('keeps the page below visible and paints the barrier black at 54 %', () => {
    const nav = setup();
    open(nav(), 'sheet');
    // Lets the entrance finish, so the barrier is checked in its final colour.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByText('below')).toBeVisible();
    expect(barrier()).toHaveStyle({ background: 'rgba(0, 0, 0, 0.54)' });
  });

  it('opens the dialog kind on a native dialog element, even without showModal', () => {
    const nav = setup();
    // States the precondition: the test DOM has no showModal, so the open attribute checked below
    // must come from the fallback.
    expect(HTMLDialogElement.prototype.showModal).toBeUndefined();
    open(nav(), 'dialog');
    expect(dialogElement()).toHaveAttribute('open');
  });

  it('calls showModal where the browser has it and closes the element when the route goes', () => {
    const showModal = vi.fn(function (this: HTMLDialogElement) {
      this.setAttribute('open', '');
    });
    const close = vi.fn(function (this: HTMLDialogElement) {
      this.removeAttribute('open');
    });
    // Set on the prototype before the modal opens, because the element is created during
    // rendering. The finally block deletes both again, or the test that expects no showModal could
    // fail.
    HTMLDialogElement.prototype.showModal = showModal;
    HTMLDialogElement.prototype.close = close;
    try {
      const nav = setup();
      open(nav(), 'dialog');
      expect(showModal).toHaveBeenCalledTimes(1);
      act(() => nav().pop());
      // The element is closed when the route has finished leaving, so time has to pass between the
      // pop and the check.
      act(() => vi.advanceTimersByTime(150));
      expect(close).toHaveBeenCalledTimes(1);
      expect(nav().depth).toBe(1);
    } finally {
      Reflect.deleteProperty(HTMLDialogElement.prototype, 'showModal');
      Reflect.deleteProperty(HTMLDialogElement.prototype, 'close');
    }
  });

  it('moves focus into an opened sheet', () => {
    const nav = setup();
    open(nav(), 'sheet');
    // No timer is advanced first: focus has to move on opening, not after the entrance.
    expect(screen.getByRole('dialog')).toHaveFocus();
  });

  it('is a modal route built on the shared base', () => {
    const route = new ModalRoute({ page: null, kind: 'sheet' });
    expect(route).toBeInstanceOf(RouteBase);
    expect(route.opaque).toBe(false);
    // Nothing was passed for it, so true is the default, which open relies on when called without
    // a third argument.
    expect(route.barrierDismissible).toBe(true);
  });
});
