import type { RestRooms } from '../../../../data/add_state/supplementary/supplementary_data_model';
import { CountedSetter } from './dialog_counted_setter';

/** The restrooms; "تایید" hands back the edited copy. */
export function DialogRestRoomSetter({ restRooms }: { restRooms: RestRooms[] }) {
  return <CountedSetter heading="افزودن جزییات برای  سرویس بهداشتی " list={restRooms} />;
}
