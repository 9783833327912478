/*
 * Drives the disable sheet as a user would and checks both what is sent and what stays on screen.
 * Each test opens the sheet through `openSheet`, which first loads a rooms list with the "Listed"
 * filter, then mounts a navigator and shows the sheet in it. The test supplies the answer to the
 * unlisting request, picks a reason, confirms, and looks at the recorded requests, the snack bar
 * and the states of the rooms bloc. The preloaded filter is what lets a test prove that a reload
 * keeps it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyRoomsBloc } from '../../bloc/room/my_rooms_bloc';
import { MyRoomsFetched } from '../../bloc/room/my_rooms_event';
import { MyRoomsInitial } from '../../bloc/room/my_rooms_state';
import { RequestError } from '../../core/data/request_error';
import { locator } from '../../core/di/locator';
import { DisableReason } from '../../data/room/room_data_model';
import { RoomRepository } from '../../data/room/room_repository';
import type { SentRequest } from '../../test_support/recording_request_manager';
import { scaffoldMessenger } from '../../utils/scaffold_messenger';
import { showFloatingModalBottomSheet } from '../common/show_floating_modal_bottom_sheet';
import { DisableBottomSheet } from './disable_bottom_sheet';
import { registerRooms, renderInNavigator } from './test_support/register_rooms';

// Vitest hoists this call above the imports, so the modules under test already see the web
// platform when they load.
vi.mock('../../core/platform/platform', () => ({ isNativeAndroid: () => false, platformName: () => 'web' }));

/**
 * The second slug is in capitals on purpose of the match: the sheet compares it in lower case but
 * must send it as it stands.
 */
const reasons = [new DisableReason('renovation', 'بازسازی'), new DisableReason('OTHERS', 'سایر موارد')];

/** Opens the sheet over a rooms list that was loaded with the "Listed" filter. */
async function openSheet(
  unlisting: (request: SentRequest) => unknown,
  sheetReasons: DisableReason[] | undefined = reasons,
) {
  // The list request has a fixed answer, so a test's own function decides only the outcome of the
  // other requests.
  const manager = registerRooms((request) =>
    request.path === 'host/rooms' ? { data: [{ id: 5 }] } : unlisting(request),
  );
  const bloc = new MyRoomsBloc(locator.get(RoomRepository));
  bloc.add(new MyRoomsFetched('Listed'));
  // The first load must finish before the sheet opens; otherwise its states could be mistaken for
  // a reload by a test that listens later.
  await bloc.settle();
  const { navigator } = renderInNavigator(<p>rooms</p>);
  // Assigned inside the `act` callback, which the type checker cannot follow, hence the `!`.
  let closed!: Promise<unknown>;
  act(() => {
    closed = showFloatingModalBottomSheet(navigator.current!, () => (
      <DisableBottomSheet roomId="5" reasons={sheetReasons} myRoomsBloc={bloc} />
    ));
  });
  await screen.findByTestId('disable-bottom-sheet');
  // Filtered anew at each call, so it also counts requests sent after the sheet opened. Loads of
  // the list are left out by the method.
  const unlistings = () => manager.sent.filter((request) => request.method === 'POST');
  return { manager, bloc, closed, unlistings };
}

const confirm = () => screen.getByRole('button', { name: 'تایید' });
const choose = (title: string) => fireEvent.click(screen.getByRole('checkbox', { name: title }));
/**
 * The body travels as a JSON string and has to be parsed before fields can be compared.
 */
const bodyOf = (request: SentRequest) => JSON.parse((request.options as { body: string }).body);

afterEach(() => {
  // The messenger is shared by the tests here, so a snack bar left over from one could satisfy the
  // next one's `findByTestId`.
  scaffoldMessenger.clear();
});

describe('DisableBottomSheet', () => {
  it.each([
    ['no reason is chosen', reasons],
    ['the page has no reasons', undefined],
  ])('keeps "تایید" disabled while %s', async (_name, sheetReasons) => {
    await openSheet(() => ({}), sheetReasons);
    expect(confirm()).toBeDisabled();
  });

  it('asks for a description under "others" in any letter case, then sends it', async () => {
    const { unlistings } = await openSheet(() => ({ message: 'غیرفعال شد' }));
    choose('سایر موارد');
    expect(screen.getByRole('checkbox', { name: 'سایر موارد' })).toBeChecked();
    fireEvent.click(confirm());
    expect(await screen.findByText('توضیحات اجباری است')).toBeInTheDocument();
    // Validation stopped the first tap before the cubit was called, so the count is still 0.
    expect(unlistings()).toHaveLength(0);

    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'دلیل من' } });
    fireEvent.click(confirm());
    await waitFor(() => expect(unlistings()).toHaveLength(1));
    expect(unlistings()[0].path).toBe('host/room/5/change-status');
    // The slug goes out as 'OTHERS', not in the lower case used for the comparison.
    expect(bodyOf(unlistings()[0])).toEqual({ reason: 'OTHERS', status: 'Unlisted', description: 'دلیل من' });
  });

  it('sends null for another reason even after typing a description', async () => {
    const { unlistings } = await openSheet(() => ({}));
    choose('سایر موارد');
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'متن' } });
    // Switching the reason removes the text field, but the sheet still remembers the typed text;
    // the request must not carry it.
    choose('بازسازی');
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(confirm());
    await waitFor(() => expect(unlistings()).toHaveLength(1));
    expect(bodyOf(unlistings()[0]).description).toBeNull();
  });

  it.each([
    ['its message', { message: 'اقامتگاه غیرفعال شد' }, 'اقامتگاه غیرفعال شد'],
    ['the fallback text', {}, 'عملیات با موفقیت انجام شد.'],
  ])('on success closes, reloads the list with its filter and shows %s', async (_name, answer, text) => {
    const { manager, bloc, closed } = await openSheet(() => answer);
    const seen: unknown[] = [];
    // Listening starts after the first load has settled, so `seen` holds only what the sheet
    // causes.
    bloc.listen((state) => seen.push(state));
    choose('بازسازی');
    fireEvent.click(confirm());
    // The sheet closes without a result, so its promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text);
    await bloc.settle();
    // The reset comes before the fetch, so the initial state is the first one seen.
    expect(seen[0]).toBeInstanceOf(MyRoomsInitial);
    // The list was requested once while opening the sheet; the last entry is the reload, back on
    // page 1 with the filter kept.
    const reload = manager.sent.filter((request) => request.path === 'host/rooms').at(-1)!;
    expect((reload.options as { parameters: unknown }).parameters).toEqual({ filter: 'Listed', page: '1' });
  });

  // A refusal can arrive as an error or inside a 2xx body. All four rows must end the same way,
  // the last one with a fallback text.
  it.each([
    ['a refused request', () => new RequestError('دلیل معتبر نیست'), 'دلیل معتبر نیست'],
    [
      'a 2xx answer with "code" error',
      () => ({ code: 'error', message: 'دلیل معتبر نیست' }),
      'دلیل معتبر نیست',
    ],
    [
      'a 2xx answer with "success" false',
      () => ({ success: false, message: 'دلیل معتبر نیست' }),
      'دلیل معتبر نیست',
    ],
    ['a 2xx refusal without a message', () => ({ success: false }), 'خطایی رخ داد'],
  ])(
    'on %s stays open with its choice and description and shows the message in red',
    async (_name, answer, text) => {
      const { bloc, unlistings } = await openSheet(answer);
      const seen: unknown[] = [];
      bloc.listen((state) => seen.push(state));
      choose('سایر موارد');
      fireEvent.change(screen.getByRole('textbox'), { target: { value: 'دلیل من' } });
      fireEvent.click(confirm());
      expect(await screen.findByTestId('snack-bar')).toHaveTextContent(text);
      expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: 'rgb(244, 67, 54)' });
      expect(screen.getByTestId('disable-bottom-sheet')).toBeInTheDocument();
      expect(screen.getByRole('checkbox', { name: 'سایر موارد' })).toBeChecked();
      expect(screen.getByRole('textbox')).toHaveValue('دلیل من');
      // The button has to leave its loading state before a second tap can count.
      await waitFor(() => expect(confirm()).toBeEnabled());
      fireEvent.click(confirm());
      // The first refused request plus the retry make 2; entry 1 is the retry, which carries the
      // description without it being typed again.
      await waitFor(() => expect(unlistings()).toHaveLength(2));
      expect(bodyOf(unlistings()[1])).toMatchObject({ description: 'دلیل من' });
      // Nothing reloaded the list.
      expect(seen).toEqual([]);
    },
  );
});
