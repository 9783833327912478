/*
 * Builds the body that stores the supplementary step. `fromData` picks the needed parts from a
 * loaded record, and `toJson` writes them under the store keys.
 */
import { definedMembers, type JsonMap } from '../../../core/data/json_reader';
import type { Bathrooms, Bedrooms, Beds, RestRooms, SupplementaryData } from './supplementary_data_model';

/** The store body of the supplementary step. */
export class SupplementaryStoreModel {
  constructor(
    public accommodates?: number,
    public extraAccommodates?: number,
    public sharedBeds?: Beds[],
    public bedrooms?: Bedrooms[],
    public restrooms?: RestRooms[],
    public bathrooms?: Bathrooms[],
  ) {}

  /** Filled from the loaded record. */
  static fromData(data: SupplementaryData): SupplementaryStoreModel {
    // The lists are shared with the record, not copied, so a later change to a bed or bedroom
    // shows up in both.
    return new SupplementaryStoreModel(
      data.accommodates?.count,
      data.extraAccommodates?.count,
      data.sharedSpace?.beds,
      data.bedrooms,
      data.restRooms,
      data.bathrooms,
    );
  }

  /**
   * Missing capacities are sent as null, but missing lists get no key; an empty list is sent as
   * [].
   */
  toJson(): JsonMap {
    return definedMembers([
      ['accommodates', this.accommodates ?? null],
      ['extra_accommodates', this.extraAccommodates ?? null],
      ['shared_beds', this.sharedBeds?.map((bed) => bed.toJson())],
      ['bedrooms', this.bedrooms?.map((room) => room.toJson())],
      ['restrooms', this.restrooms?.map((item) => item.toJson())],
      ['bathrooms', this.bathrooms?.map((item) => item.toJson())],
    ]);
  }
}
