import { asMap, optString } from '../../../core/data/json_reader';

/** The terms of service: one HTML text, read from the answer's top level (no "data" wrapper). */
export class RulesModel {
  constructor(readonly content?: string) {}

  static fromJson(json: unknown): RulesModel {
    return new RulesModel(optString(asMap(json), 'content'));
  }

  toJson(): Record<string, unknown> {
    return { content: this.content ?? null };
  }
}
