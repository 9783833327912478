// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Failure, IsLoading, Success } from '../../core/livedata/ui_state';
import type { ReviewStepsDataModel } from '../../data/add_state/review/review_steps_data_model';
import {
  type WizardPlatform,
  wizardPlatformPerFile,
} from '../../data/add_state/test_support/wizard_platform';
import { ReviewProvider } from './review_provider';

/**
 * Called once for the file. The function it returns runs before each test and gives the wizard
 * whose answers that test scripts and whose requests it reads.
 */
const platform = wizardPlatformPerFile();
let wizard: WizardPlatform;
beforeEach(() => {
  wizard = platform();
});

/**
 * Logs the class name of the held value at each notification of the provider, so a value set
 * without notifyListeners would leave no entry. Call it after any load whose states should stay
 * out of the list.
 */
function watch(provider: ReviewProvider): string[] {
  const seen: string[] = [];
  provider.addListener(() => seen.push(provider.reviewStepsData.value?.constructor.name ?? 'none'));
  return seen;
}

describe('ReviewProvider', () => {
  it('shows IsLoading before the request is sent, then the progress of the basic step answer', async () => {
    const provider = new ReviewProvider();
    const seen = watch(provider);
    // Kept unawaited on purpose: the method runs synchronously up to its first await, so IsLoading
    // is set and told to listeners by the time the promise is returned.
    const load = provider.callGetReviewStepsInfo('101');
    expect(provider.reviewStepsData.value).toBeInstanceOf(IsLoading);
    expect(seen).toEqual(['IsLoading']);
    await load;
    expect(seen).toEqual(['IsLoading', 'Success']);
    const record = (provider.reviewStepsData.value as Success<ReviewStepsDataModel>).data;
    expect(record.stepsData?.steps).toHaveLength(7);
    expect(wizard.requests().map((request) => request.path)).toEqual(['host/room/101/show/basic']);
  });

  it('refreshes without a loading state; a failed refresh keeps the shown record and gives its words', async () => {
    const provider = new ReviewProvider();
    await provider.callGetReviewStepsInfo('101');
    const shown = provider.reviewStepsData.value;
    const seen = watch(provider);
    // This answer serves one request. The second refresh further down gets the platform's regular
    // answer and succeeds without another script.
    wizard.platform.script({ path: 'host/room/101/show/basic', status: 500, body: { message: 'خطای سرور' } });
    const refresh = provider.callRefreshReviewStepsInfo('101');
    expect(provider.reviewStepsData.value).toBeInstanceOf(Success);
    expect(await refresh).toBe('خطای سرور');
    // With a Success shown, the failed refresh returns its words before notifyListeners is
    // reached, so the list stays empty and the held value is the same object as before.
    expect(seen).toEqual([]);
    expect(provider.reviewStepsData.value).toBe(shown);
    expect(wizard.requests().map((request) => request.path)).toEqual([
      'host/room/101/show/basic',
      'host/room/101/show/basic',
    ]);
    expect(await provider.callRefreshReviewStepsInfo('101')).toBeUndefined();
    expect(seen).toEqual(['Success']);
  });

  it('replaces a shown failure by the failure of a refresh', async () => {
    wizard.platform.script([
      { path: 'host/room/101/show/basic', status: 500, body: { message: 'اول' } },
      { path: 'host/room/101/show/basic', status: 500, body: { message: 'دوم' } },
    ]);
    const provider = new ReviewProvider();
    await provider.callGetReviewStepsInfo('101');
    // No progress is shown here, so the failure goes into the state and the call gives undefined,
    // the same result as after a success. A caller learns of this failure from reviewStepsData
    // alone.
    expect(await provider.callRefreshReviewStepsInfo('101')).toBeUndefined();
    expect(provider.reviewStepsData.value).toEqual(new Failure('دوم'));
  });

  it('keeps the answer of the latest of two overlapping refreshes', async () => {
    const provider = new ReviewProvider();
    await provider.callGetReviewStepsInfo('101');
    // Answers are taken in order: the first refresh gets 'old' after 150 ms, the second gets 'new'
    // at once. The first load had sequence 1, so the refreshes have 2 and 3, and 'old' is dropped
    // because 2 is no longer the latest.
    wizard.platform.script([
      { path: 'host/room/101/show/basic', delayMs: 150, body: { steps_data: { current_step: 'old' } } },
      { path: 'host/room/101/show/basic', body: { steps_data: { current_step: 'new' } } },
    ]);
    const older = provider.callRefreshReviewStepsInfo('101');
    // Lets the older request go out and take the slow answer first, while staying well under its
    // 150 ms delay.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await provider.callRefreshReviewStepsInfo('101');
    // Without this wait the check would run before the late answer arrives and would prove
    // nothing.
    await older;
    const value = provider.reviewStepsData.value as Success<ReviewStepsDataModel>;
    expect(value.data.stepsData?.currentStep).toBe('new');
  });

  it('ends a malformed answer in Failure with the generic text', async () => {
    // A number as the step makes reading the record fail, though the request itself is answered.
    // The provider builds Failure from the message alone, hence no errors.
    wizard.platform.script({ path: 'host/room/101/show/basic', body: { step: 4 } });
    const provider = new ReviewProvider();
    await provider.callGetReviewStepsInfo('101');
    const value = provider.reviewStepsData.value as Failure;
    expect(value).toBeInstanceOf(Failure);
    expect(value.message).toBe('خطایی رخ داد');
    expect(value.errors).toBeUndefined();
  });
});
