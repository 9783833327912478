/*
 * Centres a green progress indicator, which step pages return while their record is still loading.
 */
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import styles from './step_page.module.css';

/** A step page's loading view. */
export function StepSpinner() {
  return (
    <div className={styles.center}>
      <CircularProgressIndicator color="var(--green)" />
    </div>
  );
}
