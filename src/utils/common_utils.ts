import { keyboard } from '../core/platform/keyboard';
import { readWholeNumber } from '../core/whole_number';

export const CommonUtils = {
  /** One or more ASCII digits and nothing else. */
  isStringNumeric(text: string): boolean {
    return readWholeNumber(text, { persianDigits: false, limit: 'any' }) !== undefined;
  },

  /** Hides the soft keyboard and leaves no field focused. */
  hideKeyboardFocus(): void {
    void keyboard.hide().catch(() => {});
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
