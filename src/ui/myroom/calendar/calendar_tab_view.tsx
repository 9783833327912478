/*
 * Renders the calendar answer as a column of months, following the provider's calendarData as it
 * moves between loading, failure and success. The display settings and the range callback are
 * passed unchanged to each MonthSection.
 */
import { genericFailureText } from '../../../core/data/failure';
import { useListenable } from '../../../core/livedata/change_notifier_provider';
import { Failure, IsLoading, Success } from '../../../core/livedata/ui_state';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import styles from './calendar_page.module.css';
import { MonthSection, type MonthSectionProps } from './month_section';

type CalendarTabViewProps = Omit<MonthSectionProps, 'month'>;

export function CalendarTabView({ provider, isPrice, roomId, dark, onRangeComplete }: CalendarTabViewProps) {
  // Subscribes the component, because reading value below would not by itself cause a render when
  // the data changes.
  useListenable(provider.calendarData);
  const state = provider.calendarData.value;
  // An empty failure message falls back to the generic text, so the page is not left blank.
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
  // Any remaining state has no months to draw.
  if (!(state instanceof Success)) return null;
  // The room id within the answer wins over the prop, which serves only when the answer carries
  // none.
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
