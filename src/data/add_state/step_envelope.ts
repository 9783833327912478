import { asMap, definedMembers, type JsonMap, optObject, optString } from '../../core/data/json_reader';
import { Configs, StepsData } from './agreement/steps_data';

/** The members every step answer carries around its own data. */
export class StepEnvelope {
  step?: string;
  prevStep?: string;
  nextStep?: string;
  nextStepSlug?: string;
  help?: string;
  stepsData?: StepsData;

  /** Reads the envelope members of `map` into this record. */
  protected readEnvelope(map: JsonMap): void {
    this.step = optString(map, 'step');
    this.prevStep = optString(map, 'prev_step');
    this.nextStep = optString(map, 'next_step');
    this.nextStepSlug = optString(map, 'next_step_slug');
    this.help = optString(map, 'help');
    this.stepsData = optObject(map, 'steps_data', StepsData.fromJson);
  }

  protected envelopeJson(): JsonMap {
    const out: JsonMap = {
      step: this.step ?? null,
      prev_step: this.prevStep ?? null,
      next_step: this.nextStep ?? null,
      next_step_slug: this.nextStepSlug ?? null,
      help: this.help ?? null,
    };
    if (this.stepsData !== undefined) out.steps_data = this.stepsData.toJson();
    return out;
  }
}

/** A step answer: the envelope, the step's data record and, for some steps, the wizard's limits. */
export abstract class StepRecord<D extends { toJson(): JsonMap }> extends StepEnvelope {
  configs?: Configs;
  data?: D;

  /** Reads the whole answer into this record; "configs" only for the steps that carry them. */
  protected readStep(json: unknown, readData: (json: unknown) => D, withConfigs = false): this {
    const map = asMap(json);
    this.readEnvelope(map);
    if (withConfigs) this.configs = optObject(map, 'configs', Configs.fromJson);
    this.data = optObject(map, 'data', readData);
    return this;
  }

  toJson(): JsonMap {
    return definedMembers([
      ...Object.entries(this.envelopeJson()),
      ['configs', this.configs?.toJson()],
      ['data', this.data?.toJson()],
    ]);
  }
}

/** Writes each member as its value, or null when absent. */
export function nullable(entries: [string, unknown][]): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of entries) out[key] = value ?? null;
  return out;
}
