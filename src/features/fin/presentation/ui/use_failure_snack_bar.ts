import type { BlocBase } from '../../../../core/bloc/bloc_base';
import { useBlocListener } from '../../../../core/bloc/bloc_widgets';
import { showSnackBar } from '../../../../utils/show_snack_bar';

/**
 * A red bar with the words of each failure the holder emits (`failureOf` gives them, or undefined
 * for any other state); a retry panel may stand beside it.
 */
export function useFailureSnackBar<S>(
  holder: BlocBase<S>,
  failureOf: (state: S) => string | undefined,
  shown: () => boolean = () => true,
): void {
  useBlocListener(holder, (next) => {
    const message = failureOf(next);
    if (message !== undefined && shown()) showSnackBar(message, { isErrorSnackBar: true });
  });
}
