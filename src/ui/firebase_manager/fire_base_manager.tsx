import { type ReactNode, useEffect } from 'react';
import type { PushClient } from '../../core/platform/push';
import { reportFault } from '../../core/report_fault';

/** Sits above the root app for its whole life; shows its child unchanged. */
export function FireBaseManager({ client, children }: { client: PushClient; children?: ReactNode }) {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    // Its code comes apart from the entry: the first screen does not wait for it.
    import('./fire_base_manager_controller').then(
      ({ startFireBaseManager }) => {
        if (live) stop = startFireBaseManager(client);
      },
      (error: unknown) => reportFault('loading the push manager', error),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [client]);
  return children;
}
