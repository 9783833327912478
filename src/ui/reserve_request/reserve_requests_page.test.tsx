/*
 * Tests the paged reservation list against a fake repository whose answers are set page by page.
 * It covers appending, the end of the list, reloads by tab, retry and pull, the filter sheet, and
 * the look of the cards. Most checks compare the arguments of the recorded requests, because a
 * reload must start again at page 1 and keep the chosen filter. A counter inside the mocked
 * fade-in wrapper shows how many cards were rendered, which the screen alone can't tell.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { NavCubit } from '../../bloc/home/nav_cubit';
import { NavReservesState, NavRoomsState } from '../../bloc/home/nav_state';
import { BlocProvider } from '../../core/bloc/bloc_widgets';
import { RequestError } from '../../core/data/request_error';
import { locator } from '../../core/di/locator';
import { Navigator } from '../../core/navigation/navigator';
import { ReserveRequestDataModel } from '../../data/room/reserve_request_data_model';
import { RoomFilterDataModel } from '../../data/room/room_filter_data_model';
import { RoomRepository } from '../../data/room/room_repository';
import { showSnackBar } from '../../utils/show_snack_bar';
import { PageRoute } from '../common/page_route';
import { ReserveRequestsPage } from './reserve_requests_page';

/**
 * Vitest moves mock factories above ordinary declarations; vi.hoisted moves this counter up with
 * them, so the factory below can use it.
 */
const renders = vi.hoisted(() => ({ count: 0 }));

vi.mock('../../utils/show_snack_bar', () => ({ showSnackBar: vi.fn() }));

// Each card renders one fade-in: counting them counts card renders.
vi.mock('../common/opacity_animation', () => ({
  OpacityAnimation: ({ children }: { children: ReactNode }) => {
    renders.count += 1;
    return children;
  },
}));

const reserve = (id: number, extra: Record<string, unknown> = {}) =>
  ReserveRequestDataModel.fromJson({
    id,
    guest_full_name: `مهمان ${id}`,
    status: { slug: 'initiated', title: 'در انتظار' },
    ...extra,
  });

/**
 * One entry per page, set by each test before it opens the list; an Error entry makes that page
 * fail.
 */
let pages: (ReserveRequestDataModel[] | Error)[];
const getReserveRequests = vi.fn(async (_filter: string, page: number, _room?: string) => {
  // Pages count from 1, so page 2 reads index 1. A page beyond the prepared ones answers with an
  // empty list, which is how the end of the data looks.
  const answer = pages[page - 1] ?? [];
  if (answer instanceof Error) throw answer;
  return answer;
});
const getReservationFilters = vi.fn(async () => [new RoomFilterDataModel('initiated', 'در انتظار تایید')]);

beforeEach(() => {
  renders.count = 0;
  getReserveRequests.mockClear();
  locator.registerFactory(
    RoomRepository,
    () => ({ getReserveRequests, getReservationFilters }) as unknown as RoomRepository,
  );
});
afterEach(() => locator.reset());

/**
 * Returns the cubit so that a test can switch the home tab from outside the page.
 */
function open() {
  const navCubit = new NavCubit();
  render(
    <BlocProvider value={navCubit}>
      <Navigator initialRoute={new PageRoute(<ReserveRequestsPage />)} />
    </BlocProvider>,
  );
  return navCubit;
}

const cards = () => screen.queryAllByTestId('reserve-request-item');

/**
 * The test DOM does no layout, so the heights are set by hand. At 250 scrolled plus 600 visible,
 * the view ends at 850 of 1000, 150 px short of the end, and that must already load the next page.
 * The properties are configurable so that a second call can define them again.
 */
function scrollToEnd() {
  const scroller = screen.getByTestId('reserve-requests-scroller');
  Object.defineProperties(scroller, {
    scrollHeight: { configurable: true, value: 1000 },
    clientHeight: { configurable: true, value: 600 },
  });
  scroller.scrollTop = 250;
  fireEvent.scroll(scroller);
}

describe('ReserveRequestsPage', () => {
  it('appends a page without re-rendering the cards already shown', async () => {
    pages = [
      [reserve(1), reserve(2), reserve(3)],
      [reserve(4), reserve(5)],
    ];
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    const firstCard = cards()[0];
    // Taken once the first three cards are shown, so the difference later counts only what the
    // append rendered.
    const before = renders.count;
    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // The two new cards only.
    expect(renders.count - before).toBe(2);
    // The same DOM element, not an equal one: the first card was neither removed nor rebuilt.
    expect(cards()[0]).toBe(firstCard);
    // Only the first three arguments are compared: filter, page and room. The append asks for page
    // 2 with the filter and room unchanged.
    expect(getReserveRequests.mock.calls.map((call) => call.slice(0, 3))).toEqual([
      ['', 1, ''],
      ['', 2, ''],
    ]);
  });

  it('stops asking at the first empty page, and the bottom loader goes', async () => {
    pages = [[reserve(1)], []];
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('bottom-loader')).toBeInTheDocument();
    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('bottom-loader')).toBeNull());
    // Scrolls again after the empty page. The empty act lets pending work finish, so a wrongly
    // sent third request would be counted; two are expected, page 1 and the empty page 2.
    scrollToEnd();
    await act(async () => {});
    expect(getReserveRequests).toHaveBeenCalledTimes(2);
  });

  it('reloads page 1 when the reservations tab is selected, not for another tab', async () => {
    pages = [[reserve(1)]];
    const navCubit = open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // Selecting another tab must not reload. The flush after it gives a stray request time to show
    // up before the count is checked.
    act(() => navCubit.emit(new NavRoomsState()));
    await act(async () => {});
    expect(getReserveRequests).toHaveBeenCalledTimes(1);
    act(() => navCubit.emit(new NavReservesState()));
    await waitFor(() => expect(getReserveRequests).toHaveBeenCalledTimes(2));
    expect(getReserveRequests.mock.calls[1].slice(0, 2)).toEqual(['', 1]);
  });

  // The message text alone decides the panel: the first one leads to the not-connected panel, the
  // second to the general error panel.
  it.each([
    ['مشکل در برقراری اینترنت', 'not-connected'],
    ['ارتباط اینترنت را بررسی کنید', 'api-error'],
  ])('a failed first page (%s) shows %s, and retry loads page 1 again', async (message, panel) => {
    pages = [new RequestError(message)];
    open();
    expect(await screen.findByTestId(panel)).toBeInTheDocument();
    // Replaced before the tap, so the retry finds a page that loads.
    pages = [[reserve(7)]];
    fireEvent.click(screen.getByRole('button', { name: /تلاش/ }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(getReserveRequests.mock.calls.at(-1)?.slice(0, 2)).toEqual(['', 1]);
  });

  // Expects three requests: the opening one without a filter, one after choosing the filter, and
  // one from the pull, which must repeat the filter and page 1.
  it('pull to refresh reloads page 1 of the selected filter, which stays selected', async () => {
    pages = [[reserve(1)]];
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('reserve-filter-button'));
    fireEvent.click(await screen.findByRole('button', { name: 'در انتظار تایید' }));
    await waitFor(() =>
      expect(screen.getByTestId('reserve-filter-button')).toHaveTextContent('در انتظار تایید'),
    );
    await waitFor(() => expect(cards()).toHaveLength(1));
    const scroller = screen.getByTestId('reserve-requests-scroller');
    // Imitates a pull with the main mouse button, 190 px downwards from 10 to 200. The scroller
    // has not been moved, so the drag starts at the top of the list.
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientY: 10 });
    fireEvent.pointerMove(scroller, { pointerType: 'mouse', clientY: 200 });
    fireEvent.pointerUp(scroller, { pointerType: 'mouse', clientY: 200 });
    await waitFor(() => expect(getReserveRequests).toHaveBeenCalledTimes(3));
    expect(getReserveRequests.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['', 1],
      ['initiated', 1],
      ['initiated', 1],
    ]);
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(screen.getByTestId('reserve-filter-button')).toHaveTextContent('در انتظار تایید');
  });

  it('filters that never loaded leave the sheet empty, and the host hears why', async () => {
    pages = [[reserve(1)]];
    // Queued before the page opens, and for one call only, so other tests still get the default
    // filter.
    getReservationFilters.mockRejectedValueOnce(new RequestError('ارتباط برقرار نشد'));
    open();
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('reserve-filter-button'));
    const sheet = await screen.findByTestId('reserve-filter-list');
    // The sheet still opens, with no rows in it, and the snack bar carries the message of the
    // failed load.
    expect(sheet.childElementCount).toBe(0);
    expect(showSnackBar).toHaveBeenCalledWith('ارتباط برقرار نشد', { isErrorSnackBar: true });
  });

  it('shows the empty state, without a bottom loader, for an empty first page', async () => {
    pages = [[]];
    open();
    expect(await screen.findByTestId('reserve-requests-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('bottom-loader')).toBeNull();
  });

  // Cards 1 and 3 share the slug guest_cancelled, but card 1 has the settlement flag: it shows the
  // settled text and has no status element at all. Cards 2 and 3 differ in slug, and so in dot
  // colour.
  it('marks a settled reservation whatever its status, and colours the dot by slug', async () => {
    pages = [
      [
        reserve(1, {
          has_successfull_account_settlement: true,
          status: { slug: 'guest_cancelled', title: 'لغو' },
        }),
        reserve(2, { status: { slug: 'host_accepted', title: 'تایید' } }),
        reserve(3, { status: { slug: 'guest_cancelled', title: 'لغو' } }),
      ],
    ];
    open();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[0]).toHaveTextContent('تسویه شده');
    expect(cards()[0].querySelector('[data-testid="reserve-status"]')).toBeNull();
    // Reads the inline background of the first span in the status element, which the DOM reports
    // in rgb form.
    const dot = (card: HTMLElement) =>
      (card.querySelector('[data-testid="reserve-status"] span') as HTMLElement).style.background;
    expect(dot(cards()[1])).toBe('rgb(255, 215, 64)');
    expect(dot(cards()[2])).toBe('rgb(244, 67, 54)');
  });
});
