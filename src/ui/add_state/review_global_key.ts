import { createGlobalKey } from '../../core/navigation/global_key';

/** What the review page offers while it is mounted. */
export interface ReviewInfoPageState {
  refreshData(): void;
}

/** The review page's handle, through which the wizard refreshes it when it closes. */
export const ReviewGlobalKey = createGlobalKey<ReviewInfoPageState>();
