import { useListenable } from '../livedata/change_notifier_provider';
import type { LiveData } from '../livedata/live_data';
import { IsLoading } from '../livedata/ui_state';

/** Whether an operation's result is loading; the component re-renders as it changes. */
export function useLoading(live: LiveData<unknown>): boolean {
  useListenable(live);
  return live.value instanceof IsLoading;
}
