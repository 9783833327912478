/*
 * Drives the back button module on its browser and Android paths, with the dispatcher and
 * Capacitor's App mocked. Browser tests fire popstate events by hand and look at `window.history`;
 * Android tests call the listener that was handed to `addListener`. The module keeps its installed
 * handler and its queue of presses between tests, so a test that installs has to uninstall again,
 * which `afterEach` does through `uninstall`.
 */
import { installBackButton, pressBack } from './back_button';

/**
 * `vi.mock` factories are hoisted above the imports, so the object they read has to be hoisted
 * with them.
 */
const mocks = vi.hoisted(() => ({
  android: false,
  dispatchBack: vi.fn<() => Promise<boolean>>(),
  addListener: vi.fn(),
  minimizeApp: vi.fn(async () => {}),
  removeListener: vi.fn(async () => {}),
}));

vi.mock('./platform', () => ({ isNativeAndroid: () => mocks.android, platformName: () => 'web' }));
vi.mock('../navigation/back_handler', () => ({ dispatchBack: mocks.dispatchBack }));
vi.mock('@capacitor/app', () => ({
  App: { addListener: mocks.addListener, minimizeApp: mocks.minimizeApp },
}));

const isGuard = (state: unknown) => (state as Record<string, unknown> | null)?.havixBackGuard === true;
let uninstall: (() => void) | null = null;

beforeEach(() => {
  mocks.android = false;
  // By default nothing takes the press; a test that needs another answer sets it after this.
  mocks.dispatchBack.mockReset().mockResolvedValue(false);
  mocks.addListener.mockReset().mockResolvedValue({ remove: mocks.removeListener });
  mocks.minimizeApp.mockClear();
  mocks.removeListener.mockClear();
  // Drops a guard state left by an earlier test; with it in place, installing would push no entry
  // and the length check would fail.
  window.history.replaceState(null, '');
});

afterEach(() => {
  uninstall?.();
  uninstall = null;
});

describe('browser back', () => {
  it('pushes one guard entry, once', () => {
    const before = window.history.length;
    uninstall = installBackButton();
    expect(installBackButton()).toBe(uninstall);
    expect(window.history.length).toBe(before + 1);
    expect(isGuard(window.history.state)).toBe(true);
  });

  it('sends each history back to the dispatcher and puts the guard back', async () => {
    uninstall = installBackButton();
    // Spied on after installing, so the one push expected below is the guard being put back, not
    // the first one.
    const pushState = vi.spyOn(window.history, 'pushState');
    // Imitates landing on the entry below the guard. `replaceState` fires no popstate, hence the
    // event dispatched by hand.
    window.history.replaceState(null, '');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    await vi.waitFor(() => expect(mocks.dispatchBack).toHaveBeenCalledTimes(1));
    expect(pushState).toHaveBeenCalledTimes(1);
    expect(isGuard(window.history.state)).toBe(true);
    expect(mocks.minimizeApp).not.toHaveBeenCalled();
  });

  it('does not stack a second guard when the page starts on one', () => {
    window.history.replaceState({ havixBackGuard: true }, '');
    const pushState = vi.spyOn(window.history, 'pushState');
    uninstall = installBackButton();
    expect(pushState).not.toHaveBeenCalled();
  });

  it('stops listening once uninstalled', async () => {
    installBackButton()();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // One microtask is enough: with the queue idle, a press still listened to would have reached
    // the dispatcher by now.
    await Promise.resolve();
    expect(mocks.dispatchBack).not.toHaveBeenCalled();
  });
});

describe('Android back', () => {
  async function installAndGetListener() {
    mocks.android = true;
    uninstall = installBackButton();
    expect(mocks.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    return mocks.addListener.mock.calls[0][1] as () => void;
  }

  it.each([
    [true, 0],
    [false, 1],
  ])('minimises the app only when nothing took the press (taken: %s)', async (taken, minimised) => {
    mocks.dispatchBack.mockResolvedValue(taken);
    const listener = await installAndGetListener();
    listener();
    await vi.waitFor(() => expect(mocks.dispatchBack).toHaveBeenCalledTimes(1));
    // This press queues behind the listener's, so awaiting it also waits for the first one to
    // finish. Two presses nobody took give 1 * 2 = 2 minimise calls; two taken ones give 0.
    await pressBack();
    expect(mocks.minimizeApp).toHaveBeenCalledTimes(minimised * 2);
  });

  it('does not touch the history and removes its listener when uninstalled', async () => {
    const pushState = vi.spyOn(window.history, 'pushState');
    await installAndGetListener();
    expect(pushState).not.toHaveBeenCalled();
    uninstall!();
    uninstall = null;
    // Removal waits for the promise that `addListener` returned, so it happens some time after
    // `uninstall` returns.
    await vi.waitFor(() => expect(mocks.removeListener).toHaveBeenCalledTimes(1));
  });
});

describe('pressBack', () => {
  it('handles presses one after another', async () => {
    const order: string[] = [];
    // Assigned only when the first mocked dispatch runs, which is a microtask after `pressBack`;
    // the `waitFor` below must therefore come before `releaseFirst`.
    let releaseFirst!: (value: boolean) => void;
    mocks.dispatchBack
      .mockImplementationOnce(() => {
        order.push('first start');
        return new Promise<boolean>((resolve) => {
          releaseFirst = resolve;
        }).finally(() => order.push('first end'));
      })
      .mockImplementationOnce(async () => {
        order.push('second');
        return true;
      });
    const first = pressBack();
    const second = pressBack();
    await vi.waitFor(() => expect(order).toEqual(['first start']));
    releaseFirst(true);
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    expect(order).toEqual(['first start', 'first end', 'second']);
  });

  it('counts a failing handler as taking the press and keeps going', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    mocks.android = true;
    mocks.dispatchBack.mockRejectedValueOnce(new Error('broken'));
    await expect(pressBack()).resolves.toBe(true);
    expect(mocks.minimizeApp).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
    // A rejected press left in the queue would make every later `then` skip its handler; getting
    // false here shows that the next press still reached the dispatcher.
    await expect(pressBack()).resolves.toBe(false);
  });
});
