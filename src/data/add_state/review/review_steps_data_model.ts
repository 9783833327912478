import { asMap, type JsonMap } from '../../../core/data/json_reader';
import { StepEnvelope } from '../step_envelope';

/** The wizard progress of a listing: a step answer without its step data. */
export class ReviewStepsDataModel extends StepEnvelope {
  static fromJson(json: unknown): ReviewStepsDataModel {
    const model = new ReviewStepsDataModel();
    model.readEnvelope(asMap(json));
    return model;
  }

  toJson(): JsonMap {
    return this.envelopeJson();
  }
}
