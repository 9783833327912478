import type { RoomTypes } from '../../../../data/add_state/basic/basic_data_model';
import { CenteredListSheet } from '../centered_list_sheet';

/** The rental types; closes with the tapped one's index. */
export function DialogRoomTypeList({ items }: { items: readonly RoomTypes[] }) {
  return <CenteredListSheet texts={items.map((item) => item.name)} />;
}
