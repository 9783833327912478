/*
 * Models the wizard's basic step: the room's own values, the option lists offered for them, and
 * flags for pending fields. `BasicDataModel` wraps the data record in the shared step envelope.
 * Both have a `copyWith` that yields a new object to edit, though nested objects stay shared. Two
 * writers exist: `toJson` mirrors the keys of the answer, while `basicStoreBody` uses the
 * different keys of the store request.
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

/**
 * Unlike `RoomTypes`, its display text is read from and written to `title`, not `name`, so the two
 * classes are not interchangeable.
 */
export class PropertyTypes {
  constructor(
    public id?: number,
    public title?: string,
    public selected?: boolean,
  ) {}

  static fromJson(json: unknown): PropertyTypes {
    const map = asMap(json, 'property type');
    return new PropertyTypes(optInt(map, 'id'), optString(map, 'title'), optBool(map, 'selected'));
  }

  toJson(): JsonMap {
    return nullable([
      ['id', this.id],
      ['title', this.title],
      ['selected', this.selected],
    ]);
  }
}

export class RoomTypes {
  constructor(
    public id?: number,
    public name?: string,
    public selected?: boolean,
  ) {}

  static fromJson(json: unknown): RoomTypes {
    const map = asMap(json, 'room type');
    return new RoomTypes(optInt(map, 'id'), optString(map, 'name'), optBool(map, 'selected'));
  }

  toJson(): JsonMap {
    return nullable([
      ['id', this.id],
      ['name', this.name],
      ['selected', this.selected],
    ]);
  }
}

/**
 * One entry of the floor choices; `value` is the number and `title` its text.
 */
export class FloorsData {
  constructor(
    public title?: string,
    public value?: number,
    public selected?: boolean,
  ) {}

  static fromJson(json: unknown): FloorsData {
    const map = asMap(json, 'floors item');
    return new FloorsData(optString(map, 'title'), optInt(map, 'value'), optBool(map, 'selected'));
  }

  toJson(): JsonMap {
    return nullable([
      ['title', this.title],
      ['value', this.value],
      ['selected', this.selected],
    ]);
  }
}

export class BasicPending {
  name?: boolean;
  description?: boolean;
  area?: boolean;
  propertyType?: boolean;
  floors?: boolean;
  roomType?: boolean;

  /** Always made: every flag absent when there are no "pendings". */
  static fromJson(json: unknown): BasicPending {
    const pending = new BasicPending();
    // Returns before `asMap`, so an answer without pending flags still yields a usable record.
    if (json === undefined || json === null) return pending;
    const map = asMap(json, 'pendings');
    pending.name = optBool(map, 'name');
    pending.description = optBool(map, 'description');
    pending.area = optBool(map, 'area');
    pending.propertyType = optBool(map, 'property_type');
    pending.floors = optBool(map, 'floors');
    pending.roomType = optBool(map, 'room_type');
    return pending;
  }
}

export class BasicData {
  id?: number;
  name?: string;
  /**
   * Filled from the answer but written by neither `toJson` nor `basicStoreBody`; the number in
   * `floors` is what gets sent.
   */
  selectedFloor?: string;
  description?: string;
  floors?: number;
  floorsData?: FloorsData[];
  area?: number;
  propertyType?: number;
  roomType?: number;
  propertyTypes?: PropertyTypes[];
  roomTypes?: RoomTypes[];
  isCompletedStep?: boolean;
  /**
   * The initial record keeps `pendings` defined even on a `BasicData` built by hand.
   */
  pendings = new BasicPending();

  /**
   * Only `data` itself is required to be a map here; a member that is absent stays undefined on
   * the record.
   */
  static fromJson(json: unknown): BasicData {
    const map = asMap(json, 'data');
    const data = new BasicData();
    data.id = optInt(map, 'id');
    data.name = optString(map, 'name');
    data.selectedFloor = optString(map, 'selected_floor');
    data.description = optString(map, 'description');
    data.floors = optInt(map, 'floors');
    data.floorsData = optList(map, 'floors_data', FloorsData.fromJson);
    data.area = optInt(map, 'area');
    data.propertyType = optInt(map, 'property_type');
    data.roomType = optInt(map, 'room_type');
    data.propertyTypes = optList(map, 'property_types', PropertyTypes.fromJson);
    data.roomTypes = optList(map, 'room_types', RoomTypes.fromJson);
    data.isCompletedStep = optBool(map, 'is_completed_step');
    data.pendings = BasicPending.fromJson(map.pendings);
    return data;
  }

  /** A new record with every member of this one and the given floor. */
  copyWith(floors?: number): BasicData {
    // The copy is shallow: the option lists and `pendings` are the same objects in both records,
    // so changing a list item through one shows in the other. Starting from `new BasicData()`
    // keeps the methods, which a plain object spread would lose.
    const copy = Object.assign(new BasicData(), this);
    // Assigned even when the argument is left out, so `copyWith()` clears the floor rather than
    // keeping it. With `floors` at 2, `copyWith(3)` gives 3 and `copyWith()` gives undefined.
    copy.floors = floors;
    return copy;
  }

  /**
   * Single values fall back to null and lists to undefined, so `definedMembers` can treat them
   * differently. `??` replaces only null and undefined, so floor 0 or an empty name is written as
   * it is.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['id', this.id ?? null],
      ['name', this.name ?? null],
      ['description', this.description ?? null],
      ['floors', this.floors ?? null],
      ['floors_data', this.floorsData?.map((item) => item.toJson())],
      ['area', this.area ?? null],
      ['property_type', this.propertyType ?? null],
      ['room_type', this.roomType ?? null],
      ['property_types', this.propertyTypes?.map((item) => item.toJson())],
      ['room_types', this.roomTypes?.map((item) => item.toJson())],
      ['is_completed_step', this.isCompletedStep ?? null],
    ]);
  }
}

/** Step 0 of the listing wizard: name, summary, area, property and rental type, floor. */
export class BasicDataModel extends StepRecord<BasicData> {
  static fromJson(json: unknown): BasicDataModel {
    return new BasicDataModel().readStep(json, BasicData.fromJson);
  }

  /** The same envelope with another data record. */
  copyWith(data?: BasicData): BasicDataModel {
    // Shallow as well: everything except `data` is shared with this envelope.
    const copy = Object.assign(new BasicDataModel(), this);
    // Leaving out the argument removes the data from the copy.
    copy.data = data;
    return copy;
  }
}

/** The store body: the server's own keys, which its field errors also use. */
export function basicStoreBody(data: BasicData): JsonMap {
  // The names differ from those in `toJson`: `description` goes out as `room_summary` and `floors`
  // as `room_floor`. A record with name "A" and floor 2 sends "A" as `room_name` and 2 as
  // `room_floor`.
  return nullable([
    ['room_name', data.name],
    ['room_summary', data.description],
    ['property_type', data.propertyType],
    ['room_type', data.roomType],
    ['room_area', data.area],
    ['room_floor', data.floors],
  ]);
}
