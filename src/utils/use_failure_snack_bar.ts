import type { BlocBase } from '../core/bloc/bloc_base';
import { useBlocListener } from '../core/bloc/bloc_widgets';
import { showSnackBar } from './show_snack_bar';

export interface FailureSnackBarOptions {
  /** Floats the bar near the top of the screen. Default false. */
  topPosition?: boolean;
  /** Whether the bar may show now (a holder that loads out of sight stays quiet). Default always. */
  shown?: () => boolean;
}

/**
 * A red bar with the words of each failure the holder emits (`failureOf` gives them, or undefined
 * for any other state; the generic text when they are empty); a retry panel may stand beside it.
 */
export function useFailureSnackBar<S>(
  holder: BlocBase<S>,
  failureOf: (state: S) => string | undefined,
  { topPosition = false, shown = () => true }: FailureSnackBarOptions = {},
): void {
  useBlocListener(holder, (next) => {
    const message = failureOf(next);
    if (message !== undefined && shown()) showSnackBar(message, { isErrorSnackBar: true, topPosition });
  });
}
