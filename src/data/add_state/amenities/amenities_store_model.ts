import type { JsonMap } from '../../../core/data/json_reader';
import type { AmenitiesData } from './amenities_data_model';

/** The store body of the amenities step: the ticked ids and the free text. */
export class AmenitiesStoreModel {
  constructor(
    public amenities: number[] = [],
    public description?: string,
  ) {}

  /** The ticked items' ids, group after group, in the record's order. */
  static fromData(data: AmenitiesData): AmenitiesStoreModel {
    const ids: number[] = [];
    for (const group of data.amenities ?? []) {
      for (const item of group.data ?? []) {
        if (item.selected === true && item.id !== undefined) ids.push(item.id);
      }
    }
    return new AmenitiesStoreModel(ids, data.description);
  }

  toJson(): JsonMap {
    return { amenities: [...this.amenities], amenities_description: this.description ?? null };
  }
}
