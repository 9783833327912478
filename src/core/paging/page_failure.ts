import { showSnackBar } from '../../utils/show_snack_bar';
import { useFailureSnackBar } from '../../utils/use_failure_snack_bar';
import type { BlocBase } from '../bloc/bloc_base';

/**
 * Tells a failed page: the rows already shown stay, the failure's words show in a red bar (the
 * generic text when they are empty).
 */
export function showPageFailure(message: string): void {
  showSnackBar(message, { isErrorSnackBar: true });
}

/** Shows each failed page that `failureOf` finds in the holder's states. */
export function usePageFailureSnackBar<S>(
  holder: BlocBase<S>,
  failureOf: (state: S) => string | undefined,
): void {
  useFailureSnackBar(holder, failureOf);
}
