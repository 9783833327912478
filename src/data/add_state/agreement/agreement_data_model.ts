/*
 * Reads the answer to a newly started listing and can write it back under the server's keys. The
 * progress part is delegated to `StepsData`, which carries the new room's id. Reading and writing
 * are not symmetric: whatever arrives under `data` is dropped.
 */
import { asMap, optObject, optString } from '../../../core/data/json_reader';
import { StepsData } from './steps_data';

/** The answer that creates a new listing: the wizard's envelope, without data. */
export class AgreementDataModel {
  constructor(
    readonly step?: string,
    readonly prevStep?: string,
    readonly nextStep?: string,
    readonly nextStepSlug?: string,
    readonly help?: string,
    readonly stepsData?: StepsData,
  ) {}

  /** Always none: "data" is not read. */
  readonly data: null = null;

  static fromJson(json: unknown): AgreementDataModel {
    const map = asMap(json, 'agreement answer');
    return new AgreementDataModel(
      optString(map, 'step'),
      optString(map, 'prev_step'),
      optString(map, 'next_step'),
      optString(map, 'next_step_slug'),
      optString(map, 'help'),
      optObject(map, 'steps_data', StepsData.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      step: this.step ?? null,
      prev_step: this.prevStep ?? null,
      next_step: this.nextStep ?? null,
      next_step_slug: this.nextStepSlug ?? null,
      help: this.help ?? null,
    };
    // An absent envelope leaves the key out, unlike the texts above, which are written as null.
    if (this.stepsData !== undefined) out.steps_data = this.stepsData.toJson();
    // Added last because the key order is part of what the tests check.
    out.data = null;
    return out;
  }
}
