/*
 * Decides what follows a rule check on a stay or discount change, and shows the confirmation
 * dialog when a rule applies. afterCheck takes the finished check from live data, and the dialog
 * sends the update only once the user agrees. Failures leave the edit dialog open beneath, while
 * success closes every layer down to the sheet.
 */
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import type { LiveData } from '../../../core/livedata/live_data';
import { Failure, Success } from '../../../core/livedata/ui_state';
import { ModalRoute, showModalRoute, useModalClose } from '../../../core/navigation/modal_route';
import type { CheckAvailabilityRuleModel } from '../../../data/calendar/model/calendar_answers';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import {
  reportChange,
  type SheetContext,
  showError,
  showFailure,
  succesSnackBar,
  typeAction,
} from './calendar_range_actions';
import styles from './calendar_range_actions.module.css';
import { DialogFrame } from './dialog_frame';

/**
 * Bundles what differs between the two kinds of change, so that afterCheck needs no branch on type
 * and just hands it to the dialog.
 */
export interface CheckFlow {
  readonly check: LiveData<CheckAvailabilityRuleModel>;
  readonly update: LiveData<{ message?: string }>;
  readonly type: typeAction;
  readonly title: string;
}

/** After a rule check: a confirm dialog for a rule, or the outcome of the update it already sent. */
export function afterCheck(context: SheetContext, closeEdit: () => void, flow: CheckFlow): void {
  // Valid only after the provider's check has been awaited, since the value is read once and not
  // observed.
  const check = flow.check.value;
  if (check instanceof Failure) {
    showError(check.message);
    return;
  }
  if (!(check instanceof Success)) return;
  if (check.data.hasRule === true) {
    // Not awaited: from here on the dialog handles the outcome, and closeEdit gives it the means
    // to close the edit dialog below.
    void showModalRoute(
      context.navigator,
      new ModalRoute({
        kind: 'dialog',
        page: (
          <ConfirmRuleDialog
            context={context}
            type={flow.type}
            title={flow.title}
            message={check.data.message ?? ''}
            closeEdit={closeEdit}
          />
        ),
      }),
    );
    return;
  }
  // The provider sent the update only for no rule and no message; anything else sent nothing.
  if (check.data.hasRule === false && check.data.message === '')
    reportChange(context, closeEdit, flow.update.value);
  else showError(check.data.message);
}

interface ConfirmRuleDialogProps {
  readonly context: SheetContext;
  readonly type: typeAction;
  readonly title: string;
  readonly message: string;
  readonly closeEdit: () => void;
}

/**
 * Going back closes this dialog alone and sends nothing, so the user returns to the edit dialog.
 */
function ConfirmRuleDialog({ context, type, title, message, closeEdit }: ConfirmRuleDialogProps) {
  const close = useModalClose();
  const { run: once } = useSingleFlight();
  const { provider, roomId } = context;

  const confirm = () =>
    once(async () => {
      // Decides both the update call and the live data read afterwards, which have to belong to
      // the same change.
      const minMax = type === typeAction.minMaxStay;
      if (minMax) await provider.updateAvailabilityForChangeMinMaxStayDay(roomId);
      else await provider.updateAvailabilityForLastMinuteDiscount(roomId);
      const state = (minMax ? provider.minMaxStayData : provider.lastMinuteDiscountData).value;
      if (state instanceof Success) {
        // Closing runs from the top layer down: this dialog here, then the edit dialog and the
        // sheet in succesSnackBar.
        close();
        succesSnackBar(context, closeEdit, state.data.message);
      } else if (state instanceof Failure) {
        // Places the field errors on the grid and redraws the edit dialog, which comes into view
        // with them when this dialog closes.
        showFailure(context.grid, state);
        close();
      }
    });

  return (
    <DialogFrame title={title} onClose={() => close()}>
      <hr className={styles.divider} />
      <p className={styles.message}>{message}</p>
      <hr className={styles.divider} />
      <div className={styles.spread}>
        <RedButton title="بازگشت" onTap={() => close()} />
        <GreenButton title="تایید و ادامه" onTap={confirm} />
      </div>
    </DialogFrame>
  );
}
