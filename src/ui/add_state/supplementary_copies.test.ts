/*
 * Checks the helpers that change guest capacities and bedroom beds, using data built through
 * `SupplementaryData.fromJson`. The capacity functions and `updateRoomBeds` change the object they
 * are given, so the tests read the result from that object. Bedrooms are edited in a copy from
 * `copyBedrooms`, and the source must stay as it was.
 */
import { describe, expect, it } from 'vitest';
import { SupplementaryData } from '../../data/add_state/supplementary/supplementary_data_model';
import {
  changeMaximumCapacity,
  changeStandardCapacity,
  copyBedrooms,
  newBedroom,
  updateRoomBeds,
} from './supplementary_copies';

const capacities = (standard: number, maximum: number) =>
  SupplementaryData.fromJson({
    accommodates: { max: 20, count: standard },
    extra_accommodates: { max: 30, count: maximum },
  });

describe('guest capacity coupling', () => {
  // The value passed is the new count, not a step. From 3 and 3, standard "+" with 4 gives 4 and
  // 4, because the maximum may not fall below the standard; from 3 and 5 the maximum stays.
  it.each([
    ['standard "+" at equal counts pulls the maximum', 'standard', 3, 3, 4, '+', [4, 4]],
    ['standard "+" below the maximum leaves it', 'standard', 3, 5, 4, '+', [4, 5]],
    ['standard "-" leaves the maximum', 'standard', 3, 3, 2, '-', [2, 3]],
    ['maximum "-" at equal counts pushes the standard', 'maximum', 3, 3, 2, '-', [2, 2]],
    ['maximum "-" above the standard leaves it', 'maximum', 3, 5, 4, '-', [3, 4]],
    ['maximum "+" leaves the standard', 'maximum', 3, 3, 4, '+', [3, 4]],
  ] as const)('%s', (_name, counter, standard, maximum, value, sign, expected) => {
    const data = capacities(standard, maximum);
    (counter === 'standard' ? changeStandardCapacity : changeMaximumCapacity)(data, value, sign);
    expect([data.accommodates?.count, data.extraAccommodates?.count]).toEqual(expected);
  });
});

describe('bedrooms', () => {
  const data = SupplementaryData.fromJson({
    shared_space: {
      beds: [
        { id: 1, title: 'یک نفره', count: 2 },
        { id: 2, title: 'دو نفره' },
        { id: 3, title: 'سنتی' },
      ],
    },
    bedrooms: [{ id: 5, title: 'x', beds: [{ id: 2, title: 'دو نفره', count: 1 }], bed_count: 1 }],
  });

  // The shared space holds two beds of type 1, yet the new room starts every type at 0.
  it('adds a bedroom holding the shared-space bed types at 0', () => {
    const room = newBedroom(data);
    expect(room.toJson()).toEqual({
      id: 0,
      title: 'اتاق خواب',
      beds: [
        { id: 1, title: 'یک نفره', count: 0 },
        { id: 2, title: 'دو نفره', count: 0 },
        { id: 3, title: 'سنتی', count: 0 },
      ],
      bed_count: 0,
    });
  });

  it('counts beds in a copy, keeps the total, and adds a type the bedroom lacked', () => {
    const copy = copyBedrooms(data.bedrooms);
    const room = copy[0]!;
    // Raises type 2 from 1 to 2, then adds type 3 at 1, so the total goes from 1 to 3.
    updateRoomBeds(room, room.beds![0]!, 2, '+');
    updateRoomBeds(room, data.sharedSpace!.beds![2]!, 1, '+');
    expect(room.bedCount).toBe(3);
    expect(room.beds?.map((bed) => [bed.id, bed.count])).toEqual([
      [2, 2],
      [3, 1],
    ]);
    // The beds must be copied too, not just the list of rooms.
    expect(data.bedrooms?.[0]?.beds?.[0]?.count).toBe(1);
    expect(data.bedrooms?.[0]?.bedCount).toBe(1);
  });
});
