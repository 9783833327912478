import type { JsonMap } from '../../../core/data/json_reader';
import { nullable } from '../step_envelope';
import type { LocationData } from './location_data_model';

/** The store body of the location step; every key is always sent. */
export class LocationStoreModel {
  constructor(
    public province?: number,
    public city?: number,
    /** -1 stands for "no county". */
    public county: number = -1,
    public address?: string,
    public locationType?: number,
    public locationDescription?: string,
    public lat?: string,
    public lng?: string,
  ) {}

  /** Filled from the loaded record; a location type of -1 (none chosen) goes as null. */
  static fromData(data: LocationData): LocationStoreModel {
    const type = data.selectedLocationType;
    return new LocationStoreModel(
      data.selectedProvince,
      data.selectedCity,
      data.selectedCounty ?? -1,
      data.address,
      type === -1 ? undefined : type,
      data.description,
      data.map?.latitude,
      data.map?.longitude,
    );
  }

  toJson(): JsonMap {
    return nullable([
      ['province', this.province],
      ['city', this.city],
      ['county', this.county],
      ['address', this.address],
      ['location_type', this.locationType],
      ['location_description', this.locationDescription],
      ['lat', this.lat],
      ['lng', this.lng],
    ]);
  }
}
