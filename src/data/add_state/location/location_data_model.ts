/*
 * Models the wizard's location step: the chosen zones, the address, a map point, and the location
 * types on offer with their translations. The step record hands the envelope's data to
 * `LocationData`, which builds the nested records from it. Writing goes back down the same tree
 * under the server's keys. The pending flags are the exception, as they are read but never
 * written.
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
 * One shape serves province, city and county alike, so which of them a zone is depends on the
 * `LocationData` field that holds it.
 */
export class Zone {
  id?: number;
  label?: string;
  /**
   * Kept as text like the coordinates in `Mapp`, so the digits are written back exactly as they
   * came; convert before calculating.
   */
  latitude?: string;
  longitude?: string;
  hasCity?: boolean;
  hasCounty?: boolean;

  static fromJson(json: unknown): Zone {
    const map = asMap(json, 'zone');
    const zone = new Zone();
    zone.id = optInt(map, 'id');
    zone.label = optString(map, 'label');
    zone.latitude = optString(map, 'latitude');
    zone.longitude = optString(map, 'longitude');
    zone.hasCity = optBool(map, 'has_city');
    zone.hasCounty = optBool(map, 'has_county');
    return zone;
  }

  toJson(): JsonMap {
    return nullable([
      ['id', this.id],
      ['label', this.label],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
      ['has_city', this.hasCity],
      ['has_county', this.hasCounty],
    ]);
  }
}

/** A point on the map; the coordinates stay texts. */
export class Mapp {
  /**
   * Either coordinate may be missing on its own, so check both before placing a point.
   */
  constructor(
    public latitude?: string,
    public longitude?: string,
  ) {}

  static fromJson(json: unknown): Mapp {
    const map = asMap(json, 'map');
    return new Mapp(optString(map, 'latitude'), optString(map, 'longitude'));
  }

  toJson(): JsonMap {
    return nullable([
      ['latitude', this.latitude],
      ['longitude', this.longitude],
    ]);
  }
}

export class LocationTypeLangs {
  id?: number;
  /**
   * The id of the location type as given by the translation itself; nothing here checks that it
   * matches the `LocationTypes` record holding it.
   */
  locationId?: number;
  name?: string;
  description?: string;
  langCode?: string;
  /**
   * Both timestamps stay texts and are not parsed into dates.
   */
  createdAt?: string;
  updatedAt?: string;

  static fromJson(json: unknown): LocationTypeLangs {
    const map = asMap(json, 'location type translation');
    const lang = new LocationTypeLangs();
    lang.id = optInt(map, 'id');
    lang.locationId = optInt(map, 'location_id');
    lang.name = optString(map, 'name');
    lang.description = optString(map, 'description');
    lang.langCode = optString(map, 'lang_code');
    lang.createdAt = optString(map, 'created_at');
    lang.updatedAt = optString(map, 'updated_at');
    return lang;
  }

  toJson(): JsonMap {
    return nullable([
      ['id', this.id],
      ['location_id', this.locationId],
      ['name', this.name],
      ['description', this.description],
      ['lang_code', this.langCode],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
    ]);
  }
}

export class LocationTypes {
  id?: number;
  name?: string;
  description?: string;
  status?: string;
  /**
   * Undefined when the answer had no translations, which differs from an empty list.
   */
  locationTypeLangs?: LocationTypeLangs[];

  static fromJson(json: unknown): LocationTypes {
    const map = asMap(json, 'location type');
    const type = new LocationTypes();
    type.id = optInt(map, 'id');
    type.name = optString(map, 'name');
    type.description = optString(map, 'description');
    type.status = optString(map, 'status');
    // The reader is passed without its class, so `LocationTypeLangs.fromJson` must not use `this`.
    type.locationTypeLangs = optList(map, 'location_type_langs', LocationTypeLangs.fromJson);
    return type;
  }

  /**
   * Missing translations are passed as undefined and missing texts as null, so that
   * `definedMembers` can tell them apart.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['id', this.id ?? null],
      ['name', this.name ?? null],
      ['description', this.description ?? null],
      ['status', this.status ?? null],
      ['location_type_langs', this.locationTypeLangs?.map((lang) => lang.toJson())],
    ]);
  }
}

/**
 * One flag for each location field; undefined means the answer did not mention it, which is not
 * the same as false.
 */
export class LocationPending {
  province?: boolean;
  city?: boolean;
  county?: boolean;
  address?: boolean;
  locationType?: boolean;
  description?: boolean;
  map?: boolean;

  static fromJson(json: unknown): LocationPending {
    const pending = new LocationPending();
    // Without this return, an answer lacking `pendings` would go to `asMap` with nothing to read.
    // `{ city: true }` sets only `city` and leaves the other flags undefined.
    if (json === undefined || json === null) return pending;
    const map = asMap(json, 'pendings');
    pending.province = optBool(map, 'province');
    pending.city = optBool(map, 'city');
    pending.county = optBool(map, 'county');
    pending.address = optBool(map, 'address');
    pending.locationType = optBool(map, 'location_type');
    pending.description = optBool(map, 'description');
    pending.map = optBool(map, 'map');
    return pending;
  }
}

export class LocationData {
  province?: Zone;
  /**
   * The selected ids are stored apart from the zone objects and nothing here keeps them in step.
   * Code that changes the province has to update both `province` and `selectedProvince`, and the
   * same holds for city and county.
   */
  selectedProvince?: number;
  selectedCity?: number;
  selectedCounty?: number;
  city?: Zone;
  county?: Zone;
  address?: string;
  map?: Mapp;
  locationTypes?: LocationTypes[];
  /**
   * Held apart from `locationTypes`, so changing the offered list does not change the selection.
   */
  selectedLocationType?: number;
  description?: string;
  /**
   * Defined from the start, so its flags can be read on a record that was built by hand.
   */
  pendings = new LocationPending();

  static fromJson(json: unknown): LocationData {
    const map = asMap(json, 'data');
    const data = new LocationData();
    // Zones, map point and type list are each optional: a listing with only a province chosen
    // leaves `city` and `county` undefined.
    data.province = optObject(map, 'province', Zone.fromJson);
    data.selectedProvince = optInt(map, 'selected_province');
    data.selectedCity = optInt(map, 'selected_city');
    data.selectedCounty = optInt(map, 'selected_county');
    data.city = optObject(map, 'city', Zone.fromJson);
    data.county = optObject(map, 'county', Zone.fromJson);
    data.address = optString(map, 'address');
    data.map = optObject(map, 'map', Mapp.fromJson);
    data.locationTypes = optList(map, 'location_types', LocationTypes.fromJson);
    data.selectedLocationType = optInt(map, 'selected_location_type');
    data.description = optString(map, 'description');
    // The raw value is passed without a check because `LocationPending.fromJson` itself accepts
    // undefined and null.
    data.pendings = LocationPending.fromJson(map.pendings);
    return data;
  }

  /**
   * Absent nested records and lists are passed as undefined, absent single values as null. Since
   * `??` acts only on null and undefined, an id of 0 or an empty address is kept. `pendings` is
   * left out, so reading this output again gives a record with no flags set.
   */
  toJson(): JsonMap {
    return definedMembers([
      ['province', this.province?.toJson()],
      ['selected_province', this.selectedProvince ?? null],
      ['selected_city', this.selectedCity ?? null],
      ['selected_county', this.selectedCounty ?? null],
      ['city', this.city?.toJson()],
      ['county', this.county?.toJson()],
      ['address', this.address ?? null],
      ['map', this.map?.toJson()],
      ['location_types', this.locationTypes?.map((type) => type.toJson())],
      ['selected_location_type', this.selectedLocationType ?? null],
      ['description', this.description ?? null],
    ]);
  }
}

/** Step 2 of the listing wizard: province, city, county, address, map point, location type. */
export class LocationDataModel extends StepRecord<LocationData> {
  static fromJson(json: unknown): LocationDataModel {
    // `readStep` fills the new envelope and returns it, using `LocationData.fromJson` for the data
    // part.
    return new LocationDataModel().readStep(json, LocationData.fromJson);
  }
}
