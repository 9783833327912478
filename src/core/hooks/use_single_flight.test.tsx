/*
 * Checks that work started through the hook blocks further work until it settles or throws. Sender
 * shows the busy flag as its button text, and deferred promises let the test decide when a send
 * finishes.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useSingleFlight } from './use_single_flight';

function Sender({ send }: { send: () => Promise<unknown> }) {
  const flight = useSingleFlight();
  return (
    <button type="button" onClick={() => flight.run(send)}>
      {flight.busy ? 'busy' : 'idle'}
    </button>
  );
}

function deferred() {
  let settle: (ok: boolean) => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = (ok) => (ok ? resolve() : reject(new Error('refused')));
  });
  return { promise, settle };
}

describe('useSingleFlight', () => {
  it.each([
    ['succeeds', true],
    ['fails', false],
  ])('runs one send per double tap, and takes the next tap once the send %s', async (_name, ok) => {
    const answers = [deferred(), deferred()];
    // The mock has already recorded the current call, so the first one takes answers[0]. The catch
    // keeps a refusal from surfacing as an unhandled rejection.
    const send = vi.fn(() => answers[send.mock.calls.length - 1].promise.catch(() => {}));
    render(<Sender send={send} />);
    const button = screen.getByRole('button');

    fireEvent.click(button);
    // The button is not disabled while busy, so it is the hook that drops this click.
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('busy');

    await act(async () => answers[0].settle(ok));
    expect(button.textContent).toBe('idle');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('useSingleFlight with work that throws before it returns a promise', () => {
  it('passes the error on and takes the next tap', async () => {
    const { result } = renderHook(() => useSingleFlight());
    expect(() =>
      result.current.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    // The run above was outside act, so this flushes its state updates before busy is read.
    await act(async () => {});
    expect(result.current.busy).toBe(false);
    const send = vi.fn(() => Promise.resolve());
    act(() => result.current.run(send));
    expect(send).toHaveBeenCalledTimes(1);
  });
});
