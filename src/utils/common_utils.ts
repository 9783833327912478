import { keyboard } from '../core/platform/keyboard';

export const CommonUtils = {
  /** One or more ASCII digits and nothing else. */
  isStringNumeric(text: string): boolean {
    return /^[0-9]+$/.test(text);
  },

  /** Hides the soft keyboard and leaves no field focused. */
  hideKeyboardFocus(): void {
    void keyboard.hide().catch(() => {});
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
