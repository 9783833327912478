/*
 * Reads a list of places from a server answer and writes it back as JSON. The same two classes
 * serve each level, so nothing in the result tells which level was asked for.
 */
import {
  asMap,
  definedMembers,
  type JsonMap,
  optInt,
  optList,
  optString,
} from '../../../core/data/json_reader';
import { nullable } from '../step_envelope';

export class ZonesData {
  constructor(
    public id?: number,
    public label?: string,
    public latitude?: string,
    public longitude?: string,
  ) {}

  static fromJson(json: unknown): ZonesData {
    const map = asMap(json, 'zone');
    return new ZonesData(
      optInt(map, 'id'),
      optString(map, 'label'),
      optString(map, 'latitude'),
      optString(map, 'longitude'),
    );
  }

  toJson(): JsonMap {
    return nullable([
      ['id', this.id],
      ['label', this.label],
      ['latitude', this.latitude],
      ['longitude', this.longitude],
    ]);
  }
}

/** A province, city or county list. */
export class ZonesModel {
  constructor(public data?: ZonesData[]) {}

  static fromJson(json: unknown): ZonesModel {
    return new ZonesModel(optList(asMap(json), 'data', ZonesData.fromJson));
  }

  /**
   * A missing list leaves out "data" altogether, while an empty one is written as []. Inside a
   * zone, missing members become null instead.
   */
  toJson(): JsonMap {
    return definedMembers([['data', this.data?.map((zone) => zone.toJson())]]);
  }
}
