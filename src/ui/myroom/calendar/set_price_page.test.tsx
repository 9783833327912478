/*
 * Drives the price and discount editor through a real navigator, provider, repository and API
 * client; just the request manager is replaced by one that records requests and gives prepared
 * answers. `open` mounts the page and exposes its result, `flush` moves the fake clock, and the
 * assertions compare sent bodies, snack bar calls and the page's result. Because time is faked,
 * nothing delayed happens until a test calls `flush`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RequestError } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import { Navigator } from '../../../core/navigation/navigator';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { CalendarApiClient } from '../../../data/calendar/calendar_api_client';
import { CalendarRepository } from '../../../data/calendar/calendar_repository';
import { RecordingManager } from '../../../data/calendar/test_support/recording_manager';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { SlideRightRoute } from '../../common/slide_right_route';
import { keepDiscountDelayMs, SetPricePage } from './set_price_page';

// Vitest lifts `vi.mock` calls above the imports, so the modules imported above already see these
// replacements.
vi.mock('../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));
vi.mock('../../../utils/show_snack_bar', () => ({ showSnackBar: vi.fn() }));

const snack = vi.mocked(showSnackBar);

/**
 * Call this once per test, after preparing the manager's answers. The locator is shared by the
 * whole module, so it is reset before the repository is registered with this test's manager.
 */
function open(isPrice: boolean, manager = new RecordingManager()) {
  locator.reset();
  locator.registerFactory(CalendarRepository, () => new CalendarRepository(new CalendarApiClient(manager)));
  const key: { current: NavigatorHandle | null } = { current: null };
  render(<Navigator navigatorKey={key} initialRoute={new SlideRightRoute(<p>calendar</p>)} />);
  // Assigned inside the `act` callback, which runs synchronously; the compiler cannot see that,
  // hence the `!`.
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = key.current!.push(
      new SlideRightRoute<boolean>(
        <SetPricePage isPrice={isPrice} roomId={12} startDate="1405-10-5" endDate="1405-10-9" />,
      ),
    );
  });
  // The text 'open' marks a promise that has not settled. Undefined could not serve for this, as
  // it is itself a possible result of closing.
  let settled: boolean | undefined | 'open' = 'open';
  void result.then((value) => {
    settled = value;
  });
  // `result` is a function so that a test reads the value at the time of the assertion, not the
  // one at opening.
  return { manager, result: () => settled };
}

const field = () => screen.getByRole('textbox');
/**
 * Reduces each request to the last part of its path and its body, in the order of sending.
 */
const bodies = (manager: RecordingManager) => manager.sent.map((r) => [r.path.split('/').pop(), r.body]);

/**
 * Advancing the clock inside `act` lets timers, the promise steps between them and the resulting
 * React updates finish before the next assertion.
 */
async function flush(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  // The mock is shared by all tests here; without clearing, a call from an earlier test could
  // satisfy a later expectation.
  snack.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('SetPricePage in price mode', () => {
  it('sends a price typed in Persian digits with commas as its number and closes with true', async () => {
    const manager = new RecordingManager().answer('/check_discount', { has_discount: false });
    const page = open(true, manager);
    fireEvent.change(field(), { target: { value: '۱۲۰,۰۰۰' } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    await flush(400);
    // Index 0 is the `check_discount` request, so the price is the second one. ۱۲۰,۰۰۰ loses its
    // comma and its Persian digits and arrives as the number 120000.
    expect(bodies(manager)[1]).toEqual([
      'set_price',
      { start_date: '1405-10-5', end_date: '1405-10-9', price: 120000, keep_discount: 0 },
    ]);
    expect(page.result()).toBe(true);
    // This is not the page's own fallback text, so it shows that the message of the answer is
    // preferred.
    expect(snack).toHaveBeenCalledWith('انجام شد');
  });

  it.each([
    ['بله', 1],
    ['خیر', 0],
  ])(
    'asks whether the range keeps its discount; %s sends keep_discount %i after 500 ms',
    async (answer, keep) => {
      // With `has_discount` true the check stores no price yet; the page has to ask first and then
      // send a second request.
      const manager = new RecordingManager().answer('/check_discount', {
        has_discount: true,
        prompt: 'تخفیف بماند؟',
      });
      const page = open(true, manager);
      fireEvent.change(field(), { target: { value: '120,000' } });
      fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
      await flush(500);
      expect(screen.getByText('تخفیف بماند؟')).toBeInTheDocument();
      // A second tap while the first answer is pending sends nothing more.
      fireEvent.click(screen.getByRole('button', { name: answer }));
      fireEvent.click(screen.getByRole('button', { name: answer }));
      // At 499 ms the check is still the only request. The next flush passes the 500 ms mark, and
      // the total of two proves that the double tap sent one price.
      await flush(keepDiscountDelayMs - 1);
      expect(manager.sent).toHaveLength(1);
      await flush(1000);
      expect(manager.sent).toHaveLength(2);
      expect(bodies(manager)[1][1]).toMatchObject({ price: 120000, keep_discount: keep });
      expect(page.result()).toBe(true);
      expect(screen.queryByTestId('keep-discount-sheet')).toBeNull();
    },
  );

  it('sends nothing when the keep-discount sheet is dismissed', async () => {
    const manager = new RecordingManager().answer('/check_discount', {
      has_discount: true,
      prompt: 'تخفیف بماند؟',
    });
    const page = open(true, manager);
    fireEvent.change(field(), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    await flush(500);
    // A tap on the barrier closes the sheet without a result, which the page must not take for an
    // answer: no price is sent and the page stays open.
    fireEvent.click(document.querySelector('[data-modal-barrier]')!);
    await flush(1000);
    expect(manager.sent).toHaveLength(1);
    expect(page.result()).toBe('open');
  });

  it('shows the server texts of a refused price under the field and keeps the page open', async () => {
    // The error carries a general message and a text for the field `price`. The first belongs in
    // the red bar, the second under the field.
    const manager = new RecordingManager()
      .answer('/check_discount', { has_discount: false })
      .answer('/set_price', new RequestError('قیمت رد شد', { price: ['کمتر از حد مجاز'] }));
    const page = open(true, manager);
    fireEvent.change(field(), { target: { value: '5' } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    await flush(100);
    // The page appends a line break to each field text; Testing Library trims whitespace by
    // default, so the plain text still matches.
    expect(screen.getByText('کمتر از حد مجاز')).toBeInTheDocument();
    expect(snack).toHaveBeenCalledWith('قیمت رد شد', { isErrorSnackBar: true });
    expect(page.result()).toBe('open');
  });

  // The empty field ends the apply step at once, so the page is still open for the close icon,
  // which reports false rather than true.
  it('does nothing for an empty field; the close icon returns false', async () => {
    const page = open(true);
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    await flush(100);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    await flush(500);
    expect(page.result()).toBe(false);
  });
});

describe('SetPricePage in discount mode', () => {
  // Columns are the name, the typed text, the number sent and the refusal; a row fills just one of
  // the last two. Zero is refused by comparing the text with '0', so '00' passes and is sent as 0.
  // '-5' has two characters and passes the length limit, but fails when read as a whole number.
  it.each<[string, string, number | undefined, string | undefined]>([
    ['0 is refused', '0', undefined, 'لطفا درصد تخفیف خود را وارد نمایید'],
    ['an empty field is refused', '', undefined, 'لطفا درصد تخفیف خود را وارد نمایید'],
    ['a sign is not a number', '-5', undefined, 'عدد وارد شده صحیح نیست.'],
    ['05 is sent as 5', '05', 5, undefined],
    ['00 is sent as 0', '00', 0, undefined],
    ['Persian digits are sent as their number', '۲۵', 25, undefined],
  ])('%s', async (_, text, sent, refusal) => {
    const { manager } = open(false);
    fireEvent.change(field(), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    await flush(100);
    if (refusal) {
      expect(snack).toHaveBeenCalledWith(refusal, { isErrorSnackBar: true });
      expect(manager.sent).toEqual([]);
    } else {
      // Comparing the whole list also proves that discount mode sends a single request, with no
      // `check_discount` before it.
      expect(bodies(manager)).toEqual([
        [
          'set_discount',
          { start_date: '1405-10-5', end_date: '1405-10-9', discount: sent, keep_discount: 0 },
        ],
      ]);
    }
  });

  it('removes the discount and closes with true', async () => {
    const { manager, result } = open(false);
    fireEvent.click(screen.getByRole('button', { name: 'حذف تخفیف' }));
    await flush(500);
    expect(bodies(manager)[0][0]).toBe('remove_discount');
    expect(result()).toBe(true);
  });
});

describe('a refused change', () => {
  // Keeps the calls made with the error option, so success messages do not count.
  const redBars = () => snack.mock.calls.filter(([, options]) => options?.isErrorSnackBar === true);
  // Columns are the name, the price mode, the button, the refused path, its answer and the
  // expected text. Refusals come both as normal answers and as thrown errors. A missing or an
  // empty message ends in the general text 'خطایی رخ داد'.
  it.each<[string, boolean, string, string, unknown, string]>([
    ['a price', true, 'اعمال', '/set_price', { code: 'error', message: 'قیمت رد شد' }, 'قیمت رد شد'],
    ['a discount', false, 'اعمال', '/set_discount', { code: 'error', message: 'تخفیف رد شد' }, 'تخفیف رد شد'],
    ['a discount', false, 'اعمال', '/set_discount', { code: 'error' }, 'خطایی رخ داد'],
    [
      'a discount',
      false,
      'اعمال',
      '/set_discount',
      new RequestError('ارتباط برقرار نشد'),
      'ارتباط برقرار نشد',
    ],
    [
      'a price reset',
      true,
      'مقدار پیش فرض',
      '/remove_price',
      { code: 'error', message: 'حذف نشد' },
      'حذف نشد',
    ],
    ['a price reset', true, 'مقدار پیش فرض', '/remove_price', new RequestError(''), 'خطایی رخ داد'],
    [
      'a discount removal',
      false,
      'حذف تخفیف',
      '/remove_discount',
      { success: false, message: 'حذف نشد' },
      'حذف نشد',
    ],
  ])(
    'of %s (price mode %s, "%s", %s answered %j) shows one red bar with %j',
    async (_name, isPrice, button, path, answer, text) => {
      // The discount check is prepared for each row, though just applying a price asks for it.
      // Answering false keeps the sheet away, so the refusal of `path` is what the page meets.
      const manager = new RecordingManager()
        .answer('/check_discount', { has_discount: false })
        .answer(path, answer);
      const page = open(isPrice, manager);
      // 5 is valid as a price and as a percentage, so no local check stops the request; the
      // removal rows do not use it.
      fireEvent.change(field(), { target: { value: '5' } });
      fireEvent.click(screen.getByRole('button', { name: button }));
      await flush(600);
      // The exact list fails on a second bar as well as on a missing one, which guards against the
      // tap handler and the live reaction both reporting a failure.
      expect(redBars()).toEqual([[text, { isErrorSnackBar: true }]]);
      expect(page.result()).toBe('open');
    },
  );
});
