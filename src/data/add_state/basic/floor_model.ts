/*
 * Reads the floors offered for a property type, insisting on complete entries so that users of the
 * model need no checks for absence.
 */
import { asMap, JsonFormatError, type JsonMap, optInt, optString } from '../../../core/data/json_reader';

/** One floor a property type offers. Both members are required. */
export class FloorModel {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}

  static fromJson(json: unknown): FloorModel {
    const map = asMap(json, 'floor');
    const label = optString(map, 'label');
    const value = optInt(map, 'value');
    // Compares with undefined, so value 0 and an empty label are accepted.
    if (label === undefined || value === undefined)
      throw new JsonFormatError('a floor needs "label" and "value"');
    return new FloorModel(label, value);
  }

  static fromJsonList(json: unknown): FloorModel[] {
    if (!Array.isArray(json)) throw new JsonFormatError('the floor list is not a list');
    // One incomplete item makes the whole read throw; an empty list gives an empty result.
    return json.map((item) => FloorModel.fromJson(item));
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value };
  }
}
