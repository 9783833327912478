/*
 * Reads an answer's optional code and message and writes them back; a member that was absent stays
 * undefined, so JSON.stringify leaves it out.
 */
import { asMap, type JsonMap, optString } from '../../../core/data/json_reader';

/** The answer of the add-account and set-default requests. */
export class GenralResponseModel {
  code?: string;
  message?: string;

  static fromJson(json: unknown): GenralResponseModel {
    const map = asMap(json);
    const model = new GenralResponseModel();
    model.code = optString(map, 'code');
    model.message = optString(map, 'message');
    return model;
  }

  toJson(): JsonMap {
    return { code: this.code, message: this.message };
  }
}
