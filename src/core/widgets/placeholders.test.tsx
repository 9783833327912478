import { fireEvent, render, screen } from '@testing-library/react';
import { opacityDelayMs } from '../../ui/common/opacity_animation';
import { ApiErrorWidget } from './api_error_widget';
import { BottomLoader } from './bottom_loader';
import { isNotConnectedMessage, NotConnectedWidget } from './not_connected_widget';
import { HavixShimmer } from './shimmer/havix_shimmer';
import { dotScale } from './three_dot_loading_widget';

describe('placeholders', () => {
  it.each([
    [0, 0],
    [0.04, 20],
    [0.001, 1],
    [0.1, 50],
  ])('OpacityAnimation with delay %s waits %i ms', (delay, ms) => {
    expect(opacityDelayMs(delay)).toBe(ms);
  });

  // Both panels share the `onRetry` contract, so one body serves both and only the button label
  // differs. Two clicks must give two calls: a panel that disabled itself or merged quick taps
  // would fail.
  it.each([
    ['ApiErrorWidget', ApiErrorWidget, 'تلاش مجدد'],
    ['NotConnectedWidget', NotConnectedWidget, 'تلاش دوباره'],
  ])('%s calls onRetry once per tap and never by itself', (_name, Panel, label) => {
    const onRetry = vi.fn();
    render(<Panel onRetry={onRetry} />);
    expect(onRetry).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: label }));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('ApiErrorWidget shows its two-line text', () => {
    render(<ApiErrorWidget onRetry={() => {}} />);
    expect(screen.getByText(/خطایی در دریافت اطلاعات رخ داد/).textContent).toBe(
      'خطایی در دریافت اطلاعات رخ داد\nلطفا مجددا تلاش نمایید',
    );
  });

  // The match is by substring, so a prefix before the transport text still counts, while another
  // sentence about the internet does not. An undefined message yields false rather than throwing.
  it.each([
    ['مشکل در برقراری اینترنت', true],
    ['خطا: مشکل در برقراری اینترنت', true],
    ['ارتباط اینترنت را بررسی کنید', false],
    [undefined, false],
  ])('a failure %j calls for the no-connection panel: %s', (message, expected) => {
    expect(isNotConnectedMessage(message)).toBe(expected);
  });

  // A circle takes 50% even though a radius of 12 is passed, and a rectangle without a radius
  // falls back to 0.
  it.each([
    ['circle', 12, '50%'],
    ['rectangle', 12, '12px'],
    ['rectangle', undefined, '0px'],
  ] as const)('HavixShimmer %s with radius %s has corners %s', (shape, radius, corners) => {
    const { container } = render(<HavixShimmer width={40} height={40} shape={shape} borderRadius={radius} />);
    expect((container.firstChild as HTMLElement).style.borderRadius).toBe(corners);
  });

  it('HavixShimmer of infinite width fills its row', () => {
    const { container } = render(<HavixShimmer width={Number.POSITIVE_INFINITY} height={14} />);
    expect((container.firstChild as HTMLElement).style.inlineSize).toBe('100%');
  });

  it('BottomLoader takes no height in a list', () => {
    render(<BottomLoader />);
    expect(screen.getByTestId('bottom-loader').style.blockSize).toBe('0px');
  });

  it('the three dots swell in turn between 0.7 and 1.5', () => {
    expect([0, 1, 2].map((dot) => dotScale(0, dot))).toEqual([0.7, 0.7, 0.7]);
    // The peak lies at the middle of a dot's slice: 0 to 0.7 gives 0.35, 0.1 to 0.8 gives 0.45,
    // and 0.2 to 1.0 gives 0.6. The easing is found by bisection, hence the approximate
    // comparison.
    expect(dotScale(0.35, 0)).toBeCloseTo(1.5);
    expect(dotScale(0.45, 1)).toBeCloseTo(1.5);
    expect(dotScale(0.6, 2)).toBeCloseTo(1.5);
    expect(dotScale(0.1, 1)).toBeCloseTo(0.7);
    expect([0, 1, 2].map((dot) => dotScale(1, dot))).toEqual([0.7, 0.7, 0.7]);
  });
});
