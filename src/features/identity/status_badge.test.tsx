/*
 * Checks that each of the three statuses gives the badge its own text, colour and icon.
 */
import { render, screen } from '@testing-library/react';
import { DocStatus } from '../../core/enum/doc_status';
import { StatusBadge } from './status_badge';

describe('StatusBadge', () => {
  it.each([
    [DocStatus.accepted, 'تایید شده', 'rgb(54, 138, 56)', 'assets/icons/hi-circleCheck-Outline.svg'],
    [
      DocStatus.pending,
      'در انتظار تایید',
      'rgb(250, 103, 20)',
      'assets/icons/hi-waitingForConfirm-Outline.svg',
    ],
    [DocStatus.rejected, 'تایید نشده', 'rgb(221, 64, 64)', 'assets/icons/hi-close-Outline.svg'],
  ])('%s shows %j on %s with its icon', (status, text, background, icon) => {
    const { container } = render(<StatusBadge status={status} />);
    // The text sits in an inner span, while the colour is set on its parent, the pill. Expected
    // colours are the hex values in decimal: #368a38 is 54, 138, 56.
    const badge = screen.getByText(text).parentElement!;
    expect(badge).toHaveStyle({ backgroundColor: background });
    expect(container.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(icon);
  });
});
