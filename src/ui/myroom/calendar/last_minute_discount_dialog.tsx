/*
 * Edits or removes a room's last-minute discount through the provider's text controller. Applying
 * takes two steps: the availability check is awaited, then `afterCheck` receives the live data of
 * both the check and the update. Removing is a single request whose state goes to `reportChange`.
 * Errors come from the local `check` and from `grid.discountError`, which lives outside this
 * component and needs `redraw` to become visible.
 */
import { useState } from 'react';
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import { useModalClose } from '../../../core/navigation/modal_route';
import { replaceFarsiNumberToEnglish } from '../../../core/string_validation';
import { valideIntNumber } from '../../../core/whole_number';
import { ErrorIcon } from '../../../core/widgets/material_icons';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import { reportChange, type SheetContext, typeAction, useDialogState } from './calendar_range_actions';
import styles from './calendar_range_actions.module.css';
import { CalendarTextField } from './calendar_text_field';
import { afterCheck } from './confirm_rule_dialog';
import { DialogFrame } from './dialog_frame';

const lastMinuteTitle = 'ویرایش تخفیف لحظه آخری';

/**
 * Returns an error text, or undefined for valid input. Persian digits are converted first, so ۱۵
 * is checked as 15. Empty text gets no exemption here, unlike in the stay dialog.
 */
function discountValidator(text: string): string | undefined {
  return valideIntNumber(replaceFarsiNumberToEnglish(text));
}

export function LastMinuteDiscountDialog({ context }: { context: SheetContext }) {
  const close = useModalClose();
  const { run: once } = useSingleFlight();
  const redraw = useDialogState(context.grid);
  const { provider, roomId, grid } = context;
  // Takes precedence over `grid.discountError`, which the field shows only while this is
  // undefined.
  const [check, setCheck] = useState<string | undefined>();
  const field = provider.lastMinuteDiscountController;

  const apply = () =>
    once(async () => {
      // An error of the previous attempt must not stay under the field during the new one.
      // Assigning to `grid` is not a React state update, hence the `redraw`.
      grid.discountError = undefined;
      redraw();
      // Validated again from the controller, since apply can be tapped before any typing has set
      // `check`, and a new `check` would not be readable in this closure anyway.
      const text = discountValidator(field.text);
      setCheck(text);
      if (text !== undefined) return;
      await provider.checkAvailabilityLastMinuteDiscount(roomId);
      afterCheck(context, close, {
        check: provider.checkLastMinuteDiscountData,
        update: provider.lastMinuteDiscountData,
        type: typeAction.lastDiscount,
        title: lastMinuteTitle,
      });
    });

  const remove = () =>
    once(async () => {
      grid.discountError = undefined;
      redraw();
      await provider.deleteForChangeLastMinuteDiscount(roomId);
      reportChange(context, close, provider.lastMinuteDiscountData.value);
    });

  // The controller belongs to the provider and outlives the dialog, so closing without this reset
  // could bring the abandoned text back at the next opening.
  const dismiss = () => {
    provider.resetController();
    grid.discountError = undefined;
    close();
  };

  return (
    <DialogFrame title={lastMinuteTitle} onClose={dismiss}>
      <hr className={styles.divider} />
      <div className={styles.notice}>
        <ErrorIcon size={20} />
        <span>
          با فعال کردن این قابلیت رزروها به صورت خودکار آماده پرداخت خواهند بود و نیازی به تایید شما نخواهند
          داشت.
        </span>
      </div>
      <CalendarTextField
        controller={field}
        label="تخفیف"
        suffix="%"
        errorText={check ?? grid.discountError}
        onChanged={(text) => setCheck(discountValidator(text))}
      />
      <hr className={styles.divider} />
      <div className={styles.spread}>
        <RedButton title="حذف تخفیف" onTap={remove} />
        <GreenButton title="اعمال" onTap={apply} />
      </div>
    </DialogFrame>
  );
}
