import { useCallback, useEffect, useState } from 'react';
import { CalendarProvider, calendarNumber, invalidPriceText } from '../../../bloc/room/calendar_provider';
import { genericFailureText } from '../../../core/data/failure';
import { fieldErrorTexts } from '../../../core/data/request_error';
import { locator } from '../../../core/di/locator';
import { ThousandsSeparatorInputFormatter } from '../../../core/formatter/thousand_seprator';
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import {
  ChangeNotifierProvider,
  useListenable,
  useReadChangeNotifier,
  useReadOptionalChangeNotifier,
} from '../../../core/livedata/change_notifier_provider';
import { Failure, IsLoading, Success } from '../../../core/livedata/ui_state';
import { useModalClose } from '../../../core/navigation/modal_route';
import { useNavigator } from '../../../core/navigation/navigator';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { readWholeNumber } from '../../../core/whole_number';
import { AppBar } from '../../../core/widgets/app_bar';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { CalendarRepository } from '../../../data/calendar/calendar_repository';
import type { DefaultPricesAnswer } from '../../../data/calendar/default_prices';
import type { Calendars } from '../../../data/calendar/model/calendar_data_model';
import { ThemeProvider, themeDark } from '../../../resources/theme_provider';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { GreenButton } from '../../common/green_button';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { SlideRightRoute } from '../../common/slide_right_route';
import { CalendarMonthGridView, type GridDialogState, WeekdayHeader } from './calendar_month_grid_view';
import styles from './calendar_page.module.css';
import { doneText, openRangeActionSheet } from './calendar_range_actions';
import { CalendarTextField } from './calendar_text_field';
import { DefaultPricesForm, type PriceField, priceFields } from './default_prices_form';

export interface CalendarPageProps {
  readonly roomId: number;
  /** Opens on the price tab instead of the status tab. */
  readonly isPrice: boolean;
}

const tabTitles = ['تغییر وضعیت', ' تغییر قیمت'];
const priceFormatters = [new ThousandsSeparatorInputFormatter()];
const serverKeys: Record<PriceField, string> = {
  night: 'night_price',
  weekend: 'weekend_price',
  holiday: 'holiday_price',
};
const fieldLabels: Record<PriceField, string> = {
  night: 'ویرایش قیمت پایه',
  weekend: 'ویرایش قیمت آخر هفته',
  holiday: 'ویرایش قیمت ایام پیک',
};

/** One room's calendar: a status tab and a price tab over the months the server returns. */
export function CalendarPage({ roomId, isPrice }: CalendarPageProps) {
  return (
    <ChangeNotifierProvider
      type={CalendarProvider}
      create={() => new CalendarProvider(locator.get(CalendarRepository))}
    >
      <CalendarPageBody roomId={roomId} isPrice={isPrice} />
    </ChangeNotifierProvider>
  );
}

function useDarkTheme(): boolean {
  return useReadOptionalChangeNotifier(ThemeProvider)?.themeName === themeDark;
}

function CalendarPageBody({ roomId, isPrice }: CalendarPageProps) {
  const provider = useReadChangeNotifier(CalendarProvider);
  const navigator = useNavigator();
  const [currentIndex, setCurrentIndex] = useState(isPrice ? 1 : 0);
  const [form] = useState(() => new DefaultPricesForm(roomId));
  const dark = useDarkTheme();

  useEffect(() => {
    void form.read();
    void provider.getCalendar(roomId);
    return () => form.dispose();
  }, [form, provider, roomId]);

  const openDefaultPrices = useCallback(() => {
    void openDefaultPricesSheet(navigator, provider, form, roomId);
  }, [navigator, provider, form, roomId]);

  const onRangeComplete = useCallback(
    (grid: GridDialogState, gridIsPrice: boolean, gridRoomId: number) =>
      openRangeActionSheet(
        {
          provider,
          roomId: gridRoomId,
          grid,
          navigator,
          reopenOnPriceTab: () =>
            void navigator.pushReplacement(new SlideRightRoute(<CalendarPage roomId={roomId} isPrice />)),
        },
        gridIsPrice,
      ),
    [provider, navigator, roomId],
  );

  return (
    <div className={styles.page} data-testid="calendar-page">
      <div className={styles.appBar}>
        <AppBar title={<CustomLogo />} centerTitle />
        {currentIndex === 1 && (
          <button type="button" className={styles.action} onClick={openDefaultPrices}>
            قیمت های پیشفرض
          </button>
        )}
      </div>
      <div className={styles.tabs} role="tablist">
        {tabTitles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            className={styles.tab}
            aria-selected={currentIndex === index}
            onClick={() => setCurrentIndex(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <div className={styles.view} role="tabpanel">
        <CalendarTabView
          key={currentIndex}
          provider={provider}
          isPrice={currentIndex === 1}
          roomId={roomId}
          dark={dark}
          onRangeComplete={onRangeComplete}
        />
      </div>
    </div>
  );
}

interface CalendarTabViewProps {
  readonly provider: CalendarProvider;
  readonly isPrice: boolean;
  readonly roomId: number;
  readonly dark: boolean;
  readonly onRangeComplete: (grid: GridDialogState, isPrice: boolean, roomId: number) => Promise<void>;
}

function CalendarTabView({ provider, isPrice, roomId, dark, onRangeComplete }: CalendarTabViewProps) {
  useListenable(provider.calendarData);
  const state = provider.calendarData.value;
  if (state instanceof Failure) {
    return <div className={styles.center}>{state.message || genericFailureText}</div>;
  }
  if (state instanceof IsLoading) {
    return (
      <div className={styles.center}>
        <CircularProgressIndicator color="var(--color-primary)" />
      </div>
    );
  }
  if (!(state instanceof Success)) return null;
  const gridRoomId = state.data.roomId ?? roomId;
  return (
    <div className={styles.months}>
      {(state.data.calendars ?? []).map((month, index) => (
        <MonthSection
          // biome-ignore lint/suspicious/noArrayIndexKey: the months of one answer never move.
          key={index}
          month={month}
          provider={provider}
          isPrice={isPrice}
          roomId={gridRoomId}
          dark={dark}
          onRangeComplete={onRangeComplete}
        />
      ))}
    </div>
  );
}

interface MonthSectionProps extends Omit<CalendarTabViewProps, 'roomId'> {
  readonly month: Calendars;
  readonly roomId: number;
}

function MonthSection({ month, provider, isPrice, roomId, dark, onRangeComplete }: MonthSectionProps) {
  const onComplete = useCallback(
    (grid: GridDialogState) => onRangeComplete(grid, isPrice, roomId),
    [onRangeComplete, isPrice, roomId],
  );
  return (
    <section className={styles.month} data-testid="calendar-month">
      <h2 className={styles.monthTitle}>{month.title}</h2>
      <WeekdayHeader />
      <CalendarMonthGridView
        days={month.calendar ?? []}
        isPrice={isPrice}
        roomId={roomId}
        provider={provider}
        dark={dark}
        onRangeComplete={onComplete}
      />
    </section>
  );
}

async function openDefaultPricesSheet(
  navigator: NavigatorHandle,
  provider: CalendarProvider,
  form: DefaultPricesForm,
  roomId: number,
): Promise<void> {
  const read = form.read();
  const retry = await showFloatingModalBottomSheet<'retry'>(navigator, () => (
    <DefaultPricesSheet read={read} form={form} provider={provider} roomId={roomId} />
  ));
  form.clearErrors();
  if (retry === 'retry') await openDefaultPricesSheet(navigator, provider, form, roomId);
}

interface DefaultPricesSheetProps {
  readonly read: Promise<DefaultPricesAnswer | undefined>;
  readonly form: DefaultPricesForm;
  readonly provider: CalendarProvider;
  readonly roomId: number;
}

function DefaultPricesSheet({ read, form, provider, roomId }: DefaultPricesSheetProps) {
  const close = useModalClose<'retry'>();
  const [outcome, setOutcome] = useState<'waiting' | 'answer' | 'none'>('waiting');
  useEffect(() => {
    let live = true;
    void read.then((answer) => {
      if (live) setOutcome(answer === undefined ? 'none' : 'answer');
    });
    return () => {
      live = false;
    };
  }, [read]);

  if (outcome === 'waiting') {
    return (
      <div className={styles.sheetArea}>
        <CircularProgressIndicator color="var(--color-primary)" />
      </div>
    );
  }
  if (outcome === 'none') {
    return (
      <div className={styles.sheetArea}>
        <span className={styles.sheetError}> دریافت اطلاعات با خطا مواجه شد.لطفا دوباره تلاش کنید</span>
        <button
          type="button"
          className={styles.refresh}
          aria-label="تلاش دوباره"
          onClick={() => close('retry')}
        >
          <RefreshIcon />
        </button>
      </div>
    );
  }
  return <DefaultPricesFormView form={form} provider={provider} roomId={roomId} onStored={() => close()} />;
}

function RefreshIcon() {
  return (
    <svg width={40} height={40} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
    </svg>
  );
}

interface DefaultPricesFormViewProps {
  readonly form: DefaultPricesForm;
  readonly provider: CalendarProvider;
  readonly roomId: number;
  readonly onStored: () => void;
}

function DefaultPricesFormView({ form, provider, roomId, onStored }: DefaultPricesFormViewProps) {
  useListenable(form);
  const storing = useSingleFlight();

  const apply = async () => {
    form.clearErrors();
    const values: Partial<Record<PriceField, number>> = {};
    for (const field of priceFields) {
      const text = form.controllers[field].text.replaceAll(',', '');
      if (text === '') continue;
      const value = readWholeNumber(text, calendarNumber);
      if (value === undefined) {
        showSnackBar(invalidPriceText, { isErrorSnackBar: true });
        return;
      }
      values[field] = value;
    }
    await provider.editPrices(roomId, values.holiday, values.night, values.weekend);
    const state = provider.editPricesData.value;
    if (state instanceof Success) {
      showSnackBar(state.data.message ?? doneText);
      onStored();
      return;
    }
    if (!(state instanceof Failure)) return;
    let shown = false;
    for (const field of priceFields) {
      const key = serverKeys[field];
      if (!state.errors || !(key in state.errors)) continue;
      form.setError(
        field,
        fieldErrorTexts(state.errors, key)
          .map((text) => `${text}\n`)
          .join(''),
      );
      shown = true;
    }
    // A refusal without texts for these fields must not pass unseen.
    if (!shown) showSnackBar(state.message || genericFailureText, { isErrorSnackBar: true });
  };

  return (
    <div className={styles.form} data-testid="default-prices-form">
      {priceFields.map((field) => (
        <CalendarTextField
          key={field}
          controller={form.controllers[field]}
          label={fieldLabels[field]}
          hint="قیمت جدید را وارد نمایید (تومان)"
          formatters={priceFormatters}
          errorText={form.errors[field]}
          onChanged={() => form.setError(field, undefined)}
        />
      ))}
      <div className={styles.applyButton}>
        <GreenButton title="اعمال" onTap={() => storing.run(apply)} />
      </div>
    </div>
  );
}
