/*
 * Drives the image through loading, loaded and failed by firing the img element's own events, and
 * reads the outcome from the data-state attribute.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CachedNetworkImage } from './cached_network_image';

const stateOf = () => screen.getByTestId('network-image').dataset.state;

describe('CachedNetworkImage', () => {
  it('shows the image icon while loading, then the picture', () => {
    const { container } = render(<CachedNetworkImage src="https://cdn.example/a.jpg" />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(stateOf()).toBe('loading');
    fireEvent.load(img);
    expect(stateOf()).toBe('loaded');
  });

  it('shows the error icon when the image fails, and starts over for a new address', () => {
    const { container, rerender } = render(<CachedNetworkImage src="https://cdn.example/a.jpg" />);
    fireEvent.error(container.querySelector('img')!);
    expect(stateOf()).toBe('failed');
    expect(container.querySelector('img')).toBeNull();
    rerender(<CachedNetworkImage src="https://cdn.example/b.jpg" />);
    // The stored state still says a.jpg failed, but its address no longer matches src, so the same
    // render falls back to loading.
    expect(stateOf()).toBe('loading');
  });

  it('shows the error icon for an empty address without a request', () => {
    const { container } = render(<CachedNetworkImage src="" />);
    expect(stateOf()).toBe('failed');
    // An empty address counts as failed before the stored state is looked at, so no img is ever
    // rendered.
    expect(container.querySelector('img')).toBeNull();
  });
});
