import { useReducer } from 'react';
import type { CalendarProvider } from '../../../bloc/room/calendar_provider';
import { genericFailureText } from '../../../core/data/failure';
import { fieldErrorTexts } from '../../../core/data/request_error';
import { Failure, Success, type UiState } from '../../../core/livedata/ui_state';
import type { NavigatorHandle } from '../../../core/navigation/navigator_types';
import { showSnackBar } from '../../../utils/show_snack_bar';
import type { GridDialogState } from './calendar_month_grid_view';

// What the range's action sheet and its dialogs share.

export const doneText = 'با موفقیت انجام شد';

/** What the range actions of one grid work with. */
export interface RangeContext {
  readonly provider: CalendarProvider;
  readonly roomId: number;
  readonly grid: GridDialogState;
  /** The grid's navigator: the sheet, its dialogs and the editor open on it. */
  readonly navigator: NavigatorHandle;
  /** Replaces the calendar page by a fresh one on the price tab. */
  readonly reopenOnPriceTab: () => void;
}

export interface SheetContext extends RangeContext {
  readonly closeSheet: () => void;
}

export enum typeAction {
  minMaxStay = 'minMaxStay',
  lastDiscount = 'lastDiscount',
}

function visible(text: string | undefined): string {
  return text === undefined || text === '' ? genericFailureText : text;
}

export function showError(text: string | undefined): void {
  showSnackBar(visible(text), { isErrorSnackBar: true });
}

export function selectedRange(provider: CalendarProvider): [string, string] {
  const { beginDay, endDay } = provider.calenderDataUI;
  return [beginDay ?? '', endDay ?? ''];
}

/** Every text of each key, each followed by a line break. */
function joinedTexts(errors: Record<string, unknown>, key: string): string {
  return fieldErrorTexts(errors, key)
    .map((text) => `${text}\n`)
    .join('');
}

/** Puts the server's "min", "max" and "discount" texts under their fields; other errors stay. */
function getErrorMessage(grid: GridDialogState, errors: Record<string, unknown>): void {
  if ('max' in errors) grid.maxError = joinedTexts(errors, 'max');
  if ('min' in errors) grid.minError = joinedTexts(errors, 'min');
  if ('discount' in errors) grid.discountError = joinedTexts(errors, 'discount');
  grid.dialogState?.();
}

export function showFailure(grid: GridDialogState, failure: Failure): void {
  if (failure.errors) getErrorMessage(grid, failure.errors);
  showError(failure.message);
}

/** The redraw of the open dialog, kept on the grid as the dialogs' shared `dialogState`. */
export function useDialogState(grid: GridDialogState): () => void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  grid.dialogState = redraw;
  return redraw;
}

/** The success of a dialog's change: the dialog and the sheet below it close, then the green bar. */
export function succesSnackBar(
  context: SheetContext,
  closeDialog: () => void,
  text: string | undefined,
): void {
  closeDialog();
  context.closeSheet();
  showSnackBar(text ?? doneText);
}

export function reportChange(
  context: SheetContext,
  closeDialog: () => void,
  state: UiState<{ message?: string }> | undefined,
): void {
  if (state instanceof Success) succesSnackBar(context, closeDialog, state.data.message);
  else if (state instanceof Failure) showFailure(context.grid, state);
}
