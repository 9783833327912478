/*
 * Models the amenities step as groups of tickable items plus a free text. Reading runs from the
 * step record down through the data record to groups and items, and writing climbs the same tree.
 * The members are mutable, so ticks can be changed in place before the chosen ids are collected
 * for storing. The pending flags are read but not written back.
 */
import {
  asMap,
  definedMembers,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optString,
} from '../../../core/data/json_reader';
import { nullable, StepRecord } from '../step_envelope';

/** One amenity the host ticks. */
export class Items {
  constructor(
    public id?: number,
    public title?: string,
    public selected?: boolean,
  ) {}

  static fromJson(json: unknown): Items {
    const map = asMap(json, 'amenity');
    // The result is not kept, so `has_change` reaches neither the model nor `toJson`.
    optBool(map, 'has_change');
    return new Items(optInt(map, 'id'), optString(map, 'title'), optBool(map, 'selected'));
  }

  toJson(): JsonMap {
    return nullable([
      ['id', this.id],
      ['title', this.title],
      ['selected', this.selected],
    ]);
  }
}

/** A group of amenities under one heading. */
export class Amenities {
  constructor(
    public title?: string,
    public data?: Items[],
  ) {}

  static fromJson(json: unknown): Amenities {
    const map = asMap(json, 'amenity group');
    return new Amenities(optString(map, 'title'), optList(map, 'data', Items.fromJson));
  }

  /**
   * A missing title is turned into null, while a missing list is passed on as undefined, which
   * lets `definedMembers` tell the two apart.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['title', this.title ?? null],
      ['data', this.data?.map((item) => item.toJson())],
    ]);
  }
}

export class AmentitiesPending {
  description?: boolean;

  static fromJson(json: unknown): AmentitiesPending {
    const pending = new AmentitiesPending();
    // A missing or null `pendings` gives a record with no flag set instead of reaching `asMap`.
    if (json === undefined || json === null) return pending;
    pending.description = optBool(asMap(json, 'pendings'), 'description');
    return pending;
  }
}

export class AmenitiesData {
  description?: string;
  amenities?: Amenities[];
  /**
   * Starts as an empty record, so code can read a flag without first checking that `pendings`
   * exists.
   */
  pendings = new AmentitiesPending();

  static fromJson(json: unknown): AmenitiesData {
    const map = asMap(json, 'data');
    const data = new AmenitiesData();
    data.description = optString(map, 'description');
    data.amenities = optList(map, 'amenities', Amenities.fromJson);
    data.pendings = AmentitiesPending.fromJson(map.pendings);
    return data;
  }

  toJson(): JsonMap {
    return definedMembers([
      ['description', this.description ?? null],
      ['amenities', this.amenities?.map((group) => group.toJson())],
    ]);
  }
}

/** Step 3 of the listing wizard: the ticked amenities and a free text. */
export class AmenitiesDataModel extends StepRecord<AmenitiesData> {
  static fromJson(json: unknown): AmenitiesDataModel {
    return new AmenitiesDataModel().readStep(json, AmenitiesData.fromJson);
  }
}
