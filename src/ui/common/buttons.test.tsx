/*
 * Checks how the two action buttons behave when tapped, while loading, and when disabled. Each
 * case renders a button with a spy as onTap, clicks it, then reads the spy and the DOM.
 * Rerendering the same button with new props shows that leaving the loading state brings its
 * content back.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { GreenButton } from './green_button';
import { RedButton } from './red_button';

describe('GreenButton', () => {
  // The last row passes a colour together with enabled false: the colour replaces the background,
  // yet the element stays disabled and the tap is lost.
  it.each([
    // enabled, loading, color, taps reach onTap, dots shown, disabled element
    [true, false, undefined, 1, false, false],
    [true, true, undefined, 0, true, false],
    [false, false, undefined, 0, false, true],
    [false, false, 0xff123456, 0, false, true],
  ])(
    'enabled %s, loading %s, color %s: %i tap(s) reach onTap',
    (enabled, isLoading, color, taps, dots, disabled) => {
      const onTap = vi.fn();
      render(<GreenButton title="ثبت" onTap={onTap} enabled={enabled} isLoading={isLoading} color={color} />);
      const button = screen.getByRole('button');
      fireEvent.click(button);
      expect(onTap).toHaveBeenCalledTimes(taps);
      expect(screen.queryByTestId('three-dot-loading') !== null).toBe(dots);
      // Dots replace the title, so the title must be missing in exactly the rows that show dots.
      expect(screen.queryByText('ثبت') === null).toBe(dots);
      expect((button as HTMLButtonElement).disabled).toBe(disabled);
    },
  );

  it('a double tap while loading sends nothing; the child replaces the title', () => {
    const onTap = vi.fn();
    const { rerender } = render(<GreenButton title="ثبت" onTap={onTap} isLoading />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    // Without isLoading the prop falls back to false, so the child becomes visible, and it wins
    // over the title that is still passed.
    rerender(<GreenButton title="ثبت" onTap={onTap} child={<b>ادامه</b>} />);
    expect(screen.getByRole('button')).toHaveTextContent('ادامه');
  });

  // A numeric ARGB colour loses its opaque alpha byte on the way to CSS, so 0xfff44336 becomes
  // #f44336.
  it.each([
    [true, undefined, 'var(--color-primary)'],
    [false, undefined, '#9e9e9e'],
    [true, 0xfff44336, '#f44336'],
  ])('enabled %s with color %s hands %s to the button', (enabled, color, background) => {
    render(<GreenButton title="ثبت" onTap={() => {}} enabled={enabled} color={color} />);
    expect(screen.getByRole('button').style.getPropertyValue('--button-background')).toBe(background);
  });
});

describe('RedButton', () => {
  it('while loading shows a 28 × 28 spinner and ignores taps; otherwise a tap calls onTap', () => {
    const onTap = vi.fn();
    const { rerender } = render(<RedButton title="حذف" onTap={onTap} isLoading />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    const spinner = screen.getByRole('progressbar');
    expect([spinner.style.inlineSize, spinner.style.blockSize]).toEqual(['28px', '28px']);
    expect(screen.queryByText('حذف')).toBeNull();
    rerender(<RedButton title="حذف" onTap={onTap} />);
    // Finding the button by name also proves that the title is back once loading ends.
    fireEvent.click(screen.getByRole('button', { name: 'حذف' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
