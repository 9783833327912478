/*
 * Holds the wizard's progress envelope, the steps listed in it, and a separate record of limits.
 * Each class reads a decoded answer with `fromJson` and writes the same keys back with `toJson`.
 * Missing single values become null on writing, but a missing step list leaves its key out, so the
 * two cases stay apart after a round trip.
 */
import { asMap, optBool, optInt, optList, optString } from '../../../core/data/json_reader';

/** One step of the listing wizard. */
export class Steps {
  constructor(
    readonly title?: string,
    readonly translatedTitle?: string,
    readonly isComplete?: boolean,
  ) {}

  /**
   * Handed to `optList` as a bare function, so it has to name its class and must not rely on
   * `this`.
   */
  static fromJson(json: unknown): Steps {
    const map = asMap(json, 'steps item');
    return new Steps(
      optString(map, 'title'),
      optString(map, 'translated_title'),
      optBool(map, 'is_complete'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      title: this.title ?? null,
      translated_title: this.translatedTitle ?? null,
      is_complete: this.isComplete ?? null,
    };
  }
}

/** The progress envelope of one listing, carried by the agreement record and every step record. */
export class StepsData {
  constructor(
    readonly currentStep?: string,
    readonly stepsRemaining?: number,
    /** Absent when the answer had none: not an empty list. */
    readonly steps?: Steps[],
    readonly roomId?: number,
  ) {}

  /**
   * With `{ room_id: 5, current_step: 'basic' }`, `roomId` is 5 and both `stepsRemaining` and
   * `steps` stay undefined.
   */
  static fromJson(json: unknown): StepsData {
    const map = asMap(json, 'steps_data');
    return new StepsData(
      optString(map, 'current_step'),
      optInt(map, 'steps_remaining'),
      optList(map, 'steps', Steps.fromJson),
      optInt(map, 'room_id'),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      current_step: this.currentStep ?? null,
      steps_remaining: this.stepsRemaining ?? null,
    };
    // An empty list is still written as `[]`; only an undefined one is skipped.
    if (this.steps !== undefined) out.steps = this.steps.map((step) => step.toJson());
    // Set after the optional list so that `room_id` stays the last key whether or not `steps` is
    // there.
    out.room_id = this.roomId ?? null;
    return out;
  }
}

/** The wizard's limits; every value is a text even where it holds a number. */
export class Configs {
  constructor(
    readonly minimumAmount?: string,
    readonly minimumCleaningFee?: string,
    readonly maxRoomImages?: string,
    readonly minRoomImages?: string,
    readonly maxImageSize?: string,
  ) {}

  static fromJson(json: unknown): Configs {
    const map = asMap(json, 'configs');
    return new Configs(
      optString(map, 'minimum_amount'),
      optString(map, 'minimum_cleaning_fee'),
      optString(map, 'max_room_images'),
      optString(map, 'min_room_images'),
      optString(map, 'max_image_size'),
    );
  }

  /**
   * Amounts and counts go out as the texts they were read as, with no number formatting.
   */
  toJson(): Record<string, unknown> {
    return {
      minimum_amount: this.minimumAmount ?? null,
      minimum_cleaning_fee: this.minimumCleaningFee ?? null,
      max_room_images: this.maxRoomImages ?? null,
      min_room_images: this.minRoomImages ?? null,
      max_image_size: this.maxImageSize ?? null,
    };
  }
}
