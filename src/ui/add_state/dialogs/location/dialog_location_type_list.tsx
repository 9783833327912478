import type { LocationTypes } from '../../../../data/add_state/location/location_data_model';
import { CenteredListSheet } from '../centered_list_sheet';

/** A location type's shown name: its first translation's. */
export function locationTypeName(type: LocationTypes | undefined): string {
  return type?.locationTypeLangs?.[0]?.name ?? '';
}

/** The location types; closes with the tapped one's index. */
export function DialogLocationTypeList({ items }: { items: readonly LocationTypes[] }) {
  return <CenteredListSheet texts={items.map(locationTypeName)} tall />;
}
