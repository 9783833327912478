/*
 * Checks one room card: which actions its status offers, what it shows for absent data, and where
 * its links lead. `renderCard` turns a piece of server JSON into a room model and mounts the card
 * in a navigator, so taps that push a route show a real screen. Repositories come from the
 * locator, which is filled before each test and emptied after it. Opened addresses are read from
 * the launcher's records, and sizes the test DOM cannot measure are set by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyRoomsBloc } from '../../bloc/room/my_rooms_bloc';
import { locator } from '../../core/di/locator';
import { clearLauncherRecords, launcherRecords } from '../../core/platform/launcher';
import { CalendarApiClient } from '../../data/calendar/calendar_api_client';
import { CalendarRepository } from '../../data/calendar/calendar_repository';
import { RecordingManager } from '../../data/calendar/test_support/recording_manager';
import { RoomApiClient } from '../../data/room/room_api_client';
import { RoomDataHomeModel, StatsLabel } from '../../data/room/room_data_model';
import { RoomRepository } from '../../data/room/room_repository';
import { RecordingRequestManager } from '../../test_support/recording_request_manager';
import { MyRoomListItem } from './my_room_list_item';
import { renderInNavigator } from './test_support/register_rooms';

// Hoisted above the imports by Vitest, so the platform is already the web when the card's modules
// load.
vi.mock('../../core/platform/platform', () => ({ isNativeAndroid: () => false, platformName: () => 'web' }));

/**
 * The card only hands the bloc on to the disable sheet, which no test here opens, so one instance
 * serves them all.
 */
const bloc = new MyRoomsBloc(new RoomRepository(new RoomApiClient(new RecordingRequestManager())));

/**
 * The given JSON is spread after `id: 12`, so a test can replace the id too, as `{ id: null }`
 * does below.
 */
function renderCard(json: Record<string, unknown>, statsLabels?: StatsLabel) {
  return renderInNavigator(
    <MyRoomListItem
      room={RoomDataHomeModel.fromJson({ id: 12, ...json })}
      index={0}
      isLast={false}
      statsLabels={statsLabels}
      myRoomsBloc={bloc}
    />,
  );
}

/**
 * Filters a fixed list, so the result follows this order whatever the order on screen; the
 * expected arrays must be written the same way.
 */
const buttonNames = () =>
  ['تقویم', 'ویرایش', 'غیرفعالسازی'].filter((name) => screen.queryByRole('button', { name }) !== null);

const openStats = () => fireEvent.click(screen.getByRole('button', { name: 'اطلاعات بیشتر...' }));

beforeEach(() => {
  clearLauncherRecords();
  // Keeps a launched address from reaching the DOM's own `window.open`.
  vi.spyOn(window, 'open').mockImplementation(() => null);
  // The room's reservations screen loads its first page.
  locator.registerFactory(
    RoomRepository,
    () => ({ getReserveRequests: async () => [] }) as unknown as RoomRepository,
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops the factories, including those one test registers for itself, so that none leaks into
  // the next.
  locator.reset();
});

describe('MyRoomListItem', () => {
  // The last row shows that the status is matched by exact case: 'listed' gets the buttons and
  // colour of the 'Unapproved' row, not those of 'Listed'.
  it.each([
    ['Listed', ['تقویم', 'ویرایش', 'غیرفعالسازی'], 'rgb(43, 168, 120)'],
    ['Pending', ['تقویم', 'ویرایش'], 'rgb(224, 139, 19)'],
    ['Incomplete', ['ویرایش'], 'rgb(214, 86, 29)'],
    ['Unlisted', [], 'rgb(119, 119, 119)'],
    ['Unapproved', ['ویرایش'], 'rgb(0, 0, 0)'],
    ['listed', ['ویرایش'], 'rgb(0, 0, 0)'],
  ])('a %s room offers %j, its status in %s', (status, buttons, colour) => {
    renderCard({ status, status_title: 'وضعیت' });
    expect(buttonNames()).toEqual(buttons);
    expect(screen.getByTestId('room-status')).toHaveStyle({ color: colour });
  });

  it.each([
    ['without a photo', {}],
    ['with an empty photo', { photo: '' }],
  ])('shows the logo %s', (_name, json) => {
    renderCard(json);
    expect(screen.getByTestId('room-photo-fallback')).toBeInTheDocument();
  });

  it('shows the logo when the photo fails to load', () => {
    const { container } = renderCard({ photo: 'https://img.example/1.jpg' });
    expect(screen.queryByTestId('room-photo-fallback')).toBeNull();
    // The test DOM fetches no images, so the failure has to be fired by hand.
    fireEvent.error(container.querySelector('img[src="https://img.example/1.jpg"]')!);
    expect(screen.getByTestId('room-photo-fallback')).toBeInTheDocument();
  });

  it('falls back for absent texts', () => {
    renderCard({ id: null });
    expect(screen.getByRole('button', { name: 'نام اقامتگاه' })).toBeInTheDocument();
    expect(screen.getByText(/شناسه اقامتگاه : ---/)).toBeInTheDocument();
    expect(screen.getByText('استان').parentElement).toHaveTextContent('استان , شهر');
  });

  it('lists the statistics in order with the captions, and 0 for absent counts', () => {
    // The second argument, the link's caption, is left undefined to exercise its fallback. Of the
    // three statistics, one is complete, one lacks its value and one lacks its label.
    renderCard(
      { room_stats_object: [{ label: 'امتیاز', value: 4 }, { label: 'نظرات' }, { value: 2 }] },
      new StatsLabel('آمار', undefined, 'رزرو:', 'بازدید:'),
    );
    // The block is not in the document at all until the first opening, rather than merely hidden.
    expect(screen.queryByTestId('room-stats')).toBeNull();
    openStats();
    const stats = screen.getByTestId('room-stats');
    expect(stats).toHaveTextContent('رزرو: 0');
    expect(stats).toHaveTextContent('بازدید: 0');
    expect(stats).toHaveTextContent('آمار');
    // Text content runs together: 'امتیاز: 4', then 'نظرات: 0' for the absent value, then a bare 2
    // for the entry without a label.
    expect(stats).toHaveTextContent('امتیاز: 4نظرات: 02');
    // Without a caption of its own the link keeps its name.
    expect(screen.getByRole('button', { name: 'مشاهده رزروها' })).toBeDisabled();
  });

  // Two conditions must both hold. 'Pending' fails by status despite a good address; the last two
  // rows fail by address despite a good status.
  it.each([
    ['Listed', 'https://www.havix.example/rooms/12', true],
    ['Unlisted', 'https://www.havix.example/rooms/12', true],
    ['Pending', 'https://www.havix.example/rooms/12', false],
    ['Listed', 'javascript:alert(1)', false],
    ['Listed', undefined, false],
  ])('the public page of a %s room at %s opens: %s', async (status, url, opens) => {
    renderCard({ status, url });
    openStats();
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده اقامتگاه' }));
    // Lets pending promises run first, so that an empty record list means nothing was opened and
    // not that it was read too early.
    await act(async () => {});
    expect(launcherRecords.map((record) => record.url)).toEqual(opens ? [url] : []);
  });

  it.each([
    [0, false],
    [undefined, false],
    [3, true],
  ])('with %s reservations the reservations link works: %s', async (count, works) => {
    renderCard({ reservation_count: count });
    openStats();
    const link = screen.getByRole('button', { name: 'مشاهده رزروها' });
    expect(link.hasAttribute('disabled')).toBe(!works);
    // Clicked in the inactive cases as well; a disabled button must simply ignore it.
    fireEvent.click(link);
    if (works) expect(await screen.findByRole('heading', { name: 'رزروها' })).toBeInTheDocument();
  });

  it('"ویرایش" opens the review of the room', async () => {
    renderCard({ status: 'Listed' });
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    expect(await screen.findByTestId('review-info-page')).toBeInTheDocument();
  });

  it('"تقویم" opens the room\'s calendar on its status tab', async () => {
    const manager = new RecordingManager().answer('/calendar', { room_id: 12, calendars: [] });
    // Clears what `beforeEach` registered; this test needs the calendar repository and no room
    // repository.
    locator.reset();
    locator.registerFactory(CalendarRepository, () => new CalendarRepository(new CalendarApiClient(manager)));
    renderCard({ status: 'Listed' });
    fireEvent.click(screen.getByRole('button', { name: 'تقویم' }));
    // The wait is raised far above the library's default of one second, as the page may take
    // longer to appear.
    expect(await screen.findByTestId('calendar-page', {}, { timeout: 10_000 })).toBeInTheDocument();
    expect(screen.getByRole('tab', { name: 'تغییر وضعیت' })).toHaveAttribute('aria-selected', 'true');
    // The page asks for the months once it has mounted, which can be a moment after it shows.
    await waitFor(() =>
      expect(manager.sent[0]).toMatchObject({ call: 'GET', path: 'host/room/12/calendar' }),
    );
  });

  it.each([
    ['a name that does not fit', 300, true],
    ['a name that fits', 100, false],
  ])('a tap on %s shows a tooltip: %s', (_name, scrollWidth, shown) => {
    // Must come before the tap: a timer started on the real clock would not obey
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    renderCard({ name: 'ویلای بزرگ' });
    // The card's row, skipped while off screen, is drawn whole while the tooltip stands above it.
    const row = screen.getByTestId('room-card').parentElement as HTMLElement;
    const name = screen.getByRole('button', { name: 'ویلای بزرگ' });
    // The test DOM has no layout and reports 0 for both widths. With 150 visible, a content width
    // of 300 overflows and 100 does not.
    Object.defineProperty(name, 'scrollWidth', { configurable: true, value: scrollWidth });
    Object.defineProperty(name, 'clientWidth', { configurable: true, value: 150 });
    fireEvent.click(name);
    expect(screen.queryByRole('tooltip') !== null).toBe(shown);
    expect(row.classList.contains('withTooltip')).toBe(shown);
    // Exactly the tooltip's lifetime, so its timer is due. `act` applies the state change before
    // the next check.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('tooltip')).toBeNull();
    // Hiding the tooltip must also give the row back its normal drawing.
    expect(row).not.toHaveClass('withTooltip');
    vi.useRealTimers();
  });
});
