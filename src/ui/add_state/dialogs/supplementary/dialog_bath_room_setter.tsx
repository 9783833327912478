import type { Bathrooms } from '../../../../data/add_state/supplementary/supplementary_data_model';
import { CountedSetter } from './dialog_counted_setter';

/** The bathrooms; "تایید" hands back the edited copy. */
export function DialogBathRoomSetter({ bathrooms }: { bathrooms: Bathrooms[] }) {
  return <CountedSetter heading="افزودن جزییات برای  حمام " list={bathrooms} />;
}
