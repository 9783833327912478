import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { RequestError } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import { Navigator } from '../../../core/navigation/navigator';
import { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import { RoomRepository } from '../../../data/room/room_repository';
import { PageRoute } from '../../../ui/common/page_route';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { RoomReserveListScreen } from './room_reserve_list_screen';

// Vitest moves this call above the imports, so the screen's own code gets the mock too.
vi.mock('../../../utils/show_snack_bar', () => ({ showSnackBar: vi.fn() }));

let pages: (number[] | Error)[];
const getReserveRequests = vi.fn(async (_filter: string, page: number, _room?: string) => {
  // Page numbers start at 1, so page 1 is pages[0]. A page past the end of the list is empty
  // rather than an error.
  const answer = pages[page - 1] ?? [];
  if (answer instanceof Error) throw answer;
  return answer.map((id) => ReserveRequestDataModel.fromJson({ id }));
});

beforeEach(() => {
  getReserveRequests.mockClear();
  vi.mocked(showSnackBar).mockClear();
  locator.registerFactory(RoomRepository, () => ({ getReserveRequests }) as unknown as RoomRepository);
});
afterEach(() => locator.reset());

const cards = () => screen.queryAllByTestId('reserve-request-item');

/**
 * Leaves the given number of pixels below the view: the furthest position is 1000 - 600 = 400, so
 * 5 sets scrollTop to 395. The sizes are configurable because a second call defines them again.
 */
function scrollTo(remaining: number) {
  const scroller = screen.getByTestId('room-reserve-scroller');
  Object.defineProperties(scroller, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 600 },
  });
  scroller.scrollTop = 400 - remaining;
  fireEvent.scroll(scroller);
}

describe('RoomReserveListScreen', () => {
  it('asks the room’s first page, and the next one only at the very end of the list', async () => {
    pages = [[1, 2], [3]];
    render(<Navigator initialRoute={new PageRoute(<RoomReserveListScreen roomId="17" />)} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(getReserveRequests).toHaveBeenCalledWith('', 1, '17');
    scrollTo(5);
    // Lets pending promises finish, so that a request sent too early would be counted by the next
    // check.
    await act(async () => {});
    expect(getReserveRequests).toHaveBeenCalledTimes(1);
    // Half a pixel short, at 399.5, still counts as the end.
    scrollTo(0.5);
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(getReserveRequests).toHaveBeenLastCalledWith('', 2, '17');
  });

  it('a failed next page keeps the cards and says why', async () => {
    pages = [[1, 2], new RequestError('ارتباط برقرار نشد')];
    render(<Navigator initialRoute={new PageRoute(<RoomReserveListScreen roomId="17" />)} />);
    await waitFor(() => expect(cards()).toHaveLength(2));
    scrollTo(0);
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith('ارتباط برقرار نشد', { isErrorSnackBar: true }),
    );
    expect(cards()).toHaveLength(2);
  });
});
