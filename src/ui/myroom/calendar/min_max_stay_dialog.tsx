/*
 * Edits or removes the minimum and maximum stay of the selected range. Typed values stay in the
 * provider's controllers, local checks in `checks`, and errors of the requests on `grid`. Applying
 * validates both fields, awaits the availability check and leaves the rest to `afterCheck`;
 * removing sends its request at once and reports through `reportChange`. The range is taken from
 * the provider when a request starts.
 */
import { useState } from 'react';
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import { useModalClose } from '../../../core/navigation/modal_route';
import { replaceFarsiNumberToEnglish } from '../../../core/string_validation';
import { valideIntNumber } from '../../../core/whole_number';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import {
  reportChange,
  type SheetContext,
  selectedRange,
  typeAction,
  useDialogState,
} from './calendar_range_actions';
import styles from './calendar_range_actions.module.css';
import { CalendarTextField } from './calendar_text_field';
import { afterCheck } from './confirm_rule_dialog';
import { DialogFrame } from './dialog_frame';

const stayTitle = 'ویرایش حداقل / حداکثر میزان اقامت';

/** Whole numbers only (Persian digits accepted); an empty stay field is allowed and sends null. */
function stayValidator(text: string): string | undefined {
  return text === '' ? undefined : valideIntNumber(replaceFarsiNumberToEnglish(text));
}

export function MinMaxStayDialog({ context }: { context: SheetContext }) {
  const close = useModalClose();
  const { run: once } = useSingleFlight();
  const redraw = useDialogState(context.grid);
  const { provider, roomId, grid } = context;
  // One entry per field, so typing in one replaces its own message and keeps the other's. A local
  // message hides the matching `grid` error.
  const [checks, setChecks] = useState<{ min?: string; max?: string }>({});
  const min = provider.minStayController;
  const max = provider.maxStayController;
  // One filled field is enough: an empty minimum with a maximum of 7 enables the button, two empty
  // fields disable it. The value is computed during render and stays current because `onChanged`
  // stores a new `checks` object, which renders the dialog again.
  const enabled = min.text !== '' || max.text !== '';

  const validate = () => {
    // Both fields are checked before the result is formed, so two wrong entries show two messages
    // at once. The result is taken from `next`, because `checks` still holds the values of the
    // last render here.
    const next = { min: stayValidator(min.text), max: stayValidator(max.text) };
    setChecks(next);
    return next.min === undefined && next.max === undefined;
  };

  const apply = () =>
    once(async () => {
      grid.minError = undefined;
      grid.maxError = undefined;
      redraw();
      // Stops before the request; the messages are already set by `validate`.
      if (!validate()) return;
      await provider.checkAvailabilityForChangeMinMaxStayDay(roomId, ...selectedRange(provider));
      afterCheck(context, close, {
        check: provider.checkMinMaxStayData,
        update: provider.minMaxStayData,
        type: typeAction.minMaxStay,
        title: stayTitle,
      });
    });

  const remove = () =>
    once(async () => {
      grid.minError = undefined;
      grid.maxError = undefined;
      redraw();
      // Removal needs just the room and the range, so the typed values are neither validated nor
      // passed.
      await provider.deleteForChangeMinMaxStayDay(roomId, ...selectedRange(provider));
      reportChange(context, close, provider.minMaxStayData.value);
    });

  // Resets what outlives the dialog: the provider's controllers and the two errors on `grid`. The
  // local `checks` vanish with the component.
  const dismiss = () => {
    provider.resetController();
    grid.minError = undefined;
    grid.maxError = undefined;
    close();
  };

  return (
    <DialogFrame title={stayTitle} onClose={dismiss}>
      <hr className={styles.divider} />
      <CalendarTextField
        controller={min}
        label="حداقل شب"
        suffix="شب"
        errorText={checks.min ?? grid.minError}
        onChanged={(text) => setChecks((c) => ({ ...c, min: stayValidator(text) }))}
      />
      <CalendarTextField
        controller={max}
        label="حداکثر شب"
        suffix="شب"
        errorText={checks.max ?? grid.maxError}
        onChanged={(text) => setChecks((c) => ({ ...c, max: stayValidator(text) }))}
      />
      <hr className={styles.divider} />
      <div className={styles.spread}>
        <RedButton title="حذف حداقل / حداکثر" onTap={remove} />
        <GreenButton title="اعمال" enabled={enabled} onTap={apply} />
      </div>
    </DialogFrame>
  );
}
