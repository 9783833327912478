/*
 * Fetches how far a listing has come in the wizard. It asks for the basic step but reads the
 * answer with a model that skips the step's own data.
 */
import type { IApiRequestManager } from '../../../core/data/i_api_request_manager';
import { fetchStep } from '../step_requests';
import { ReviewStepsDataModel } from './review_steps_data_model';

/** The progress comes with the basic step's answer. */
export class ReviewRepository {
  constructor(private readonly manager: IApiRequestManager) {}

  callFetchReviewStepsInfo(roomId: string): Promise<ReviewStepsDataModel> {
    return fetchStep(this.manager, roomId, 'basic', ReviewStepsDataModel.fromJson);
  }
}
