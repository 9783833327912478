/*
 * Shows one room's calendar under two tabs and opens the sheets that act on it. The outer
 * component creates the calendar provider, and the body below it starts the reads, keeps the
 * current tab and hands the month grids a callback for a completed range. The selection lives in
 * the provider rather than in a tab, so it outlasts a tab switch.
 */
import { useCallback, useEffect, useState } from 'react';
import { CalendarProvider } from '../../../bloc/room/calendar_provider';
import { locator } from '../../../core/di/locator';
import {
  ChangeNotifierProvider,
  useReadChangeNotifier,
  useReadOptionalChangeNotifier,
} from '../../../core/livedata/change_notifier_provider';
import { useNavigator } from '../../../core/navigation/navigator';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { CalendarRepository } from '../../../data/calendar/calendar_repository';
import { ThemeProvider, themeDark } from '../../../resources/theme_provider';
import { SlideRightRoute } from '../../common/slide_right_route';
import type { GridDialogState } from './calendar_month_grid_view';
import styles from './calendar_page.module.css';
import { CalendarTabView } from './calendar_tab_view';
import { DefaultPricesForm } from './default_prices_form';
import { openDefaultPricesSheet } from './default_prices_sheet';
import { openRangeActionSheet } from './range_action_sheet';

export interface CalendarPageProps {
  readonly roomId: number;
  /** Opens on the price tab instead of the status tab. */
  readonly isPrice: boolean;
}

/**
 * The position is the meaning: index 1 is the price tab wherever the body compares currentIndex.
 * The titles also serve as React keys, so they must differ.
 */
const tabTitles = ['تغییر وضعیت', ' تغییر قیمت'];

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

/**
 * With no theme provider above the page the optional read gives undefined, and the calendar is
 * drawn light.
 */
function useDarkTheme(): boolean {
  return useReadOptionalChangeNotifier(ThemeProvider)?.themeName === themeDark;
}

function CalendarPageBody({ roomId, isPrice }: CalendarPageProps) {
  const provider = useReadChangeNotifier(CalendarProvider);
  const navigator = useNavigator();
  // isPrice decides only the starting tab; afterwards the tab buttons alone change it.
  const [currentIndex, setCurrentIndex] = useState(isPrice ? 1 : 0);
  // The lazy initialiser makes one form per mounted page, so it is shared by the read on mount and
  // by each opening of the default-prices sheet.
  const [form] = useState(() => new DefaultPricesForm(roomId));
  const dark = useDarkTheme();

  // The two reads run independently, and the default prices are fetched even when the page opens
  // on the status tab. Opening the sheet reads them again: one mount and two openings make three
  // reads.
  useEffect(() => {
    void form.read();
    void provider.getCalendar(roomId);
    return () => form.dispose();
  }, [form, provider, roomId]);

  const openDefaultPrices = useCallback(() => {
    void openDefaultPricesSheet(navigator, provider, form, roomId);
  }, [navigator, provider, form, roomId]);

  // The promise must be returned, because the month grid clears the selection once it settles, and
  // the sheet's actions take their dates from that selection. The grid passes its own tab and
  // room, so the sheet matches the tab where the range was completed.
  const onRangeComplete = useCallback(
    (grid: GridDialogState, gridIsPrice: boolean, gridRoomId: number) =>
      openRangeActionSheet(
        {
          provider,
          roomId: gridRoomId,
          grid,
          navigator,
          // The replacement is a new mount with its own provider and form, so both reads run again
          // and no selection carries over.
          reopenOnPriceTab: () =>
            void navigator.pushReplacement(new SlideRightRoute(<CalendarPage roomId={roomId} isPrice />)),
        },
        gridIsPrice,
      ),
    [provider, navigator, roomId],
  );

  // The key remounts the tab view on each switch, dropping its local state but not the selection:
  // a range begun on day 28 in the status tab can end on day 3 of the next month in the price tab.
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
