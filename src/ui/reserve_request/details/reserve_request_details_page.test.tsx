/*
 * Runs the details page inside a working Navigator, with the repository, the snack bar and the
 * calendar opener replaced by mocks. The shared details record is parsed anew on each
 * getReserveDetails call, so a change to it shows only after the page loads again, and the number
 * of calls tells whether it did. Tests click buttons by their Persian labels, then look at sheets,
 * repository calls and snack bars. The last group opens the page as a reservation card does, to
 * check when the list behind it hears of a change.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import fa from '../../../../public/assets/lang/fa.json';
import { RequestError } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import {
  AppLocalizationsProvider,
  persianLocale,
  resetLocalizationsCache,
} from '../../../core/localization/app_localizations';
import { dispatchBack } from '../../../core/navigation/back_handler';
import { Navigator } from '../../../core/navigation/navigator';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { clearLauncherRecords, launcherRecords } from '../../../core/platform/launcher';
import { RejectReasonDataModel } from '../../../data/room/reject_reason_data_model';
import { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import { RoomRepository } from '../../../data/room/room_repository';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { PageRoute } from '../../common/page_route';
import { openCalendarPage } from '../../myroom/calendar/open_calendar_page';
import { openReserveRequestDetails } from './open_reserve_details';
import { ReserveRequestDetailsPage } from './reserve_request_details_page';

// Vitest hoists vi.mock above the imports, so the page already gets these stubs when its modules
// load.
vi.mock('../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));
vi.mock('../../../utils/show_snack_bar', () => ({ showSnackBar: vi.fn() }));
// Keeps the calendar from being opened; the test looks at the arguments instead.
vi.mock('../../myroom/calendar/open_calendar_page', () => ({
  openCalendarPage: vi.fn(async () => undefined),
}));

/**
 * The server's JSON for the reservation. It is read when getReserveDetails runs, not when the mock
 * is made, so a test may replace it before opening the page or between two loads.
 */
let details: Record<string, unknown>;
/**
 * The default answers are all successes. Tests override single calls with the Once variants, after
 * which these answers apply again.
 */
const repository = {
  getReserveDetails: vi.fn(async () => ReserveRequestDataModel.fromJson(details)),
  getRejectReason: vi.fn(async () => [
    new RejectReasonDataModel('full', 'پر است'),
    new RejectReasonDataModel('repair', 'تعمیر'),
  ]),
  acceptReserveRequest: vi.fn(async (_id: number) => true),
  rejectReserveRequest: vi.fn(async (_id: number, _slug: string, _text: string) => true),
};

beforeEach(() => {
  // Answers each fetch with the Persian language file, so buttons can be found by their actual
  // texts. A new Response is made per call because a body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(fa))),
  );
  clearLauncherRecords();
  vi.mocked(showSnackBar).mockClear();
  // mockClear drops the recorded calls but keeps the default answers, so call counts start at zero
  // in each test.
  for (const fn of Object.values(repository)) fn.mockClear();
  // The page asks the locator separately for each of its four blocs. This factory gives them all
  // the same object, so their calls are counted in one place.
  locator.registerFactory(RoomRepository, () => repository as unknown as RoomRepository);
  // A waiting request, whose status offers both the accept and the reject button.
  details = {
    id: 12,
    room_id: 8,
    status: { slug: 'initiated', title: 'در انتظار' },
    seconds_to_expire: 3600,
  };
});
// Undoes what was set up outside React: the registered factory, the stubbed fetch and the cached
// texts.
afterEach(() => {
  locator.reset();
  vi.unstubAllGlobals();
  resetLocalizationsCache();
});

/**
 * A bare marker page. Finding it again after going back shows that the details were popped off and
 * the stack below was kept.
 */
function Under() {
  return <div data-testid="under-page" />;
}

/**
 * Resolves once the details have loaded, so the caller can look for buttons straight away. Any
 * defined source makes the page's back handler pop instead of opening the reservation list.
 */
async function open(source?: string) {
  const key: { current: NavigatorHandle | null } = { current: null };
  render(
    <AppLocalizationsProvider locale={persianLocale}>
      <Navigator navigatorKey={key} initialRoute={new PageRoute(<Under />)} />
    </AppLocalizationsProvider>,
  );
  // The key is filled when the Navigator mounts; before that the optional call below would
  // silently skip the push.
  await screen.findByTestId('under-page');
  // Pushed over another page, as a card pushes it.
  act(() => {
    void key.current?.push(new PageRoute(<ReserveRequestDetailsPage reserveId={12} source={source} />));
  });
  return screen.findByTestId('reserve-details-body');
}

describe('ReserveRequestDetailsPage', () => {
  it('accepting reloads the details also when the sheet was dismissed while the request ran', async () => {
    // The promise's resolve function is kept here, so the test itself decides when the server
    // answers.
    let answer: (value: boolean) => void = () => {};
    repository.acceptReserveRequest.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const body = await open('push');
    fireEvent.click(within(body).getByRole('button', { name: 'تایید رزرو' }));
    const sheet = await screen.findByTestId('accept-sheet');
    fireEvent.click(within(sheet).getByRole('button', { name: 'تایید رزرو' }));
    expect(repository.acceptReserveRequest).toHaveBeenCalledWith(12);
    // Back closes the sheet while the request is still unanswered.
    await act(() => dispatchBack());
    await waitFor(() => expect(screen.queryByTestId('accept-sheet')).toBeNull());
    // Only a second load can bring this title to the badge, so seeing it proves that the page
    // fetched again.
    details = { ...details, status: { slug: 'host_accepted', title: 'تایید شده' } };
    await act(async () => answer(true));
    await waitFor(() => expect(screen.getByTestId('reserve-status-badge')).toHaveTextContent('تایید شده'));
    // One load on opening and one after the accept.
    expect(repository.getReserveDetails).toHaveBeenCalledTimes(2);
  });

  it('a refused accept shows its message in red and keeps the reservation as it was', async () => {
    repository.acceptReserveRequest.mockRejectedValueOnce(new RequestError('مشکل در برقراری اینترنت'));
    const body = await open('push');
    fireEvent.click(within(body).getByRole('button', { name: 'تایید رزرو' }));
    fireEvent.click(
      within(await screen.findByTestId('accept-sheet')).getByRole('button', { name: 'تایید رزرو' }),
    );
    await waitFor(() =>
      expect(showSnackBar).toHaveBeenCalledWith('مشکل در برقراری اینترنت', { isErrorSnackBar: true }),
    );
    await waitFor(() => expect(screen.queryByTestId('accept-sheet')).toBeNull());
    // Still just the load from opening: a refusal does not fetch again.
    expect(repository.getReserveDetails).toHaveBeenCalledTimes(1);
  });

  it('rejects with the picked reason and an empty description; a second opening starts clean', async () => {
    const body = await open('push');
    // The reasons are requested only after the details have loaded, so seeing the body does not
    // yet mean they were asked for.
    await waitFor(() => expect(repository.getRejectReason).toHaveBeenCalled());
    fireEvent.click(within(body).getByRole('button', { name: 'رد رزرو' }));
    fireEvent.click(
      within(await screen.findByTestId('reject-reason-sheet')).getByRole('button', { name: 'تعمیر' }),
    );
    const sheet = await screen.findByTestId('reject-description-sheet');
    // Typed but not sent. As no reject was refused, this text must be gone at the next opening.
    fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'بعدا' } });
    await act(() => dispatchBack());
    await waitFor(() => expect(screen.queryByTestId('reject-description-sheet')).toBeNull());

    fireEvent.click(within(body).getByRole('button', { name: 'رد رزرو' }));
    const reasons = await screen.findByTestId('reject-reason-sheet');
    // The chosen reason is highlighted through an inline style, so a missing style attribute means
    // that the earlier pick was forgotten.
    expect(within(reasons).getByRole('button', { name: 'تعمیر' }).getAttribute('style')).toBeNull();
    fireEvent.click(within(reasons).getByRole('button', { name: 'پر است' }));
    const second = await screen.findByTestId('reject-description-sheet');
    expect(within(second).getByRole('textbox')).toHaveValue('');
    fireEvent.click(within(second).getByRole('button', { name: 'رد رزرو' }));
    // With nothing typed, the description is sent as an empty string, not as undefined.
    expect(repository.rejectReserveRequest).toHaveBeenCalledWith(12, 'full', '');
    // The fresh page takes this one's place.
    await waitFor(() => expect(repository.getReserveDetails).toHaveBeenCalledTimes(2));
  });

  // Each row holds a refusal and the snack bar text it must lead to. An error with an empty
  // message falls back to the generic failure text.
  it.each([
    ['its message', new RequestError('ارتباط برقرار نشد'), 'ارتباط برقرار نشد'],
    ['no words', new RequestError(''), 'خطایی رخ داد'],
  ])(
    'a refused reject with %s keeps the sheet, the reason and the description until one is accepted',
    async (_name, failure, text) => {
      // Two refusals are queued, so the first two sends fail and the third gets the default true.
      repository.rejectReserveRequest.mockRejectedValueOnce(failure);
      repository.rejectReserveRequest.mockRejectedValueOnce(failure);
      const body = await open('push');
      await waitFor(() => expect(repository.getRejectReason).toHaveBeenCalled());
      const openReasons = async () => {
        fireEvent.click(within(body).getByRole('button', { name: 'رد رزرو' }));
        return screen.findByTestId('reject-reason-sheet');
      };
      fireEvent.click(within(await openReasons()).getByRole('button', { name: 'تعمیر' }));
      const sheet = await screen.findByTestId('reject-description-sheet');
      fireEvent.change(within(sheet).getByRole('textbox'), { target: { value: 'لوله ترکیده' } });
      fireEvent.click(within(sheet).getByRole('button', { name: 'رد رزرو' }));
      await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(text, { isErrorSnackBar: true }));
      // The sheet stays as it was, and a second tap sends again.
      expect(screen.getByTestId('reject-description-sheet')).toBe(sheet);
      expect(within(sheet).getByRole('textbox')).toHaveValue('لوله ترکیده');
      // A click on a disabled button is ignored, so the second tap has to wait until the button is
      // enabled again.
      await waitFor(() => expect(within(sheet).getByRole('button', { name: 'رد رزرو' })).toBeEnabled());
      fireEvent.click(within(sheet).getByRole('button', { name: 'رد رزرو' }));
      await waitFor(() => expect(repository.rejectReserveRequest).toHaveBeenCalledTimes(2));
      // Both refusals show the same text; only the count of two proves that the second answer has
      // arrived.
      await waitFor(() => expect(showSnackBar).toHaveBeenCalledTimes(2));

      // Dismissed and opened again: the chosen reason is highlighted and the text is there.
      await act(() => dispatchBack());
      await waitFor(() => expect(screen.queryByTestId('reject-description-sheet')).toBeNull());
      const reasons = await openReasons();
      expect(within(reasons).getByRole('button', { name: 'تعمیر' }).getAttribute('style')).not.toBeNull();
      expect(within(reasons).getByRole('button', { name: 'پر است' }).getAttribute('style')).toBeNull();
      fireEvent.click(within(reasons).getByRole('button', { name: 'تعمیر' }));
      const again = await screen.findByTestId('reject-description-sheet');
      expect(within(again).getByRole('textbox')).toHaveValue('لوله ترکیده');
      fireEvent.click(within(again).getByRole('button', { name: 'رد رزرو' }));
      expect(repository.rejectReserveRequest).toHaveBeenLastCalledWith(12, 'repair', 'لوله ترکیده');
      // Accepted this time: the fresh page takes this one's place.
      await waitFor(() => expect(repository.getReserveDetails).toHaveBeenCalledTimes(2));
    },
  );

  it('with no reasons loaded, the reason sheet has no rows and the host hears why', async () => {
    // Only the reasons request fails. The details still load, so the reject button is there to
    // tap.
    repository.getRejectReason.mockRejectedValueOnce(new RequestError('ارتباط برقرار نشد'));
    const body = await open('push');
    await waitFor(() => expect(repository.getRejectReason).toHaveBeenCalled());
    fireEvent.click(within(body).getByRole('button', { name: 'رد رزرو' }));
    const sheet = await screen.findByTestId('reject-reason-sheet');
    expect(within(sheet).queryAllByRole('button')).toEqual([]);
    // The failure is stored when it arrives and shown when the host taps reject.
    expect(showSnackBar).toHaveBeenCalledWith('ارتباط برقرار نشد', { isErrorSnackBar: true });
  });

  // The columns are name, status, button, guest number and the URLs expected to be launched. A
  // number such as "0912 123; rm" is refused as a whole, not cut down to its digits.
  it.each([
    ['the guest at a plain number', 'successful', 'تماس با مهمان', '09121234567', ['tel:09121234567']],
    ['the guest at a number that is not plain digits', 'successful', 'تماس با مهمان', '0912 123; rm', []],
    ['the guest without a number', 'successful', 'تماس با مهمان', undefined, []],
    ['support with no support number configured', 'host_accepted', 'تماس با پشتیبانی', undefined, []],
  ])('calls %s; what cannot be dialled says so in red', async (_name, slug, button, number, launched) => {
    details = { id: 12, status: { slug }, guest_phone_number: number };
    const body = await open('push');
    fireEvent.click(within(body).getByRole('button', { name: button }));
    // Needs no waiting, since the tap builds and launches the URL within the same call.
    expect(launcherRecords.map((r) => r.url)).toEqual(launched);
    // A tap ends in either a launched URL or a red message, not in both.
    if (launched.length === 0)
      expect(showSnackBar).toHaveBeenCalledWith('خطایی رخ داد', { isErrorSnackBar: true });
    else expect(showSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['ویرایش قیمت', true],
    ['ویرایش وضعیت', false],
  ])('an expired request: %s opens the room’s calendar (price tab: %s)', async (label, isPrice) => {
    // This mock is not part of repository, so beforeEach does not clear it and the previous row's
    // call would still be counted.
    vi.mocked(openCalendarPage).mockClear();
    details = { id: 12, room_id: 8, status: { slug: 'host_expired' } };
    const body = await open('push');
    expect(within(body).queryByTestId('chat-link')).toBeNull();
    fireEvent.click(within(body).getByRole('button', { name: label }));
    // The first argument is the navigator. The 8 is the room's id from the details, not the
    // reservation's id 12.
    expect(openCalendarPage).toHaveBeenCalledWith(expect.anything(), 8, isPrice);
  });

  it('back from a page opened with source "push" returns to the page under it', async () => {
    await open('push');
    await act(() => dispatchBack());
    await waitFor(() => expect(screen.queryByTestId('reserve-details-page')).toBeNull());
    expect(screen.getByTestId('under-page')).toBeInTheDocument();
  });

  it('a failed load shows the failure text in place of the details', async () => {
    // This message goes through detailsFailureText, so the host reads a Persian sentence about the
    // connection instead.
    repository.getReserveDetails.mockRejectedValueOnce(new RequestError('Receive Timeout'));
    render(
      <Navigator initialRoute={new PageRoute(<ReserveRequestDetailsPage reserveId={3} source="push" />)} />,
    );
    expect(await screen.findByTestId('reserve-details-failure')).toHaveTextContent(
      'ارتباط اینترنت را بررسی کنید',
    );
  });

  describe('the list it was opened from', () => {
    // Opens the page through the card's own opener, because a change is reported by the promise of
    // that push. The spy takes the place of the list's reload.
    async function openFromList() {
      const key: { current: NavigatorHandle | null } = { current: null };
      const onStatusChanged = vi.fn();
      render(
        <AppLocalizationsProvider locale={persianLocale}>
          <Navigator navigatorKey={key} initialRoute={new PageRoute(<Under />)} />
        </AppLocalizationsProvider>,
      );
      await screen.findByTestId('under-page');
      act(() => openReserveRequestDetails(key.current!, 12, 'push', onStatusChanged));
      const body = await screen.findByTestId('reserve-details-body');
      await waitFor(() => expect(repository.getRejectReason).toHaveBeenCalled());
      return { body, onStatusChanged };
    }

    // Leaving the page completes its push, with true after an accepted change and with undefined
    // otherwise.
    const back = async () => {
      await act(() => dispatchBack());
      await waitFor(() => expect(screen.queryByTestId('reserve-details-page')).toBeNull());
    };

    it('reloads when the host comes back after an accept', async () => {
      const { body, onStatusChanged } = await openFromList();
      fireEvent.click(within(body).getByRole('button', { name: 'تایید رزرو' }));
      fireEvent.click(
        within(await screen.findByTestId('accept-sheet')).getByRole('button', { name: 'تایید رزرو' }),
      );
      await waitFor(() => expect(repository.getReserveDetails).toHaveBeenCalledTimes(2));
      // The page stays open after an accept, so the list hears of it only when the host leaves.
      expect(onStatusChanged).not.toHaveBeenCalled();
      await back();
      expect(onStatusChanged).toHaveBeenCalledTimes(1);
    });

    it('reloads once a reject was accepted', async () => {
      const { body, onStatusChanged } = await openFromList();
      fireEvent.click(within(body).getByRole('button', { name: 'رد رزرو' }));
      fireEvent.click(
        within(await screen.findByTestId('reject-reason-sheet')).getByRole('button', { name: 'تعمیر' }),
      );
      const sheet = await screen.findByTestId('reject-description-sheet');
      fireEvent.click(within(sheet).getByRole('button', { name: 'رد رزرو' }));
      // No step back is needed: a successful reject replaces the page, which completes the
      // original push with true.
      await waitFor(() => expect(onStatusChanged).toHaveBeenCalledTimes(1));
    });

    // In both rows the page closes with undefined, so the opener's check for true fails and the
    // callback does not run.
    it.each([
      ['nothing was changed', undefined],
      ['the accept was refused', new RequestError('منقضی شده')],
    ])('stays as it was when %s', async (_name, refusal) => {
      if (refusal) repository.acceptReserveRequest.mockRejectedValueOnce(refusal);
      const { body, onStatusChanged } = await openFromList();
      if (refusal) {
        fireEvent.click(within(body).getByRole('button', { name: 'تایید رزرو' }));
        fireEvent.click(
          within(await screen.findByTestId('accept-sheet')).getByRole('button', { name: 'تایید رزرو' }),
        );
        // The sheet is closed just before this message appears. Going back any sooner could close
        // the sheet instead of the page.
        await waitFor(() => expect(showSnackBar).toHaveBeenCalled());
      }
      await back();
      expect(onStatusChanged).not.toHaveBeenCalled();
    });
  });
});
