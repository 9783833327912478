import { App } from '@capacitor/app';
import { dispatchBack } from '../navigation/back_handler';
import { isNativeAndroid } from './platform';

// Marks the history entry that stands between the app and the browser's real back.
const guardKey = 'havixBackGuard';

let installed: (() => void) | null = null;
let pending: Promise<unknown> = Promise.resolve();

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[guardKey] === true;
}

function pushGuard(): void {
  window.history.pushState({ [guardKey]: true }, '');
}

async function handlePress(): Promise<boolean> {
  let handled: boolean;
  try {
    handled = await dispatchBack();
  } catch (error) {
    console.error('Back press handler failed', error);
    return true;
  }
  if (!handled && isNativeAndroid()) {
    // Nothing left to go back to: leave the app the way Android apps do, without ending it.
    await App.minimizeApp().catch((error: unknown) => console.error('Minimising the app failed', error));
  }
  return handled;
}

/**
 * Runs one back press through the back handlers, as the hardware or browser back does.
 * Presses are handled one after another. Tells whether anything took the press.
 */
export function pressBack(): Promise<boolean> {
  const press = pending.then(handlePress);
  pending = press;
  return press;
}

/**
 * Sends Android's back button, or the browser's back, to the back handlers. In the browser a
 * guard history entry catches each back and is put back at once. Idempotent; the returned
 * function undoes it.
 */
export function installBackButton(): () => void {
  if (installed) return installed;
  const cleanups: Array<() => void> = [];

  if (isNativeAndroid()) {
    const listener = App.addListener('backButton', () => {
      void pressBack();
    });
    cleanups.push(() => {
      void listener.then((handle) => handle.remove());
    });
  } else {
    if (!isGuard(window.history.state)) pushGuard();
    const onPopState = () => {
      void pressBack();
      pushGuard();
    };
    window.addEventListener('popstate', onPopState);
    cleanups.push(() => window.removeEventListener('popstate', onPopState));
  }

  const uninstall = () => {
    if (installed !== uninstall) return;
    installed = null;
    for (const cleanup of cleanups) cleanup();
  };
  installed = uninstall;
  return uninstall;
}
