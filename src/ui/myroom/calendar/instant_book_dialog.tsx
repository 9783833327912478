/*
 * Applies or removes instant booking for one room. The provider operations return nothing, so the
 * outcome is read from `provider.instantBookData` once the call has ended. A success passes
 * `close` on to `succesSnackBar`, while a failure only has its message shown.
 */
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import { Failure, Success } from '../../../core/livedata/ui_state';
import { useModalClose } from '../../../core/navigation/modal_route';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import { type SheetContext, showError, succesSnackBar, useDialogState } from './calendar_range_actions';
import styles from './calendar_range_actions.module.css';
import { DialogFrame } from './dialog_frame';

export function InstantBookDialog({ context }: { context: SheetContext }) {
  const close = useModalClose();
  const { run: once } = useSingleFlight();
  useDialogState(context.grid);
  const { provider, roomId } = context;

  // Both buttons share this single flight, so a tap on one while the other's request is pending
  // starts no second request.
  const run = (operation: () => Promise<void>) =>
    once(async () => {
      await operation();
      // Read after the await, because before it the value can still belong to an earlier
      // operation. A state that is neither `Success` nor `Failure` shows nothing.
      const state = provider.instantBookData.value;
      if (state instanceof Success) succesSnackBar(context, close, state.data.message);
      else if (state instanceof Failure) showError(state.message);
    });

  return (
    <DialogFrame title="ویرایش وضعیت رزرو سریع" onClose={() => close()}>
      <div className={styles.row}>
        <RedButton title="حذف رزرو سریع" onTap={() => run(() => provider.deleteForInstantBook(roomId))} />
        <GreenButton
          title="اعمال رزرو سریع"
          onTap={() => run(() => provider.updateAvailabilityForInstantBook(roomId))}
        />
      </div>
    </DialogFrame>
  );
}
