import { asMap, optString } from '../../core/data/json_reader';

/** One reason a host may pick when rejecting a reservation. */
export class RejectReasonDataModel {
  constructor(
    readonly slug?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown): RejectReasonDataModel {
    const map = asMap(json, 'reject reason');
    return new RejectReasonDataModel(optString(map, 'slug'), optString(map, 'title'));
  }

  toJson(): Record<string, unknown> {
    return { slug: this.slug ?? null, title: this.title ?? null };
  }
}
