/*
 * Checks that hiding the keyboard and reporting its visibility work by two routes, chosen by a
 * mocked `isNativeAndroid`. In the browser the tests drive a fake visual viewport, and on Android
 * a fake plugin stores its handlers by event name so a test can fire them. The fake's handler map
 * is shared and emptied after each test. Plugin registration is asynchronous, so the Android tests
 * wait for it before they check its effects.
 */
import { keyboard } from './keyboard';
import { isNativeAndroid } from './platform';

vi.mock('./platform', () => ({ isNativeAndroid: vi.fn(() => false) }));

type Handler = () => void;
/**
 * `vi.mock` factories are moved above the imports, so the object they use has to be created in
 * `vi.hoisted`.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, () => void>();
  return {
    listeners,
    hide: vi.fn(async () => {}),
    remove: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, fn: () => void) => {
      listeners.set(name, fn);
      return { remove: plugin.remove };
    }),
  };
});

vi.mock('@capacitor/keyboard', () => ({ Keyboard: plugin }));

const android = vi.mocked(isNativeAndroid);

afterEach(() => {
  android.mockReturnValue(false);
  plugin.listeners.clear();
});

describe('keyboard in a browser', () => {
  it('hide takes the focus away', async () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    await keyboard.hide();
    expect(document.activeElement).not.toBe(input);
    expect(plugin.hide).not.toHaveBeenCalled();
    input.remove();
  });

  it('reports when the visual viewport shrinks and grows back', () => {
    // The web branch reads `height` and listens for "resize", so an event target with that field
    // is enough. Both globals must be in place before subscribing, when the full height is taken.
    const viewport = Object.assign(new EventTarget(), { height: 800 });
    vi.stubGlobal('visualViewport', viewport);
    vi.stubGlobal('innerHeight', 800);
    const listener = vi.fn();
    const remove = keyboard.onVisibilityChange(listener);

    const resize = (height: number) => {
      viewport.height = height;
      viewport.dispatchEvent(new Event('resize'));
    };
    resize(780); // a toolbar, not a keyboard
    resize(450);
    // 800 - 450 = 350 passes the threshold of 150 and reports true; at 440 the state is unchanged,
    // so nothing is reported.
    resize(440);
    resize(800);
    expect(listener.mock.calls).toEqual([[true], [false]]);

    remove();
    resize(400);
    expect(listener).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});

describe('keyboard on Android', () => {
  beforeEach(() => android.mockReturnValue(true));

  it('hide asks the plugin', async () => {
    await keyboard.hide();
    expect(plugin.hide).toHaveBeenCalledOnce();
  });

  it('passes the plugin events on until removed', async () => {
    const listener = vi.fn();
    const remove = keyboard.onVisibilityChange(listener);
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(2));
    (plugin.listeners.get('keyboardWillShow') as Handler)();
    (plugin.listeners.get('keyboardWillHide') as Handler)();
    expect(listener.mock.calls).toEqual([[true], [false]]);
    remove();
    expect(plugin.remove).toHaveBeenCalledTimes(2);
  });

  it('removes the plugin listeners that arrive after an early removal', async () => {
    plugin.remove.mockClear();
    const remove = keyboard.onVisibilityChange(() => {});
    // Runs while the plugin is still loading, so there are no handles to remove yet; the `removed`
    // flag makes the late registration undo itself.
    remove();
    await vi.waitFor(() => expect(plugin.remove).toHaveBeenCalledTimes(2));
  });
});
