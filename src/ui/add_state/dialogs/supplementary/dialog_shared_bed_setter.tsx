/*
 * Shows a counter for each bed of the shared space and hands every change, with its sign, to
 * updateSharedBeds. Confirming returns the same sharedSpace object that came in.
 */
import { useReducer } from 'react';
import type { SharedSpace } from '../../../../data/add_state/supplementary/supplementary_data_model';
import { updateSharedBeds } from '../../supplementary_copies';
import { CounterListDialog } from './counter_list_dialog';

/** The beds of the shared space; "تایید" hands back the edited copy. */
export function DialogSharedBedSetter({ sharedSpace }: { sharedSpace: SharedSpace }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <CounterListDialog
      heading="افزودن تخت برای فضای مشترک "
      result={() => sharedSpace}
      rows={(sharedSpace.beds ?? []).map((bed, position) => ({
        key: bed.id ?? `b${position}`,
        title: bed.title ?? '',
        value: bed.count ?? 0,
        onChanged: (value, sign) => {
          updateSharedBeds(sharedSpace, bed, value, sign);
          // The object keeps its identity across a change, so only this forced render makes the
          // rows read the beds again.
          rebuild();
        },
      }))}
    />
  );
}
