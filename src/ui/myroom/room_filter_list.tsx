import { Fragment } from 'react';
import type { RoomFilterDataModel } from '../../data/room/room_filter_data_model';
import styles from './my_rooms_page.module.css';

export interface RoomFilterListProps {
  filters: readonly RoomFilterDataModel[];
  onTap: (filter: RoomFilterDataModel) => void;
}

/** The filter choices, one row each. */
export function RoomFilterList({ filters, onTap }: RoomFilterListProps) {
  return (
    <div data-testid="room-filter-list">
      {filters.map((filter, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: slugs may be absent or repeated; the list never reorders.
        <Fragment key={`${filter.slug ?? ''}-${index}`}>
          {index > 0 && <div className={styles.divider} />}
          <button type="button" className={styles.filterRow} onClick={() => onTap(filter)}>
            {filterTitle(filter)}
          </button>
        </Fragment>
      ))}
    </div>
  );
}

/** What a filter is called on screen; a filter the server sent without a title goes by its slug. */
export function filterTitle(filter: RoomFilterDataModel): string {
  return filter.title ?? filter.slug ?? '';
}
