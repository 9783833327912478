import type { BlocBase } from '../../../core/bloc/bloc_base';
import { useBlocListener } from '../../../core/bloc/bloc_widgets';
import { ApiErrorWidget } from '../../../core/widgets/api_error_widget';
import { showSnackBar } from '../../../utils/show_snack_bar';

/** A red bar at the top with a failure's words (the generic text when it has none). */
export function showStepFailure(message: string): void {
  showSnackBar(message, { isErrorSnackBar: true, topPosition: true });
}

/** Tells the host each time the holder ends a load in failure: `failureOf` gives its words. */
export function useStepLoadFailureBar<S>(
  holder: BlocBase<S>,
  failureOf: (state: S) => string | undefined,
): void {
  useBlocListener(holder, (state) => {
    const message = failureOf(state);
    if (message !== undefined) showStepFailure(message);
  });
}

/** The body of a step whose load failed: it can be asked for again. */
export function StepLoadFailure({ onRetry }: { onRetry: () => void }) {
  return <ApiErrorWidget onRetry={onRetry} />;
}
