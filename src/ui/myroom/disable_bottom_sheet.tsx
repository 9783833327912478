/*
 * Shows the reasons for unlisting a room, asks for a description when the chosen one needs it, and
 * sends the request. The chosen slug is state, because it decides the ticks, the description field
 * and the button; the description is a ref that outlives the field. Confirming passes both to the
 * cubit, whose states come back by two ways: the current one drives the button's spinner, and the
 * listener reacts to success or failure. Success reloads the caller's list and closes the sheet,
 * while failure leaves it open for another try.
 */
import { Fragment, useRef, useState } from 'react';
import { DisableRoomCubit } from '../../bloc/room/disable_room_cubit';
import {
  DisableRoomFailureState,
  DisableRoomLoadingState,
  DisableRoomSuccessState,
} from '../../bloc/room/disable_room_state';
import type { MyRoomsBloc } from '../../bloc/room/my_rooms_bloc';
import { MyRoomsFetched, MyRoomsReset } from '../../bloc/room/my_rooms_event';
import { useBlocListener, useBlocState, useStateHolder } from '../../core/bloc/bloc_widgets';
import { locator } from '../../core/di/locator';
import { useModalClose } from '../../core/navigation/modal_route';
import { Form, type FormHandle } from '../../core/widgets/form';
import { HavixTextField2 } from '../../core/widgets/havix_text_field2';
import { ServerText } from '../../core/widgets/server_text';
import type { DisableReason } from '../../data/room/room_data_model';
import { RoomRepository } from '../../data/room/room_repository';
import { showSnackBar } from '../../utils/show_snack_bar';
import { GreenButton } from '../common/green_button';
import styles from './disable_bottom_sheet.module.css';
import expand from './expand.module.css';

/** The reason that needs a description, in any letter case. */
const othersSlug = 'others';
const descriptionRequired = 'توضیحات اجباری است';
const doneText = 'عملیات با موفقیت انجام شد.';

export interface DisableBottomSheetProps {
  roomId: string;
  /**
   * When absent, the box is empty and, with nothing to choose, the button stays disabled.
   */
  reasons?: readonly DisableReason[];
  /**
   * The bloc behind the visible list, handed in by the caller so that the reload reaches that list
   * and knows its filter.
   */
  myRoomsBloc: MyRoomsBloc;
}

/** Takes a listed room off the platform with a reason; on success the rooms list reloads. */
export function DisableBottomSheet({ roomId, reasons, myRoomsBloc }: DisableBottomSheetProps) {
  const close = useModalClose();
  const cubit = useStateHolder(() => new DisableRoomCubit(locator.get(RoomRepository)));
  const state = useBlocState(cubit);
  // Holds the slug of the chosen reason; the empty string means that nothing is chosen yet.
  const [optionSelected, setOptionSelected] = useState('');
  // Typing needs no render, so a ref is enough. It also keeps the text when another reason
  // unmounts the field, and `initialText` puts it back on return.
  const description = useRef('');
  const formKey = useRef<FormHandle | null>(null);
  const needsDescription = optionSelected.toLowerCase() === othersSlug;

  // Acts once on a state as it arrives; doing this during render would repeat the reload and the
  // snack bar with later renders.
  useBlocListener(cubit, (next) => {
    if (next instanceof DisableRoomSuccessState) {
      // Reloaded with the filter the page shows, from its first page.
      myRoomsBloc.add(new MyRoomsReset());
      // Queued after the reset, so the list is emptied first and then fetched.
      myRoomsBloc.add(new MyRoomsFetched(myRoomsBloc.filter));
      close();
      // `||` rather than `??`, so an empty message also gives way to the fixed text.
      showSnackBar(next.message || doneText);
    } else if (next instanceof DisableRoomFailureState) {
      showSnackBar(next.message, { isErrorSnackBar: true });
    }
  });

  const confirm = () => {
    if (needsDescription) {
      // A form that is not mounted counts as failed: `undefined` negates to true and nothing is
      // sent.
      if (!formKey.current?.validate()) return;
      void cubit.disableRoom(description.current, optionSelected, roomId);
    } else {
      // Any text typed under "others" earlier is left behind here, since it does not belong to
      // this reason.
      void cubit.disableRoom(undefined, optionSelected, roomId);
    }
  };

  return (
    <div className={styles.sheet} data-testid="disable-bottom-sheet">
      <p className={styles.heading}> دلیل غیرفعالسازی اقامتگاه خود را انتخاب کنید:</p>
      <div className={styles.box}>
        {(reasons ?? []).map((reason, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server may repeat a slug; the list never reorders.
          <Fragment key={`${reason.slug}-${index}`}>
            {index > 0 && <div className={styles.divider} />}
            <DisableBottomSheetItem selected={optionSelected} onSelect={setOptionSelected} reason={reason} />
          </Fragment>
        ))}
      </div>
      <div className={needsDescription ? `${expand.expand} ${expand.open}` : expand.expand}>
        <div className={expand.inner}>
          {needsDescription && (
            <Form formKey={formKey}>
              <HavixTextField2
                label="توضیحات"
                isRequired
                minLines={3}
                maxLines={3}
                initialText={description.current}
                onChanged={(text) => {
                  description.current = text;
                }}
                validator={(text) => (text === '' ? descriptionRequired : null)}
              />
            </Form>
          )}
        </div>
      </div>
      <GreenButton
        title="تایید"
        isLoading={state instanceof DisableRoomLoadingState}
        enabled={optionSelected !== ''}
        onTap={confirm}
      />
    </div>
  );
}

export interface DisableBottomSheetItemProps {
  /**
   * The chosen slug of the whole sheet, not a flag for this item; each item compares it with its
   * own.
   */
  selected: string;
  onSelect: (slug: string) => void;
  reason: DisableReason;
}

/** One reason: its title and a checkbox ticked while it is the chosen one. */
export function DisableBottomSheetItem({ selected, onSelect, reason }: DisableBottomSheetItemProps) {
  // The checkbox behaves like a radio button: a tap reports the slug whether or not it is ticked,
  // so tapping the chosen reason again leaves it chosen.
  return (
    <label className={styles.item}>
      <ServerText>{reason.title}</ServerText>
      <input type="checkbox" checked={selected === reason.slug} onChange={() => onSelect(reason.slug)} />
    </label>
  );
}
