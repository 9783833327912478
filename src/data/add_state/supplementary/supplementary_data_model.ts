/*
 * Reads the supplementary step's answer into typed records and writes them back as JSON.
 * `SupplementaryDataModel` hands the step's data to `SupplementaryData.fromJson`, which passes the
 * nested objects and lists on to the readers of their own classes. The `toJson` methods mirror
 * that path but leave out the pending marks and `has_change`. The store model reuses the `toJson`
 * of beds, bedrooms, bathrooms and restrooms, so a change there also changes what is sent to the
 * server.
 */
import {
  asMap,
  definedMembers,
  type JsonMap,
  optBool,
  optInt,
  optList,
  optObject,
  optString,
} from '../../../core/data/json_reader';
import { nullable, StepRecord } from '../step_envelope';

/**
 * A guest capacity, used for both the normal and the extra guests. The store body takes only
 * `count`; `max` stays on this side.
 */
export class Accommodates {
  constructor(
    public max?: number,
    public count?: number,
  ) {}

  static fromJson(json: unknown): Accommodates {
    const map = asMap(json, 'accommodates');
    return new Accommodates(optInt(map, 'max'), optInt(map, 'count'));
  }

  toJson(): JsonMap {
    return nullable([
      ['max', this.max],
      ['count', this.count],
    ]);
  }
}

/** A counted type: a bed, a bathroom or a restroom. */
abstract class CountedType {
  id?: number;
  title?: string;
  count?: number;
  hasChange?: boolean;

  /**
   * Fills the instance and returns it typed as `this`, so a subclass can create, read and return
   * its own type in one expression.
   */
  protected read(map: JsonMap): this {
    this.id = optInt(map, 'id');
    this.title = optString(map, 'title');
    this.count = optInt(map, 'count');
    this.hasChange = optBool(map, 'has_change');
    return this;
  }

  /** "has_change" is the page's own mark and never goes back. */
  toJson(): JsonMap {
    return nullable([
      ['id', this.id],
      ['title', this.title],
      ['count', this.count],
    ]);
  }
}

export class Beds extends CountedType {
  static fromJson(json: unknown): Beds {
    // The method is protected, but a subclass may call it on its own instances, which lets this
    // static reader use it.
    return new Beds().read(asMap(json, 'bed'));
  }
}

export class Bathrooms extends CountedType {
  static fromJson(json: unknown): Bathrooms {
    return new Bathrooms().read(asMap(json, 'bathroom'));
  }
}

export class RestRooms extends CountedType {
  static fromJson(json: unknown): RestRooms {
    return new RestRooms().read(asMap(json, 'restroom'));
  }
}

export class Bedrooms {
  id?: number;
  title?: string;
  beds?: Beds[];
  bedCount?: number;
  /**
   * Read from the answer but left out by `toJson`, so it never reaches the store body.
   */
  pending?: boolean;

  static fromJson(json: unknown): Bedrooms {
    const map = asMap(json, 'bedroom');
    const room = new Bedrooms();
    room.id = optInt(map, 'id');
    room.title = optString(map, 'title');
    room.beds = optList(map, 'beds', Beds.fromJson);
    room.bedCount = optInt(map, 'bed_count');
    room.pending = optBool(map, 'pending');
    return room;
  }

  /**
   * A missing id, title or bed count is written as null, but missing beds stay undefined and so
   * get no key. An empty list is kept as [], which keeps "no beds" apart from "beds not given".
   */
  toJson(): JsonMap {
    return definedMembers([
      ['id', this.id ?? null],
      ['title', this.title ?? null],
      ['beds', this.beds?.map((bed) => bed.toJson())],
      ['bed_count', this.bedCount ?? null],
    ]);
  }
}

/**
 * Beds that belong to no bedroom. The store model takes only the `beds` list from here, so
 * `bed_count` appears just in this class's own JSON.
 */
export class SharedSpace {
  beds?: Beds[];
  bedCount?: number;
  pending?: boolean;

  static fromJson(json: unknown): SharedSpace {
    const map = asMap(json, 'shared_space');
    const space = new SharedSpace();
    space.beds = optList(map, 'beds', Beds.fromJson);
    space.bedCount = optInt(map, 'bed_count');
    space.pending = optBool(map, 'pending');
    return space;
  }

  toJson(): JsonMap {
    return definedMembers([
      ['beds', this.beds?.map((bed) => bed.toJson())],
      ['bed_count', this.bedCount ?? null],
    ]);
  }
}

export class SupplementaryPending {
  accommodates?: boolean;
  extraAccommodates?: boolean;

  /**
   * Accepts a missing or null value and then gives an object with both marks undefined, so callers
   * need no check of their own.
   */
  static fromJson(json: unknown): SupplementaryPending {
    const pending = new SupplementaryPending();
    if (json === undefined || json === null) return pending;
    const map = asMap(json, 'pendings');
    pending.accommodates = optBool(map, 'accommodates');
    pending.extraAccommodates = optBool(map, 'extra_accommodates');
    // Read for their type only; nothing keeps them.
    optBool(map, 'bathrooms');
    optBool(map, 'rest_rooms');
    return pending;
  }
}

export class SupplementaryData {
  accommodates?: Accommodates;
  extraAccommodates?: Accommodates;
  restRooms?: RestRooms[];
  bathrooms?: Bathrooms[];
  bedrooms?: Bedrooms[];
  sharedSpace?: SharedSpace;
  description?: string;
  /**
   * Starts as an empty object rather than undefined, so a record built without `fromJson` can be
   * read in the same way.
   */
  pendings = new SupplementaryPending();

  static fromJson(json: unknown): SupplementaryData {
    const map = asMap(json, 'data');
    const data = new SupplementaryData();
    data.accommodates = optObject(map, 'accommodates', Accommodates.fromJson);
    data.extraAccommodates = optObject(map, 'extra_accommodates', Accommodates.fromJson);
    data.restRooms = optList(map, 'rest_rooms', RestRooms.fromJson);
    data.bathrooms = optList(map, 'bathrooms', Bathrooms.fromJson);
    data.bedrooms = optList(map, 'bedrooms', Bedrooms.fromJson);
    data.sharedSpace = optObject(map, 'shared_space', SharedSpace.fromJson);
    data.description = optString(map, 'description');
    // The raw member is passed on, absent or not, because the reader deals with null and undefined
    // itself.
    data.pendings = SupplementaryPending.fromJson(map.pendings);
    return data;
  }

  /**
   * Uses the keys of the loaded answer, such as `rest_rooms` and `shared_space`. The store body
   * needs `restrooms` and `shared_beds`, so this output cannot take its place. The pending marks
   * are not written.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['accommodates', this.accommodates?.toJson()],
      ['extra_accommodates', this.extraAccommodates?.toJson()],
      ['rest_rooms', this.restRooms?.map((item) => item.toJson())],
      ['bathrooms', this.bathrooms?.map((item) => item.toJson())],
      ['bedrooms', this.bedrooms?.map((item) => item.toJson())],
      ['shared_space', this.sharedSpace?.toJson()],
      ['description', this.description ?? null],
    ]);
  }
}

/** Step 1 of the listing wizard: guest capacity, bedrooms and beds, bathrooms, restrooms. */
export class SupplementaryDataModel extends StepRecord<SupplementaryData> {
  /**
   * The base class's `readStep` does the reading of the step and gets the reader for its data as
   * an argument; this class only fixes the data type.
   */
  static fromJson(json: unknown): SupplementaryDataModel {
    return new SupplementaryDataModel().readStep(json, SupplementaryData.fromJson);
  }
}
