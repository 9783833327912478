import {
  Bathrooms,
  Bedrooms,
  Beds,
  RestRooms,
  SharedSpace,
  type SupplementaryData,
} from '../../data/add_state/supplementary/supplementary_data_model';

// Dialogs edit copies made of new objects, so nothing reaches the record unless a dialog returns it.
export const copyBeds = (beds: readonly Beds[] | undefined) =>
  beds?.map((bed) => Object.assign(new Beds(), bed));

export function copyBedrooms(bedrooms: readonly Bedrooms[] | undefined): Bedrooms[] {
  return (bedrooms ?? []).map((room) => Object.assign(new Bedrooms(), room, { beds: copyBeds(room.beds) }));
}

export function copySharedSpace(space: SharedSpace | undefined): SharedSpace {
  return Object.assign(new SharedSpace(), space, { beds: copyBeds(space?.beds) });
}

export const copyBathrooms = (list: readonly Bathrooms[] | undefined) =>
  (list ?? []).map((entry) => Object.assign(new Bathrooms(), entry));

export const copyRestRooms = (list: readonly RestRooms[] | undefined) =>
  (list ?? []).map((entry) => Object.assign(new RestRooms(), entry));

/** The sum of the counts; a type without a count adds 0. */
export function countAll(list: readonly { count?: number }[] | undefined): number {
  return (list ?? []).reduce((sum, entry) => sum + (entry.count ?? 0), 0);
}

/** The standard capacity changed: a raised one pulls the maximum along. */
export function changeStandardCapacity(data: SupplementaryData, value: number, sign: '+' | '-'): void {
  if (!data.accommodates || !data.extraAccommodates) return;
  data.accommodates.count = value;
  if (sign === '+' && (data.extraAccommodates.count ?? 0) < value) {
    data.extraAccommodates.count = (data.extraAccommodates.count ?? 0) + 1;
  }
}

/** The maximum capacity changed: a lowered one pushes the standard down with it. */
export function changeMaximumCapacity(data: SupplementaryData, value: number, sign: '+' | '-'): void {
  if (!data.accommodates || !data.extraAccommodates) return;
  data.extraAccommodates.count = value;
  if (sign === '-' && value < (data.accommodates.count ?? 0)) {
    data.accommodates.count = (data.accommodates.count ?? 0) - 1;
  }
}

/** A new bedroom holding the shared space's bed types at count 0. */
export function newBedroom(data: SupplementaryData): Bedrooms {
  const room = new Bedrooms();
  room.id = 0;
  room.title = 'اتاق خواب';
  room.bedCount = 0;
  room.beds = (data.sharedSpace?.beds ?? []).map((bed) =>
    Object.assign(new Beds(), { id: bed.id, title: bed.title, count: 0 }),
  );
  return room;
}

/** Counts a bed type in a bedroom; a type the bedroom lacks is added to it. */
export function updateRoomBeds(room: Bedrooms, type: Beds, value: number, sign: '+' | '-'): void {
  let bed = room.beds?.find((entry) => entry.id === type.id);
  if (!bed) {
    bed = Object.assign(new Beds(), { id: type.id, title: type.title, count: 0 });
    room.beds = [...(room.beds ?? []), bed];
  }
  bed.count = value;
  if (room.bedCount !== undefined) room.bedCount += sign === '+' ? 1 : -1;
}

/** Counts a shared-space bed; the space's total follows. */
export function updateSharedBeds(space: SharedSpace, bed: Beds, value: number, sign: '+' | '-'): void {
  bed.count = value;
  if (space.bedCount !== undefined) space.bedCount += sign === '+' ? 1 : -1;
}
