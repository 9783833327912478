import { asMap, optBool, optInt } from '../../../core/data/json_reader';

export class SendOtp {
  constructor(
    readonly isNew?: boolean,
    /** Seconds before a new code may be asked for. */
    readonly ttl?: number,
  ) {}

  static fromJson(json: unknown): SendOtp {
    const map = asMap(json);
    return new SendOtp(optBool(map, 'new'), optInt(map, 'ttl'));
  }

  toJson(): Record<string, unknown> {
    return { new: this.isNew ?? null, ttl: this.ttl ?? null };
  }
}
