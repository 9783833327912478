/*
 * Renders the sign-in text field in jsdom and checks what its props do to the markup, the icon
 * colour and the reported edits. Most cases find the control by its hint "h", which the component
 * sets as the placeholder. Typing and focusing go through user-event, so the real focus and change
 * handlers run.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { HavixTextField3 } from './havix_text_field_3';

/**
 * Reads the inline background of the first element inside the icon wrapper. The DOM normalises hex
 * colours, so the component's #9e9e9e comes back as rgb(158, 158, 158), while var(...) values come
 * back unchanged.
 */
const iconColour = () =>
  (screen.getByTestId('prefix-icon').firstElementChild as HTMLElement).style.backgroundColor;

describe('HavixTextField3', () => {
  it('shows a label row, with the pending badge, only when a label is given', () => {
    // The badge flag is set in both renders, so the label alone decides whether the row and its
    // badge appear.
    const { rerender } = render(<HavixTextField3 hint="h" showPendingBadge />);
    expect(screen.queryByText('در انتظار تایید')).toBeNull();
    rerender(<HavixTextField3 hint="h" label="شماره" showPendingBadge />);
    expect(screen.getByText('شماره')).toBeInTheDocument();
    expect(screen.getByText('در انتظار تایید')).toBeInTheDocument();
  });

  it('draws no icon without a prefix icon', () => {
    render(<HavixTextField3 hint="h" errorText="e" />);
    expect(screen.queryByTestId('prefix-icon')).toBeNull();
  });

  // The last case sets both focus and an error to prove that the error colour wins over the focus
  // colour.
  it.each([
    ['grey at rest', {}, false, 'rgb(158, 158, 158)'],
    ['primary while focused', {}, true, 'var(--color-primary)'],
    ['the error colour when focused with an error', { errorText: 'بد' }, true, 'var(--color-error)'],
  ])('colours the icon %s', async (_name, extra, focus, colour) => {
    render(<HavixTextField3 hint="h" prefixIcon="assets/icons/hi-call.svg" {...extra} />);
    if (focus) await userEvent.click(screen.getByPlaceholderText('h'));
    expect(iconColour()).toBe(colour);
  });

  it('keeps an obscured field to one line, whatever its line count', () => {
    // Three lines would normally give a textarea, which cannot mask its text, so obscureText has
    // to win.
    render(<HavixTextField3 hint="h" obscureText lines={3} />);
    const field = screen.getByPlaceholderText('h');
    expect(field.tagName).toBe('INPUT');
    expect(field).toHaveAttribute('type', 'password');
  });

  it('a disabled field takes no typing and reports nothing', async () => {
    const onChanged = vi.fn();
    render(<HavixTextField3 hint="h" enabled={false} initialValue="ثابت" onChanged={onChanged} />);
    await userEvent.type(screen.getByPlaceholderText('h'), '12');
    expect(screen.getByPlaceholderText('h')).toHaveValue('ثابت');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('stops at its length limit and reports every edit', async () => {
    const onChanged = vi.fn();
    render(<HavixTextField3 hint="h" maxLength={11} keyboardType="phone" onChanged={onChanged} />);
    await userEvent.type(screen.getByPlaceholderText('h'), '091200000012');
    // Twelve digits are typed against a limit of 11. The last one is dropped without a report,
    // which is why the callback count is 11 and not 12.
    expect(screen.getByPlaceholderText('h')).toHaveValue('09120000001');
    expect(onChanged).toHaveBeenLastCalledWith('09120000001');
    expect(onChanged).toHaveBeenCalledTimes(11);
  });

  it('shows the error text under the field', () => {
    render(<HavixTextField3 hint="h" errorText="شماره نادرست است" />);
    expect(screen.getByRole('alert')).toHaveTextContent('شماره نادرست است');
    expect(screen.getByPlaceholderText('h')).toHaveAttribute('aria-invalid', 'true');
  });
});
