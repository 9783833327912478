import type { FloorModel } from '../../../../data/add_state/basic/floor_model';
import { CenteredListSheet } from '../centered_list_sheet';

/** The floors of the chosen property type; closes with the tapped one's index. */
export function DialogFloorTypeList({ items }: { items: readonly FloorModel[] }) {
  return <CenteredListSheet texts={items.map((item) => item.label)} tall />;
}
