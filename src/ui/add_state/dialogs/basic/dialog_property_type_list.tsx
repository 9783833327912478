import type { PropertyTypes } from '../../../../data/add_state/basic/basic_data_model';
import { CenteredListSheet } from '../centered_list_sheet';

/** The property types; closes with the tapped one's index. */
export function DialogPropertyTypeList({ items }: { items: readonly PropertyTypes[] }) {
  return <CenteredListSheet texts={items.map((item) => item.title)} tall />;
}
