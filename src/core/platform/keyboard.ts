// The soft keyboard: hiding it and hearing when it shows or hides.
import { isNativeAndroid } from './platform';

export type KeyboardVisibilityListener = (visible: boolean) => void;

// The visual viewport shrinks by at least this much when a soft keyboard opens.
const keyboardHeightThreshold = 150;

function blurActiveElement(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function loadPlugin() {
  return import('@capacitor/keyboard').then((m) => m.Keyboard);
}

function onNativeVisibilityChange(listener: KeyboardVisibilityListener): () => void {
  let removed = false;
  const handles: Array<{ remove: () => Promise<void> }> = [];
  void loadPlugin()
    .then(async (plugin) => {
      const shown = await plugin.addListener('keyboardWillShow', () => listener(true));
      const hidden = await plugin.addListener('keyboardWillHide', () => listener(false));
      handles.push(shown, hidden);
      if (removed) for (const h of handles) void h.remove();
    })
    .catch(() => {});
  return () => {
    removed = true;
    for (const h of handles.splice(0)) void h.remove();
  };
}

function onWebVisibilityChange(listener: KeyboardVisibilityListener): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => {};
  let fullHeight = Math.max(window.innerHeight, viewport.height);
  let visible = fullHeight - viewport.height > keyboardHeightThreshold;
  const onResize = () => {
    fullHeight = Math.max(fullHeight, viewport.height);
    const now = fullHeight - viewport.height > keyboardHeightThreshold;
    if (now === visible) return;
    visible = now;
    listener(now);
  };
  viewport.addEventListener('resize', onResize);
  return () => viewport.removeEventListener('resize', onResize);
}

export const keyboard = {
  /** Hides the soft keyboard; in a browser, taking the focus away does that. */
  async hide(): Promise<void> {
    if (!isNativeAndroid()) {
      blurActiveElement();
      return;
    }
    try {
      await (await loadPlugin()).hide();
    } catch {
      blurActiveElement();
    }
  },

  /** Calls `listener` with true when the keyboard shows and false when it hides. Returns the remover. */
  onVisibilityChange(listener: KeyboardVisibilityListener): () => void {
    return isNativeAndroid() ? onNativeVisibilityChange(listener) : onWebVisibilityChange(listener);
  },
};
