import type { RoomFilterDataModel } from '../../../data/room/room_filter_data_model';
import styles from '../reserve_requests_page.module.css';

export interface ReserveRequestFilterListProps {
  filters: readonly RoomFilterDataModel[];
  onPick: (filter: RoomFilterDataModel) => void;
}

/** The filter sheet's rows: one per filter, title centred, a divider between rows. */
export function ReserveRequestFilterList({ filters, onPick }: ReserveRequestFilterListProps) {
  return (
    <div data-testid="reserve-filter-list">
      {filters.map((filter, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list may repeat a slug
          key={index}
          type="button"
          className={styles.filterRow}
          onClick={() => onPick(filter)}
        >
          {filter.title ?? ''}
        </button>
      ))}
    </div>
  );
}
