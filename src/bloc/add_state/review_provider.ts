import { failureMessage } from '../../core/data/failure';
import { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { locator } from '../../core/di/locator';
import { ChangeNotifier } from '../../core/livedata/change_notifier';
import { LiveData } from '../../core/livedata/live_data';
import { Failure, IsLoading, Success } from '../../core/livedata/ui_state';
import { ReviewRepository } from '../../data/add_state/review/review_repository';
import type { ReviewStepsDataModel } from '../../data/add_state/review/review_steps_data_model';

/** The review page's hold on a listing's wizard progress. */
export class ReviewProvider extends ChangeNotifier {
  readonly reviewStepsData = new LiveData<ReviewStepsDataModel>();
  // Loads may overlap (two saves refresh in quick succession): only the latest answer counts.
  private fetchSeq = 0;

  /** The first load, through the loading state. */
  async callGetReviewStepsInfo(roomId: string): Promise<void> {
    this.reviewStepsData.setValue(new IsLoading());
    this.notifyListeners();
    await this.fetch(roomId, false);
  }

  /**
   * A silent reload: what is shown stays until the answer arrives. When it fails while a progress
   * is shown, that progress stays too, and the call gives the failure's words for the page to tell.
   */
  callRefreshReviewStepsInfo(roomId: string): Promise<string | undefined> {
    return this.fetch(roomId, true);
  }

  private async fetch(roomId: string, keepShown: boolean): Promise<string | undefined> {
    const seq = ++this.fetchSeq;
    try {
      const record = await new ReviewRepository(locator.get(IApiRequestManager)).callFetchReviewStepsInfo(
        roomId,
      );
      if (seq !== this.fetchSeq) return undefined;
      this.reviewStepsData.setValue(new Success(record));
    } catch (error) {
      if (seq !== this.fetchSeq) return undefined;
      // A malformed answer shows the generic text, never the parser's developer message.
      const message = failureMessage(error);
      if (keepShown && this.reviewStepsData.value instanceof Success) return message;
      this.reviewStepsData.setValue(new Failure(message));
    }
    this.notifyListeners();
    return undefined;
  }
}
