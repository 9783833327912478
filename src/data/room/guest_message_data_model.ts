import { asMap, optBool, optInt, optString } from '../../core/data/json_reader';

/** One chat message of a reservation. */
export class GuestMessageDataModel {
  constructor(
    readonly id?: number,
    readonly text?: string,
    readonly date?: string,
    /** Any JSON value, kept as received. */
    readonly time?: unknown,
    readonly timestamp?: number,
    /** True when the host wrote it. */
    readonly isOwner?: boolean,
    readonly isOffer?: boolean,
  ) {}

  static fromJson(json: unknown): GuestMessageDataModel {
    const map = asMap(json, 'message');
    return new GuestMessageDataModel(
      optInt(map, 'id'),
      optString(map, 'text'),
      optString(map, 'date'),
      map.time ?? undefined,
      optInt(map, 'timestamp'),
      optBool(map, 'is_owner'),
      optBool(map, 'is_offer'),
    );
  }

  /** The time as shown: the received value as text, nothing when absent. */
  get timeText(): string {
    if (this.time === undefined) return '';
    return typeof this.time === 'string' ? this.time : JSON.stringify(this.time);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      text: this.text ?? null,
      date: this.date ?? null,
      time: this.time ?? null,
      timestamp: this.timestamp ?? null,
      is_owner: this.isOwner ?? null,
      is_offer: this.isOffer ?? null,
    };
  }
}
