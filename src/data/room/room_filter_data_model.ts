import { asMap, optString } from '../../core/data/json_reader';

/** One filter choice of the room list and of the reservation list; the empty slug means all. */
export class RoomFilterDataModel {
  constructor(
    readonly slug?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown): RoomFilterDataModel {
    const map = asMap(json, 'filter');
    return new RoomFilterDataModel(optString(map, 'slug'), optString(map, 'title'));
  }

  toJson(): Record<string, unknown> {
    return { slug: this.slug ?? null, title: this.title ?? null };
  }

  toString(): string {
    return `RoomFilterDataModel{slug: ${this.slug}, title: ${this.title}}`;
  }
}
