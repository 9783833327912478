import { asMap, type JsonMap, optString } from '../../../core/data/json_reader';

/** The server's confirmation of a new image order. */
export class ReorderImageModel {
  constructor(public message?: string) {}

  static fromJson(json: unknown): ReorderImageModel {
    return new ReorderImageModel(optString(asMap(json), 'message'));
  }

  toJson(): JsonMap {
    return { message: this.message ?? null };
  }
}
