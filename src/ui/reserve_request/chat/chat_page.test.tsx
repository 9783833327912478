/*
 * Runs the chat page inside a real navigator against a fake repository and a fake clock. Each test
 * opens the page, moves time by hand to trigger polls, sends or scrolling, and then checks the
 * rows, the input and the repository calls. The replies come from a replaceable function, so a
 * test can change what the next poll returns.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RequestError } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import { Navigator } from '../../../core/navigation/navigator';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { GuestMessageDataModel } from '../../../data/room/guest_message_data_model';
import { RoomRepository } from '../../../data/room/room_repository';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { PageRoute } from '../../common/page_route';
import { ChatPage } from './chat_page';

// Vitest hoists this above the imports, so the page under test gets the mock as well.
vi.mock('../../../utils/show_snack_bar', () => ({ showSnackBar: vi.fn() }));

/**
 * The fixed time makes each row's text predictable: the message text followed by "10:00".
 */
const message = (id: number, text: string, isOwner = false) =>
  GuestMessageDataModel.fromJson({ id, text, time: '10:00', is_owner: isOwner });

/**
 * Called through an arrow in the repository, so reassigning it takes effect on the next poll even
 * after the page is open.
 */
let conversation: () => Promise<GuestMessageDataModel[]>;
const repository = {
  getConversations: vi.fn((_id: number) => conversation()),
  sendMessageToGuest: vi.fn(async (_id: number, text: string) => message(99, text, true)),
};

beforeEach(() => {
  // Must come before rendering, or the poll interval would be set on the real clock.
  vi.useFakeTimers();
  vi.mocked(showSnackBar).mockClear();
  repository.getConversations.mockClear();
  repository.sendMessageToGuest.mockClear();
  // Newest first, the reverse of the order in which the rows are expected on screen.
  conversation = async () => [message(2, 'دوم'), message(1, 'اول')];
  // The cast is needed because the fake has only the two methods these tests use.
  locator.registerFactory(RoomRepository, () => repository as unknown as RoomRepository);
  // jsdom has no layout, so no scrolling either.
  Element.prototype.scrollTo = vi.fn();
});
afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

/**
 * Pushes the chat over a placeholder route, so that a test can pop it and watch it close.
 */
async function open() {
  const key: { current: NavigatorHandle | null } = { current: null };
  render(<Navigator navigatorKey={key} initialRoute={new PageRoute(<div data-testid="under" />)} />);
  act(() => {
    void key.current?.push(new PageRoute(<ChatPage reserveId={4} />));
  });
  // Lets the first load's promises settle without moving the clock, so neither the poll nor the
  // scroll delay has begun to run down.
  await act(() => vi.advanceTimersByTimeAsync(0));
  return key;
}

/**
 * Gives an empty array, not an error, when there are no rows.
 */
const shown = () => screen.queryAllByTestId('chat-message').map((row) => row.textContent);

describe('ChatPage', () => {
  it('loads once, polls silently every 5 s, and stops polling when it closes', async () => {
    const key = await open();
    expect(shown()).toEqual(['اول10:00', 'دوم10:00']);
    expect(repository.getConversations).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(repository.getConversations).toHaveBeenCalledTimes(2);
    // Ten seconds hold two more polls, taking the count from 2 to 4.
    await act(() => vi.advanceTimersByTimeAsync(10000));
    expect(repository.getConversations).toHaveBeenCalledTimes(4);
    act(() => key.current?.pop());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('chat-page')).toBeNull();
    // A surviving interval would fire four times in this span, so an unchanged count proves it was
    // cleared.
    await act(() => vi.advanceTimersByTimeAsync(20000));
    expect(repository.getConversations).toHaveBeenCalledTimes(4);
  });

  it('a failed poll keeps the conversation and the typed text', async () => {
    await open();
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'در حال نوشتن' } });
    // Swapped in after opening, so the first load succeeds and only the poll fails.
    conversation = async () => Promise.reject(new RequestError('مشکل در برقراری اینترنت'));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(shown()).toHaveLength(2);
    expect(screen.getByTestId('chat-input')).toHaveValue('در حال نوشتن');
  });

  it('clears the input once the server took the message; a failed send keeps it and reports', async () => {
    await open();
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'سلام' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shown().at(-1)).toBe('سلام10:00');
    expect(screen.getByTestId('chat-input')).toHaveValue('');

    // Applies to one call only; later sends use the normal reply again.
    repository.sendMessageToGuest.mockRejectedValueOnce(new RequestError('ارسال نشد'));
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'دوباره' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('chat-input')).toHaveValue('دوباره');
    expect(showSnackBar).toHaveBeenCalledWith('ارسال نشد', { isErrorSnackBar: true, topPosition: true });
  });

  it('sends one message at a time: a second tap while it is stored sends nothing, the text stays until then', async () => {
    await open();
    // Assigned inside the promise executor, which TypeScript cannot follow, hence the "!".
    let store!: () => void;
    repository.sendMessageToGuest.mockImplementationOnce(
      (_id, text) =>
        new Promise((resolve) => {
          store = () => resolve(message(99, text, true));
        }),
    );
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'سلام' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    // Tapped before any promise has settled; the third tap below comes after pending work has run
    // but while the store is still open.
    fireEvent.click(screen.getByTestId('chat-send'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(repository.sendMessageToGuest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chat-input')).toHaveValue('سلام');
    // The async act waits for the code that follows the resolved promise, including the clearing
    // of the input.
    await act(async () => store());
    expect(screen.getByTestId('chat-input')).toHaveValue('');
    expect(shown().filter((row) => row === 'سلام10:00')).toHaveLength(1);
    // Once stored, the next message goes.
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'بعدی' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(repository.sendMessageToGuest).toHaveBeenCalledTimes(2);
  });

  it('scrolls to the end 700 ms after opening when the list is there', async () => {
    await open();
    expect(Element.prototype.scrollTo).not.toHaveBeenCalled();
    // Exactly the scroll delay. jsdom reports sizes of 0, so the list counts as being at its end
    // and no second scroll follows.
    await act(() => vi.advanceTimersByTimeAsync(700));
    expect(Element.prototype.scrollTo).toHaveBeenCalledTimes(1);
  });
});
