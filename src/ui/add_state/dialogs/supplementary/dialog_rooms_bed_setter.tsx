import { useReducer } from 'react';
import type { Bedrooms, Beds } from '../../../../data/add_state/supplementary/supplementary_data_model';
import { updateRoomBeds } from '../../supplementary_copies';
import { CounterListDialog } from './counter_list_dialog';

export interface DialogRoomsBedSetterProps {
  /** The first bedroom's bed types. */
  bedTypes: readonly Beds[];
  /** A copy of every bedroom; the edited one is changed in place. */
  bedrooms: Bedrooms[];
  index: number;
}

/** The beds of one bedroom; "تایید" hands back the edited copy of the bedroom list. */
export function DialogRoomsBedSetter({ bedTypes, bedrooms, index }: DialogRoomsBedSetterProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const room = bedrooms[index];
  const getRoomBedsCount = (id: number | undefined) => room?.beds?.find((bed) => bed.id === id)?.count ?? 0;
  return (
    <CounterListDialog
      heading={`افزودن تخت برای اتاق خواب ${index + 1} `}
      result={() => bedrooms}
      rows={bedTypes.map((type, position) => ({
        key: type.id ?? `t${position}`,
        title: type.title ?? '',
        value: getRoomBedsCount(type.id),
        onChanged: (value, sign) => {
          if (!room) return;
          updateRoomBeds(room, type, value, sign);
          rebuild();
        },
      }))}
    />
  );
}
