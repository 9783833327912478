import { ApiErrorWidget } from '../../../core/widgets/api_error_widget';
import { showSnackBar } from '../../../utils/show_snack_bar';

/** A red bar at the top with a failure's words (the generic text when it has none). */
export function showStepFailure(message: string): void {
  showSnackBar(message, { isErrorSnackBar: true, topPosition: true });
}

/** The body of a step whose load failed: it can be asked for again. */
export function StepLoadFailure({ onRetry }: { onRetry: () => void }) {
  return <ApiErrorWidget onRetry={onRetry} />;
}
