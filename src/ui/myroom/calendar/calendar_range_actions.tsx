/*
 * Shows the action sheet for a selected day range, with dialogs for stay limits, the last-minute
 * discount and instant booking, and reports how each request ended. Each dialog awaits a provider
 * call and then reads the outcome from the provider's live data, so that read must come after the
 * await. Applying stay limits or a discount starts with a rule check, after which afterCheck asks
 * for confirmation or reports the update. Server field errors are written onto the shared grid
 * state, whose dialogState redraws the edit dialog. After a success the layers close from the top
 * down before the snack bar appears.
 */
import { type ReactNode, useReducer, useState } from 'react';
import type { CalendarProvider } from '../../../bloc/room/calendar_provider';
import { genericFailureText } from '../../../core/data/failure';
import { fieldErrorTexts } from '../../../core/data/request_error';
import { useSingleFlight } from '../../../core/hooks/use_single_flight';
import type { LiveData } from '../../../core/livedata/live_data';
import { Failure, Success, type UiState } from '../../../core/livedata/ui_state';
import { ModalRoute, showModalRoute, useModalClose } from '../../../core/navigation/modal_route';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { replaceFarsiNumberToEnglish } from '../../../core/string_validation';
import { valideIntNumber } from '../../../core/whole_number';
import { CloseIcon, ErrorIcon } from '../../../core/widgets/material_icons';
import type { CheckAvailabilityRuleModel } from '../../../data/calendar/model/calendar_answers';
import { showSnackBar } from '../../../utils/show_snack_bar';
import { LightningIcon } from '../../common/calender/calender_item';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import { showFloatingModalBottomSheet } from '../../common/show_floating_modal_bottom_sheet';
import { SlideRightRoute } from '../../common/slide_right_route';
import type { GridDialogState } from './calendar_month_grid_view';
import styles from './calendar_range_actions.module.css';
import { CalendarTextField } from './calendar_text_field';
import { SetPricePage } from './set_price_page';

export const doneText = 'با موفقیت انجام شد';
const stayTitle = 'ویرایش حداقل / حداکثر میزان اقامت';
const lastMinuteTitle = 'ویرایش تخفیف لحظه آخری';

/** What the range actions of one grid work with. */
export interface RangeContext {
  readonly provider: CalendarProvider;
  readonly roomId: number;
  /**
   * Carries the server's field errors and the redraw of the open dialog, shared by all dialogs of
   * the sheet.
   */
  readonly grid: GridDialogState;
  /** The grid's navigator: the sheet, its dialogs and the editor open on it. */
  readonly navigator: NavigatorHandle;
  /** Replaces the calendar page by a fresh one on the price tab. */
  readonly reopenOnPriceTab: () => void;
}

/**
 * Gives a dialog the means to close the sheet beneath it, since the dialog's own useModalClose
 * acts on the dialog alone.
 */
interface SheetContext extends RangeContext {
  readonly closeSheet: () => void;
}

/**
 * Tells ConfirmRuleDialog which update to send and which live data holds its outcome.
 */
export enum typeAction {
  minMaxStay = 'minMaxStay',
  lastDiscount = 'lastDiscount',
}

/**
 * An empty message counts as missing, so the user sees the generic text instead of a blank bar.
 */
function visible(text: string | undefined): string {
  return text === undefined || text === '' ? genericFailureText : text;
}

function showError(text: string | undefined): void {
  showSnackBar(visible(text), { isErrorSnackBar: true });
}

/**
 * Reads the selection afresh at each call, so an action works on the days as they stand when it is
 * tapped. A day that is not set becomes an empty string.
 */
function selectedRange(provider: CalendarProvider): [string, string] {
  const { beginDay, endDay } = provider.calenderDataUI;
  return [beginDay ?? '', endDay ?? ''];
}

/** Every text of each key, each followed by a line break. */
function joinedTexts(errors: Record<string, unknown>, key: string): string {
  // Texts "a" and "b" become "a", a break, "b" and a final break. With no texts the result is an
  // empty string, which CalendarTextField treats as no error.
  return fieldErrorTexts(errors, key)
    .map((text) => `${text}\n`)
    .join('');
}

/** Puts the server's "min", "max" and "discount" texts under their fields; other errors stay. */
function getErrorMessage(grid: GridDialogState, errors: Record<string, unknown>): void {
  if ('max' in errors) grid.maxError = joinedTexts(errors, 'max');
  if ('min' in errors) grid.minError = joinedTexts(errors, 'min');
  if ('discount' in errors) grid.discountError = joinedTexts(errors, 'discount');
  // Setting the errors does not render anything by itself. This calls the redraw that the last
  // rendered dialog registered and does nothing when there is none.
  grid.dialogState?.();
}

/**
 * The snack bar appears even when field texts were placed, so a failure whose keys match no field
 * is still reported.
 */
function showFailure(grid: GridDialogState, failure: Failure): void {
  if (failure.errors) getErrorMessage(grid, failure.errors);
  showError(failure.message);
}

/** Opens the range's action sheet on the grid's navigator; resolves once it has closed. */
export async function openRangeActionSheet(context: RangeContext, isPrice: boolean): Promise<void> {
  await showFloatingModalBottomSheet(context.navigator, () => (
    <RangeActionSheet context={context} isPrice={isPrice} />
  ));
}

function RangeActionSheet({ context, isPrice }: { context: RangeContext; isPrice: boolean }) {
  const closeSheet = useModalClose();
  // Dialogs open on the navigator, outside this sheet, so the sheet's own closer has to travel to
  // them inside the context.
  const sheet: SheetContext = { ...context, closeSheet: () => closeSheet() };
  const { provider, roomId, navigator } = context;

  // A second tap before the editor covers the sheet would stack a second editor.
  const editor = useSingleFlight();
  const openEditor = (priceMode: boolean) =>
    editor.run(async () => {
      // Taken at the tap and handed over as plain strings, which do not follow later changes of
      // the selection.
      const [startDate, endDate] = selectedRange(provider);
      const result = await navigator.push(
        new SlideRightRoute<boolean>(
          <SetPricePage isPrice={priceMode} roomId={roomId} startDate={startDate} endDate={endDate} />,
        ),
      );
      // The sheet waits under the editor and closes once the editor is gone, whatever the result.
      // Only an explicit true reopens the calendar, so leaving the editor without a value keeps
      // the current page.
      closeSheet();
      if (result === true) context.reopenOnPriceTab();
    });

  // Unlike the dialogs, this closes the sheet before the request goes out, so the snack bar is the
  // only report of the outcome. The range is captured first, so nothing that closing sets off can
  // change the days sent.
  const changeBlock = async (block: boolean) => {
    const [start, end] = selectedRange(provider);
    closeSheet();
    const answer = block
      ? await provider.doBlockDays(roomId, start, end)
      : await provider.doUnBlockDays(roomId, start, end);
    // A missing answer also fails this comparison and reaches showError with undefined, which
    // produces the generic text.
    if (answer?.code === 'success') showSnackBar(answer.message ?? doneText);
    else showError(answer?.message);
  };

  // The sheet stays open beneath the dialog, so dismissing the dialog leads back to the actions.
  // The promise is dropped because each dialog reports its own outcome.
  const openDialog = (page: ReactNode) =>
    void showModalRoute(navigator, new ModalRoute({ page, kind: 'dialog' }));

  return (
    <div className={styles.sheet} data-testid="range-action-sheet">
      {isPrice ? (
        <>
          <div className={styles.row}>
            <GreenButton title="ویرایش قیمت" onTap={() => openEditor(true)} />
            <GreenButton title="ویرایش تخفیف" onTap={() => openEditor(false)} />
          </div>
          <button
            type="button"
            className={styles.lastMinuteBar}
            onClick={() => openDialog(<LastMinuteDiscountDialog context={sheet} />)}
          >
            تخفیف لحظه آخری
          </button>
        </>
      ) : (
        <>
          <div className={styles.row}>
            <RedButton title="مسدود کردن تقویم" onTap={() => void changeBlock(true)} />
            <GreenButton title="باز کردن تقویم" onTap={() => void changeBlock(false)} />
          </div>
          <button
            type="button"
            className={styles.stayBar}
            onClick={() => openDialog(<MinMaxStayDialog context={sheet} />)}
          >
            حداقل / حداکثر میزان اقامت
          </button>
          <button
            type="button"
            className={styles.instantBar}
            onClick={() => openDialog(<InstantBookDialog context={sheet} />)}
          >
            رزرو سریع
            <span className={styles.boltCircle}>
              <LightningIcon className={styles.bolt} />
            </span>
          </button>
        </>
      )}
    </div>
  );
}

function DialogFrame({
  title,
  onClose,
  children,
}: {
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.dialog}>
      <div className={styles.dialogBox} role="document">
        <div className={styles.titleRow}>
          <h2 className={styles.title}>{title}</h2>
          <button type="button" className={styles.close} aria-label="بستن" onClick={onClose}>
            <CloseIcon />
          </button>
        </div>
        {children}
      </div>
    </div>
  );
}

/** The redraw of the open dialog, kept on the grid as the dialogs' shared `dialogState`. */
function useDialogState(grid: GridDialogState): () => void {
  // The count itself is never read. Each call changes it, and a changed state is what makes React
  // render the dialog again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Assigned on every render, so the dialog that rendered last owns dialogState. ConfirmRuleDialog
  // does not use this hook, which leaves the edit dialog beneath it as the one that
  // getErrorMessage redraws.
  grid.dialogState = redraw;
  return redraw;
}

/** The success of a dialog's change: the dialog and the sheet below it close, then the green bar. */
function succesSnackBar(context: SheetContext, closeDialog: () => void, text: string | undefined): void {
  closeDialog();
  context.closeSheet();
  showSnackBar(text ?? doneText);
}

/**
 * Closes the layers on success only. After a failure the edit dialog stays open with its entries,
 * so the user can read the errors and try again. An undefined state, or one that is neither
 * outcome, changes nothing on screen.
 */
function reportChange(
  context: SheetContext,
  closeDialog: () => void,
  state: UiState<{ message?: string }> | undefined,
): void {
  if (state instanceof Success) succesSnackBar(context, closeDialog, state.data.message);
  else if (state instanceof Failure) showFailure(context.grid, state);
}

function InstantBookDialog({ context }: { context: SheetContext }) {
  const close = useModalClose();
  const { run: once } = useSingleFlight();
  useDialogState(context.grid);
  const { provider, roomId } = context;

  // Both buttons go through the same single-flight guard, so a removal and an update cannot
  // overlap.
  const run = (operation: () => Promise<void>) =>
    once(async () => {
      await operation();
      // Both operations leave their result in instantBookData. A failure goes to showError rather
      // than showFailure because this dialog has no input fields to put error texts under.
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

/** Whole numbers only (Persian digits accepted); an empty stay field is allowed and sends null. */
function stayValidator(text: string): string | undefined {
  // Undefined means valid. Digits are converted for the check only, so ۱۲ is tested as 12 while
  // the controller keeps what was typed.
  return text === '' ? undefined : valideIntNumber(replaceFarsiNumberToEnglish(text));
}

function discountValidator(text: string): string | undefined {
  // Unlike in stayValidator, an empty text gets no early pass here and goes to the number check
  // like any other entry.
  return valideIntNumber(replaceFarsiNumberToEnglish(text));
}

/**
 * Lets afterCheck serve both edit dialogs. Each passes its own pair of live data: check holds the
 * rule answer, update the result of the change itself.
 */
interface CheckFlow {
  readonly check: LiveData<CheckAvailabilityRuleModel>;
  readonly update: LiveData<{ message?: string }>;
  readonly type: typeAction;
  readonly title: string;
}

/** After a rule check: a confirm dialog for a rule, or the outcome of the update it already sent. */
function afterCheck(context: SheetContext, closeEdit: () => void, flow: CheckFlow): void {
  // Callers must have awaited the provider's check before this read, or it would see the state of
  // an earlier attempt.
  const check = flow.check.value;
  if (check instanceof Failure) {
    showError(check.message);
    return;
  }
  // A state that is neither failure nor success gives nothing to report, so the edit dialog simply
  // stays as it is.
  if (!(check instanceof Success)) return;
  if (check.data.hasRule === true) {
    // The edit dialog remains open under the confirmation, so going back returns to the typed
    // values. Passing closeEdit along lets a confirmed change close that dialog too.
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

function MinMaxStayDialog({ context }: { context: SheetContext }) {
  const close = useModalClose();
  const { run: once } = useSingleFlight();
  const redraw = useDialogState(context.grid);
  const { provider, roomId, grid } = context;
  // Results of the local validation, kept apart from the server's errors on the grid. In each
  // field a local result takes precedence over a server text.
  const [checks, setChecks] = useState<{ min?: string; max?: string }>({});
  // The controllers belong to the provider, so their texts outlive this dialog, and the provider
  // calls below are not handed the values.
  const min = provider.minStayController;
  const max = provider.maxStayController;
  // One filled field is enough to apply. This is recomputed on render, and each onChanged stores a
  // new checks object, so typing refreshes the button even when no error text changes.
  const enabled = min.text !== '' || max.text !== '';

  const validate = () => {
    // Both fields are checked before the verdict, so two bad entries show two errors at once. A
    // valid minimum with an empty maximum passes, because the empty field yields undefined.
    const next = { min: stayValidator(min.text), max: stayValidator(max.text) };
    setChecks(next);
    return next.min === undefined && next.max === undefined;
  };

  const apply = () =>
    once(async () => {
      // Server texts of the previous attempt are dropped and redrawn away first. Otherwise they
      // would stay under the fields while the new request runs.
      grid.minError = undefined;
      grid.maxError = undefined;
      redraw();
      if (!validate()) return;
      // The selected range is spread into the start and end arguments, in that order.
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
      // Removing skips both the validation and the rule check, so it works whatever the fields
      // contain. Its outcome arrives in the same live data as that of an update.
      await provider.deleteForChangeMinMaxStayDay(roomId, ...selectedRange(provider));
      reportChange(context, close, provider.minMaxStayData.value);
    });

  const dismiss = () => {
    // The controllers and the grid's errors outlive the dialog, so abandoned entries and old
    // errors would reappear at the next opening without this cleanup.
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

function LastMinuteDiscountDialog({ context }: { context: SheetContext }) {
  const close = useModalClose();
  const { run: once } = useSingleFlight();
  const redraw = useDialogState(context.grid);
  const { provider, roomId, grid } = context;
  const [check, setCheck] = useState<string | undefined>();
  const field = provider.lastMinuteDiscountController;

  const apply = () =>
    once(async () => {
      grid.discountError = undefined;
      redraw();
      // The result is kept in a local variable because setCheck does not change the value of check
      // within this running call. An invalid text ends the attempt before any request is sent.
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
      // The field's content plays no part in a removal, so discountValidator is not run.
      await provider.deleteForChangeLastMinuteDiscount(roomId);
      reportChange(context, close, provider.lastMinuteDiscountData.value);
    });

  const dismiss = () => {
    provider.resetController();
    // This dialog owns only the discount error. The stay dialog clears the minimum and maximum
    // errors in its own dismiss.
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

interface ConfirmRuleDialogProps {
  readonly context: SheetContext;
  readonly type: typeAction;
  readonly title: string;
  readonly message: string;
  /**
   * Closes the edit dialog that lies beneath this one, and is called only after a successful
   * update.
   */
  readonly closeEdit: () => void;
}

function ConfirmRuleDialog({ context, type, title, message, closeEdit }: ConfirmRuleDialogProps) {
  const close = useModalClose();
  const { run: once } = useSingleFlight();
  const { provider, roomId } = context;

  const confirm = () =>
    once(async () => {
      // The same flag picks the request and, after the await, the live data to read. Both choices
      // must agree, or the outcome of the other kind of change would be reported.
      const minMax = type === typeAction.minMaxStay;
      if (minMax) await provider.updateAvailabilityForChangeMinMaxStayDay(roomId);
      else await provider.updateAvailabilityForLastMinuteDiscount(roomId);
      const state = (minMax ? provider.minMaxStayData : provider.lastMinuteDiscountData).value;
      if (state instanceof Success) {
        // This dialog is on top, so it closes first. succesSnackBar then closes the edit dialog
        // and the sheet.
        close();
        succesSnackBar(context, closeEdit, state.data.message);
      } else if (state instanceof Failure) {
        // The error texts reach the grid before this dialog closes, so the edit dialog shows them
        // under its fields once uncovered. closeEdit is not called, which leaves the entries there
        // for another try.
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
