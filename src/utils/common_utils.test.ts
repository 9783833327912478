/*
 * Checks the digit test and the keyboard hiding of CommonUtils.
 */
import { keyboard } from '../core/platform/keyboard';
import { CommonUtils } from './common_utils';

describe('CommonUtils.isStringNumeric', () => {
  // Persian digits fail because only ASCII ones count, and a trailing line break fails too.
  it.each([
    ['123', true],
    ['0', true],
    ['12 3', false],
    ['-1', false],
    ['', false],
    ['۱۲۳', false],
    ['12\n', false],
  ])('%j → %s', (text, expected) => {
    expect(CommonUtils.isStringNumeric(text)).toBe(expected);
  });
});

describe('CommonUtils.hideKeyboardFocus', () => {
  it('asks the keyboard to hide and leaves no field focused', () => {
    const hide = vi.spyOn(keyboard, 'hide');
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    // Confirms the focus took hold; otherwise the last check would pass without any blur.
    expect(document.activeElement).toBe(input);

    CommonUtils.hideKeyboardFocus();

    expect(hide).toHaveBeenCalledOnce();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
