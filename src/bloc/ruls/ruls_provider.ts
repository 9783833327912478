/*
 * Fetches the terms and publishes the progress through live data, while a plain field keeps the
 * last model that loaded.
 */
import { visibleFailureMessage } from '../../core/data/failure';
import { ChangeNotifier } from '../../core/livedata/change_notifier';
import { LiveData } from '../../core/livedata/live_data';
import { Failure, IsLoading, Success } from '../../core/livedata/ui_state';
import { RulesModel } from '../../data/ruls/model/ruls_model';
import type { RulsRepository } from '../../data/ruls/ruls_repository';

/** Holds the terms for `RulesPage`: nothing, then loading, then the text or the failure. */
export class RulsProvider extends ChangeNotifier {
  /**
   * A failed fetch leaves this as it was.
   */
  rulesModel = new RulesModel();
  readonly rulesLiveData = new LiveData<RulesModel>();

  constructor(private readonly repository: RulsRepository) {
    super();
  }

  async fetchData(): Promise<void> {
    this.rulesLiveData.setValue(new IsLoading());
    try {
      const model = await this.repository.getRuls();
      // The page may have gone during the await; a late answer must not touch live data that
      // `dispose` has already released.
      if (this.isDisposed) return;
      // Set before the live data, so a listener told of the success already finds the new model
      // here.
      this.rulesModel = model;
      this.rulesLiveData.setValue(new Success(model));
    } catch (error) {
      if (this.isDisposed) return;
      this.rulesLiveData.setValue(new Failure(visibleFailureMessage(error)));
    }
  }

  override dispose(): void {
    this.rulesLiveData.dispose();
    super.dispose();
  }
}
