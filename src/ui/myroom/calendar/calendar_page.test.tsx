import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { memo } from 'react';
import { CalendarProvider } from '../../../bloc/room/calendar_provider';
import { RequestError } from '../../../core/data/request_error';
import { CalendarApiClient } from '../../../data/calendar/calendar_api_client';
import { CalendarRepository } from '../../../data/calendar/calendar_repository';
import { fetchDefaultPrices } from '../../../data/calendar/default_prices';
import { CalendarDataModel } from '../../../data/calendar/model/calendar_data_model';
import { RecordingManager } from '../../../data/calendar/test_support/recording_manager';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { CalendarMonthGridView } from './calendar_month_grid_view';
import { monthJson, renderCalendarPage } from './test_support/render_calendar_page';

const renders = vi.hoisted(() => new Map<string, number>());

vi.mock('../../../core/platform/platform', () => ({
  isNativeAndroid: () => false,
  platformName: () => 'web',
}));
vi.mock('../../../utils/show_snack_bar', () => ({ showSnackBar: vi.fn() }));
vi.mock('../../../data/calendar/default_prices', () => ({ fetchDefaultPrices: vi.fn() }));
vi.mock('../../common/calender/calender_item', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../common/calender/calender_item')>();
  const Inner = original.CalenderItem;
  return {
    ...original,
    CalenderItem: memo(function Counted(props: Parameters<typeof Inner>[0]) {
      renders.set(props.day.date!, (renders.get(props.day.date!) ?? 0) + 1);
      return <Inner {...props} />;
    }),
  };
});

const snack = vi.mocked(showSnackBar);
const defaultPrices = vi.mocked(fetchDefaultPrices);
const day = (date: string) => document.querySelector(`[data-date="${date}"]`) as HTMLButtonElement;
const path = (manager: RecordingManager, i: number) => manager.sent[i]?.path.replace('host/room/12/', '');

beforeEach(() => {
  renders.clear();
  snack.mockClear();
  defaultPrices.mockReset();
  defaultPrices.mockResolvedValue({ night: 1500000, weekend: 1800000, holiday: 2000000 });
});

describe('CalendarPage', () => {
  it.each([
    [true, 'true', true],
    [false, 'false', false],
  ])(
    'opened with isPrice %s selects its tab; the default-prices action is on the price tab only',
    async (isPrice, selected, shown) => {
      renderCalendarPage(isPrice);
      const priceTab = await screen.findByRole('tab', { name: 'تغییر قیمت' });
      expect(priceTab).toHaveAttribute('aria-selected', selected);
      expect(screen.queryByText('قیمت های پیشفرض') !== null).toBe(shown);
      fireEvent.click(priceTab);
      expect(screen.getByText('قیمت های پیشفرض')).toBeInTheDocument();
    },
  );

  it('shows each month with its title, weekday header and grid', async () => {
    renderCalendarPage(false);
    const months = await screen.findAllByTestId('calendar-month');
    expect(months).toHaveLength(3);
    expect(within(months[1]).getByRole('heading')).toHaveTextContent('ماه 11');
    expect(within(months[0]).getAllByTestId('calendar-day')).toHaveLength(30);
    expect(day('1405-10-1')).toBeDisabled();
  });

  it('shows the failure of the calendar read in place of the months', async () => {
    const manager = new RecordingManager().answer('/calendar', new RequestError('سرور در دسترس نیست'));
    renderCalendarPage(false, manager);
    expect(await screen.findByText('سرور در دسترس نیست')).toBeInTheDocument();
  });
});

describe('range selection', () => {
  it('re-renders only the cells whose look changes', async () => {
    const provider = new CalendarProvider(
      new CalendarRepository(new CalendarApiClient(new RecordingManager())),
    );
    const month = CalendarDataModel.fromJson({ calendars: [monthJson(10)] }).calendars![0];
    const onRangeComplete = vi.fn(() => new Promise<void>(() => {}));
    render(
      <CalendarMonthGridView
        days={month.calendar!}
        isPrice={false}
        roomId={12}
        provider={provider}
        onRangeComplete={onRangeComplete}
      />,
    );
    fireEvent.click(day('1405-10-5'));
    renders.clear();
    fireEvent.click(day('1405-10-9'));
    await waitFor(() => expect(onRangeComplete).toHaveBeenCalledTimes(1));
    // 5 is now also in range, 6 to 8 joined it and 9 became its end; no other day of the month.
    expect([...renders.keys()].sort()).toEqual([
      '1405-10-5',
      '1405-10-6',
      '1405-10-7',
      '1405-10-8',
      '1405-10-9',
    ]);
  });

  it('opens the sheet of the tab where the range was completed, and clears the selection when it closes', async () => {
    const { manager } = renderCalendarPage(false);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-28'));
    fireEvent.click(screen.getByRole('tab', { name: 'تغییر قیمت' }));
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-11-3'));
    const sheet = await screen.findByTestId('range-action-sheet');
    expect(within(sheet).getByText('ویرایش قیمت')).toBeInTheDocument();
    expect(day('1405-10-30')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(document.querySelector('[data-modal-barrier]')!);
    await waitFor(() => expect(day('1405-10-30')).not.toHaveAttribute('data-selected'));
    expect(manager.sent).toHaveLength(1);
  });

  it('blocks the range: the sheet closes at once, then the answer shows and the calendar reloads', async () => {
    const manager = new RecordingManager().answer('/calendar/block', {
      code: 'success',
      message: 'مسدود شد',
    });
    renderCalendarPage(false, manager);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(await screen.findByText('مسدود کردن تقویم'));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('مسدود شد'));
    expect(manager.sent[1].body).toEqual({ start_date: '1405-10-5', end_date: '1405-10-5' });
    expect(path(manager, 2)).toBe('calendar');
  });

  it('sets a stay rule through the confirm dialog', async () => {
    const manager = new RecordingManager()
      .answer('/check_availability_rule', { has_rule: true, message: 'قانون قبلی جایگزین شود؟' })
      .answer('/update_availability_rule', { code: 'success', message: 'ذخیره شد' });
    renderCalendarPage(false, manager);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(day('1405-10-8'));
    fireEvent.click(await screen.findByText('حداقل / حداکثر میزان اقامت'));
    const apply = await screen.findByRole('button', { name: 'اعمال' });
    expect(apply).toBeDisabled();
    fireEvent.change(screen.getByLabelText('حداکثر شب'), { target: { value: '۷' } });
    expect(apply).toBeEnabled();
    fireEvent.click(apply);
    expect(await screen.findByText('قانون قبلی جایگزین شود؟')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید و ادامه' }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('ذخیره شد'));
    expect(manager.sent[2].body).toEqual({
      start_date: '1405-10-5',
      end_date: '1405-10-8',
      min: null,
      max: 7,
    });
    await waitFor(() => expect(screen.queryByTestId('range-action-sheet')).toBeNull());
    expect(screen.queryByText('قانون قبلی جایگزین شود؟')).toBeNull();
  });

  it.each([
    [
      'stay rule',
      '/check_availability_rule',
      false,
      { has_rule: false, message: 'این بازه قانون ویژه دارد' },
      'این بازه قانون ویژه دارد',
    ],
    ['stay rule', '/check_availability_rule', false, { has_rule: false }, 'خطایی رخ داد'],
    ['stay rule', '/check_availability_rule', false, { message: '' }, 'خطایی رخ داد'],
    [
      'last-minute discount',
      '/check_last_second',
      true,
      { has_rule: false, message: 'تخفیف فعال است' },
      'تخفیف فعال است',
    ],
    ['last-minute discount', '/check_last_second', true, { has_rule: false }, 'خطایی رخ داد'],
  ])(
    'a %s check at %s (price tab: %s) answered %j sends nothing and shows %j in red',
    async (_name, check, isPrice, answer, text) => {
      const manager = new RecordingManager().answer(check, answer);
      renderCalendarPage(isPrice, manager);
      await screen.findAllByTestId('calendar-month');
      fireEvent.click(day('1405-10-5'));
      fireEvent.click(day('1405-10-6'));
      fireEvent.click(await screen.findByText(isPrice ? 'تخفیف لحظه آخری' : 'حداقل / حداکثر میزان اقامت'));
      fireEvent.change(await screen.findByLabelText(isPrice ? 'تخفیف' : 'حداکثر شب'), {
        target: { value: '3' },
      });
      fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
      await waitFor(() => expect(snack).toHaveBeenCalledWith(text, { isErrorSnackBar: true }));
      expect(manager.sent.map((_, i) => path(manager, i))).toEqual(['calendar', `calendar${check}`]);
      // The dialog stays with what was typed.
      expect(screen.getByLabelText(isPrice ? 'تخفیف' : 'حداکثر شب')).toHaveValue('3');
    },
  );

  it('refuses a stay length that is not whole and shows the server texts of a refused update', async () => {
    const manager = new RecordingManager()
      .answer('/check_availability_rule', { has_rule: false, message: '' })
      .answer('/update_availability_rule', new RequestError('نامعتبر', { max: ['اول', 'دوم'] }));
    renderCalendarPage(false, manager);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(day('1405-10-6'));
    fireEvent.click(await screen.findByText('حداقل / حداکثر میزان اقامت'));
    const max = await screen.findByLabelText('حداکثر شب');
    fireEvent.change(max, { target: { value: '2.5' } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    expect(await screen.findByText('مقدار وارد شده معتبر نیست')).toBeInTheDocument();
    expect(manager.sent).toHaveLength(1);
    fireEvent.change(max, { target: { value: '3' } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('نامعتبر', { isErrorSnackBar: true }));
    expect(screen.getByText(/اول\s+دوم/)).toBeInTheDocument();
  });

  it.each([
    ['اعمال رزرو سریع', 'set_instant_book'],
    ['حذف رزرو سریع', 'remove_instant_book'],
  ])('"%s" sends %s for the range and closes the dialog and the sheet', async (button, action) => {
    const manager = new RecordingManager().answer(`/${action}`, {
      code: 'success',
      message: 'رزرو سریع تغییر کرد',
    });
    renderCalendarPage(false, manager);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(day('1405-10-7'));
    fireEvent.click(await screen.findByText('رزرو سریع'));
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('رزرو سریع تغییر کرد'));
    expect(manager.sent[1]).toMatchObject({
      path: `host/room/12/calendar/${action}`,
      body: { start_date: '1405-10-5', end_date: '1405-10-7' },
    });
    await waitFor(() => expect(screen.queryByTestId('range-action-sheet')).toBeNull());
  });

  it('closing the price editor by its icon closes the sheet and leaves the page as it was', async () => {
    const { manager } = renderCalendarPage(true);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(day('1405-10-6'));
    fireEvent.click(await screen.findByRole('button', { name: 'ویرایش تخفیف' }));
    const editor = await screen.findByTestId('set-price-page');
    expect(within(editor).getByRole('heading')).toHaveTextContent('ویرایش تخفیف');
    fireEvent.click(within(editor).getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByTestId('set-price-page')).toBeNull());
    await waitFor(() => expect(screen.queryByTestId('range-action-sheet')).toBeNull());
    expect(screen.getAllByTestId('calendar-page')).toHaveLength(1);
    expect(manager.sent).toHaveLength(1);
  });

  it('a double tap on an edit action opens one editor', async () => {
    renderCalendarPage(true);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(day('1405-10-6'));
    const edit = await screen.findByRole('button', { name: 'ویرایش قیمت' });
    fireEvent.click(edit);
    fireEvent.click(edit);
    await screen.findByTestId('set-price-page');
    await act(async () => {});
    expect(screen.getAllByTestId('set-price-page')).toHaveLength(1);
  });

  it('keeps the instant-booking dialog open and shows a refusal in red', async () => {
    const manager = new RecordingManager().answer('/set_instant_book', new RequestError('مجاز نیست'));
    renderCalendarPage(false, manager);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(await screen.findByText('رزرو سریع'));
    fireEvent.click(await screen.findByRole('button', { name: 'اعمال رزرو سریع' }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('مجاز نیست', { isErrorSnackBar: true }));
    expect(screen.getByRole('button', { name: 'حذف رزرو سریع' })).toBeInTheDocument();
  });

  it.each([
    ['empty', ''],
    ['not a whole number', '1.5'],
  ])('sends no last-minute discount when the field is %s', async (_, text) => {
    const { manager } = renderCalendarPage(true);
    await screen.findAllByTestId('calendar-month');
    fireEvent.click(day('1405-10-5'));
    fireEvent.click(day('1405-10-6'));
    fireEvent.click(await screen.findByText('تخفیف لحظه آخری'));
    fireEvent.change(await screen.findByLabelText('تخفیف'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    expect(await screen.findByText('مقدار وارد شده معتبر نیست')).toBeInTheDocument();
    expect(manager.sent).toHaveLength(1);
  });
});

describe('default prices', () => {
  async function openSheet() {
    fireEvent.click(await screen.findByText('قیمت های پیشفرض'));
    return screen.findByTestId('default-prices-form');
  }

  it('fills the fields grouped by three and sends an emptied field as null', async () => {
    const { manager } = renderCalendarPage(true);
    await openSheet();
    const weekend = screen.getByLabelText('ویرایش قیمت آخر هفته');
    expect(screen.getByLabelText('ویرایش قیمت پایه')).toHaveValue('1,500,000');
    fireEvent.change(weekend, { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    await waitFor(() => expect(snack).toHaveBeenCalledWith('انجام شد'));
    expect(manager.sent.find((r) => r.path.endsWith('room_price'))?.body).toEqual({
      holiday_price: 2000000,
      night_price: 1500000,
      weekend_price: null,
    });
  });

  it('shows every night-price text under its field and forgets them when the sheet closes', async () => {
    const manager = new RecordingManager().answer(
      '/room_price',
      new RequestError('خطا', { night_price: ['کم', 'زیاد'] }),
    );
    renderCalendarPage(true, manager);
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'اعمال' }));
    expect(await screen.findByText(/کم\s+زیاد/)).toBeInTheDocument();
    fireEvent.click(document.querySelector('[data-modal-barrier]')!);
    await waitFor(() => expect(screen.queryByTestId('default-prices-form')).toBeNull());
    await openSheet();
    expect(screen.queryByText(/کم\s+زیاد/)).toBeNull();
    expect(defaultPrices).toHaveBeenCalledTimes(3);
  });

  it('offers a retry when the read fails, in a new sheet with a new read', async () => {
    defaultPrices.mockResolvedValue(undefined);
    renderCalendarPage(true);
    fireEvent.click(await screen.findByText('قیمت های پیشفرض'));
    const retry = await screen.findByRole('button', { name: 'تلاش دوباره' });
    expect(screen.getByText(/دریافت اطلاعات با خطا مواجه شد/)).toBeInTheDocument();
    defaultPrices.mockResolvedValue({ night: 1, weekend: 2, holiday: 3 });
    fireEvent.click(retry);
    expect(await screen.findByTestId('default-prices-form')).toBeInTheDocument();
    expect(defaultPrices).toHaveBeenCalledTimes(3);
  });

  it('never overwrites a field typed into while a read was under way', async () => {
    let answer!: (value: Record<string, unknown>) => void;
    defaultPrices.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    renderCalendarPage(true);
    defaultPrices.mockResolvedValue({ night: 1500000, weekend: 1800000, holiday: 2000000 });
    await openSheet();
    const night = screen.getByLabelText('ویرایش قیمت پایه');
    fireEvent.change(night, { target: { value: '900' } });
    act(() => answer({ night: 7, weekend: 7, holiday: 7 }));
    await act(async () => {});
    expect(night).toHaveValue('900');
    expect(screen.getByLabelText('ویرایش قیمت آخر هفته')).toHaveValue('1,800,000');
  });
});
