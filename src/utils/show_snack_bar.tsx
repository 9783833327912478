import { genericFailureText, visibleFailureMessage } from '../core/data/failure';
import { CheckCircleOutlineRoundedIcon, ErrorIcon } from '../core/widgets/material_icons';
import { scaffoldMessenger } from './scaffold_messenger';
import { TOP_BAR_OFFSET } from './snack_bar_clearance';

export interface ShowSnackBarOptions {
  /** Red with an error icon instead of green with a check. Default false. */
  isErrorSnackBar?: boolean;
  /** Floats near the top of the screen instead of the bottom. Default false. */
  topPosition?: boolean;
}

export const SNACK_BAR_DURATION_MS = 2000;
const SIDE_MARGIN = 16;

/**
 * Distance of the bar from the bottom: 40 above the bottom controls that show (or the screen's
 * edge), or, near the top, the screen height less 160 from the screen's edge.
 */
export function snackBarBottomMargin(screenHeight: number, topPosition: boolean): number {
  return topPosition ? screenHeight - TOP_BAR_OFFSET : 40;
}

/**
 * Shows a floating green (or red) bar with `text` and the action "بستن" for 2 s and returns at
 * once. A bar already showing stays: this one follows it in the queue.
 */
export function showSnackBar(
  text: string,
  { isErrorSnackBar = false, topPosition = false }: ShowSnackBarOptions = {},
): void {
  // A red bar never stands empty: a failure without words still says that it failed.
  const shown = isErrorSnackBar && text.trim() === '' ? genericFailureText : text;
  scaffoldMessenger.showSnackBar({
    background: isErrorSnackBar ? '#f44336' : '#4caf50',
    durationMs: SNACK_BAR_DURATION_MS,
    sideMargin: SIDE_MARGIN,
    bottomMargin: snackBarBottomMargin(window.innerHeight, topPosition),
    fromScreenBottom: topPosition,
    action: { label: 'بستن', color: '#ffffff' },
    content: (
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, color: '#ffffff' }}>
        {isErrorSnackBar ? <ErrorIcon /> : <CheckCircleOutlineRoundedIcon />}
        <span style={{ flex: '1 1 auto', minInlineSize: 0 }}>{shown}</span>
      </span>
    ),
  });
}

/** The red bar of a failure: its own message, or the generic text when it has none. */
export function showFailureSnackBar(
  error: unknown,
  options: Omit<ShowSnackBarOptions, 'isErrorSnackBar'> = {},
): void {
  showSnackBar(visibleFailureMessage(error), { ...options, isErrorSnackBar: true });
}
