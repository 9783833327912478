import { act, fireEvent, render, screen } from '@testing-library/react';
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
    const send = vi.fn(() => answers[send.mock.calls.length - 1].promise.catch(() => {}));
    render(<Sender send={send} />);
    const button = screen.getByRole('button');

    fireEvent.click(button);
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(button.textContent).toBe('busy');

    await act(async () => answers[0].settle(ok));
    expect(button.textContent).toBe('idle');
    fireEvent.click(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});
