/*
 * Drives the rendered code boxes with key and input events and checks their text, the focus and
 * what reaches onCompleted. Boxes are found by index, where 5 is the leftmost and 0 the last to be
 * filled. Keyboard input goes to whatever element has the focus, so a run such as "123456" lands
 * correctly only if the widget moves the focus itself. A refusal by the server is played by
 * rendering again with a higher failedAttempts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { OtpWidget } from './otp_widget';

const box = (index: number) => screen.getByTestId(`otp-box-${index}`) as HTMLInputElement;

describe('OtpWidget', () => {
  it('starts in the leftmost box and hands on the digits in the order typed', async () => {
    const onCompleted = vi.fn();
    render(<OtpWidget length={6} onCompleted={onCompleted} />);
    expect(box(5)).toHaveFocus();
    await userEvent.keyboard('123456');
    expect(onCompleted).toHaveBeenCalledExactlyOnceWith('123456');
    // With the last digit in, no box is due next, so the widget blurs box 0 instead of keeping the
    // focus there.
    expect(document.activeElement).not.toBe(box(0));
  });

  it.each([
    ['a letter', 'a'],
    ['a Persian digit', '۵'],
  ])('rejects %s', async (_name, key) => {
    render(<OtpWidget length={6} onCompleted={vi.fn()} />);
    await userEvent.keyboard(key);
    expect(box(5)).toHaveValue('');
    expect(box(5)).toHaveFocus();
  });

  it('keeps only the first digit of a pasted code', () => {
    const onCompleted = vi.fn();
    render(<OtpWidget length={6} onCompleted={onCompleted} />);
    // The event names no insert type, so the widget reads the box's whole text rather than one
    // typed character: of "987654" the 9 stays and the focus moves one box on, to 4.
    fireEvent.input(box(5), { target: { value: '987654' } });
    expect(box(5)).toHaveValue('9');
    expect(box(4)).toHaveFocus();
    expect(onCompleted).not.toHaveBeenCalled();
  });

  it('Backspace in an empty box moves left and clears that box', async () => {
    render(<OtpWidget length={6} onCompleted={vi.fn()} />);
    await userEvent.keyboard('12');
    expect(box(3)).toHaveFocus();
    // Box 3 is still empty, so the key acts on box 4 and removes the 2; the 1 in box 5 stays.
    await userEvent.keyboard('{Backspace}');
    expect(box(4)).toHaveFocus();
    expect(box(4)).toHaveValue('');
    expect(box(5)).toHaveValue('1');
  });

  it('a refused code brings the focus back to the first box, and typed again it goes on', async () => {
    const onCompleted = vi.fn();
    const { rerender } = render(<OtpWidget length={6} onCompleted={onCompleted} />);
    await userEvent.keyboard('123450');
    expect(document.activeElement).toBe(document.body);
    // The count going from 0 to 1 marks a new refusal. No box has the focus and all are full, so
    // it returns to index 5.
    rerender(<OtpWidget length={6} errorText="کد اشتباه" failedAttempts={1} onCompleted={onCompleted} />);
    expect(box(5)).toHaveFocus();
    // The boxes are still full, so the first five digits are typed over equal ones and must still
    // move the focus on.
    await userEvent.keyboard('123456');
    expect(onCompleted.mock.calls).toEqual([['123450'], ['123456']]);
  });

  it('a refusal leaves a box the host has already tapped alone', async () => {
    const { rerender } = render(<OtpWidget length={6} onCompleted={vi.fn()} />);
    await userEvent.keyboard('123450');
    await userEvent.click(box(0));
    await userEvent.keyboard('{Backspace}');
    expect(box(0)).toHaveFocus();
    // The new refusal finds box 0 focused and leaves the focus alone.
    rerender(<OtpWidget length={6} errorText="کد اشتباه" failedAttempts={1} onCompleted={vi.fn()} />);
    expect(box(0)).toHaveFocus();
    expect(box(0)).toHaveValue('');
  });

  it('typing hides the error until the panel renders again', async () => {
    const onCompleted = vi.fn();
    const { rerender } = render(<OtpWidget length={6} errorText="کد اشتباه" onCompleted={onCompleted} />);
    expect(screen.getByTestId('otp-error')).toHaveTextContent('کد اشتباه');
    await userEvent.keyboard('1');
    expect(screen.queryByTestId('otp-error')).toBeNull();
    // The text is the same as before; the new props object alone brings the error back.
    rerender(<OtpWidget length={6} errorText="کد اشتباه" onCompleted={onCompleted} />);
    expect(screen.getByTestId('otp-error')).toHaveTextContent('کد اشتباه');
  });
});
