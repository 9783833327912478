import { TransitionRoute } from '../../core/navigation/route';
import styles from './slide_right_route.module.css';

/** An opaque page that slides in from the left edge over the page below, which stays still. */
export class SlideRightRoute<T = unknown> extends TransitionRoute<T> {
  readonly transition = 'slide';
  protected readonly enterClassName = styles.enter;
  protected readonly exitClassName = styles.exit;
}
