import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestError } from '../../core/data/request_error';
import type { SentRequest } from '../../test_support/recording_request_manager';
import { scaffoldMessenger } from '../../utils/scaffold_messenger';
import { MyRoomsPage, type MyRoomsPageState } from './my_rooms_page';
import { roomStatusActions } from './room_status_actions';
import { queryPairs, registerRooms, renderInNavigator } from './test_support/register_rooms';

vi.mock('../../core/platform/platform', () => ({ isNativeAndroid: () => false, platformName: () => 'web' }));
// Counted: every render of a card asks for its status actions once.
vi.mock('./room_status_actions', async (importOriginal) => {
  const original = await importOriginal<typeof import('./room_status_actions')>();
  return { roomStatusActions: vi.fn(original.roomStatusActions) };
});

const filters = [
  { slug: 'Listed', title: 'فعال' },
  { slug: 'Pending', title: 'در انتظار' },
];
const reasons = [{ slug: 'renovation', title: 'بازسازی' }];

function room(id: number, status = 'Listed') {
  return { id, name: `اقامتگاه ${id}`, status, status_title: status };
}

type Pages = Record<number, unknown>;

function platform(pages: Pages) {
  return registerRooms((request: SentRequest) => {
    if (request.path === 'host/room/filters') return filters;
    const page = Number(Object.fromEntries(queryPairs(request)).page);
    return pages[page] ?? { data: [] };
  });
}

const roomRequests = (manager: ReturnType<typeof platform>) =>
  manager.sent.filter((request) => request.path === 'host/rooms').map(queryPairs);

function scrollToEnd() {
  const list = screen.getByTestId('my-rooms-list');
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 800 });
  list.scrollTop = 1050;
  fireEvent.scroll(list);
}

const cards = () => screen.queryAllByTestId('room-card');

beforeEach(() => {
  vi.mocked(roomStatusActions).mockClear();
});

afterEach(() => {
  scaffoldMessenger.clear();
});

describe('MyRoomsPage', () => {
  it('loads page after page on scrolling, renders only new rows, and stops at the first empty page', async () => {
    const manager = platform({
      1: { data: [room(1), room(2)], reasons },
      2: { data: [room(3)] },
    });
    renderInNavigator(<MyRoomsPage />);
    expect(screen.getByTestId('room-shimmer-list')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('bottom-loader')).toBeInTheDocument();
    vi.mocked(roomStatusActions).mockClear();

    scrollToEnd();
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The new row, and the row that was last before: nothing else re-rendered.
    expect(vi.mocked(roomStatusActions).mock.calls.map(([status]) => status)).toHaveLength(2);

    scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('bottom-loader')).toBeNull());
    scrollToEnd();
    scrollToEnd();
    await act(async () => {});
    expect(roomRequests(manager)).toEqual([[['page', '1']], [['page', '2']], [['page', '3']]]);
  });

  it('shows the empty view for an empty first page', async () => {
    platform({});
    renderInNavigator(<MyRoomsPage />);
    expect(await screen.findByText('اقامتگاهی موجود نیست')).toBeInTheDocument();
    expect(screen.queryByTestId('bottom-loader')).toBeNull();
  });

  it.each([
    ['the no-internet panel', new RequestError('مشکل در برقراری اینترنت'), 'not-connected', 'تلاش دوباره'],
    ['the error panel', new RequestError('خطای سرور'), 'api-error', 'تلاش مجدد'],
    ['the error panel for a malformed page', { data: 'rooms' }, 'api-error', 'تلاش مجدد'],
  ])('a failed first page shows %s, whose retry starts again', async (_name, failure, panel, retry) => {
    const manager = platform({ 1: failure });
    renderInNavigator(<MyRoomsPage />);
    expect(await screen.findByTestId(panel)).toBeInTheDocument();
    manager.answer = (request) => (request.path === 'host/room/filters' ? filters : { data: [room(9)] });
    fireEvent.click(screen.getByRole('button', { name: retry }));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(roomRequests(manager)).toEqual([[['page', '1']], [['page', '1']]]);
  });

  it('tells of a failed filter load and offers no filters then', async () => {
    registerRooms((request) =>
      request.path === 'host/room/filters' ? new RequestError('خطای فیلترها') : { data: [room(1)] },
    );
    renderInNavigator(<MyRoomsPage />);
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('خطای فیلترها');
    await waitFor(() => expect(cards()).toHaveLength(1));
    fireEvent.click(screen.getByTestId('room-filter-button'));
    expect(await screen.findByTestId('room-filter-list')).toBeEmptyDOMElement();
  });

  it('keeps the loaded rooms when a later page fails, and says so', async () => {
    platform({ 1: { data: [room(1)] }, 2: new RequestError('مشکل در برقراری اینترنت') });
    renderInNavigator(<MyRoomsPage />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    scrollToEnd();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent('مشکل در برقراری اینترنت');
    expect(cards()).toHaveLength(1);
  });

  it('a chosen filter restarts from page 1 with its slug and shows its title; refresh keeps it', async () => {
    const manager = platform({ 1: { data: [room(1)] }, 2: { data: [room(2)] } });
    const page = createRef<MyRoomsPageState>();
    renderInNavigator(<MyRoomsPage ref={page} />);
    await waitFor(() => expect(cards()).toHaveLength(1));
    const button = screen.getByTestId('room-filter-button');
    expect(button).toHaveTextContent('همه اقامتگاه ها');

    fireEvent.click(button);
    const sheet = await screen.findByTestId('room-filter-list');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['همه اقامتگاه ها', 'فعال', 'در انتظار']);
    fireEvent.click(within(sheet).getByRole('button', { name: 'در انتظار' }));
    await waitFor(() => expect(screen.queryByTestId('room-filter-list')).toBeNull());
    expect(button).toHaveTextContent('در انتظار');
    await waitFor(() => expect(roomRequests(manager)).toHaveLength(2));
    scrollToEnd();
    await waitFor(() => expect(roomRequests(manager)).toHaveLength(3));

    const filterLoads = () => manager.sent.filter((request) => request.path === 'host/room/filters').length;
    expect(filterLoads()).toBe(1);
    act(() => page.current?.pullRefresh());
    await waitFor(() => expect(roomRequests(manager)).toHaveLength(4));
    expect(filterLoads()).toBe(2);
    expect(roomRequests(manager)).toEqual([
      [['page', '1']],
      [
        ['filter', 'Pending'],
        ['page', '1'],
      ],
      [
        ['filter', 'Pending'],
        ['page', '2'],
      ],
      [
        ['filter', 'Pending'],
        ['page', '1'],
      ],
    ]);
    expect(button).toHaveTextContent('در انتظار');
  });
});
