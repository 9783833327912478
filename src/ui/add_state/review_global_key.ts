import { createGlobalKey } from '../../core/navigation/global_key';

/** The review page's state, reached by the listing wizard to refresh it after an edit. */
export interface ReviewInfoPageState {
  refreshData(): void;
}

/** The review page that a room card opened, while it is mounted. */
export const ReviewGlobalKey = createGlobalKey<ReviewInfoPageState>();
