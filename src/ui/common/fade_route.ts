import { TransitionRoute } from '../../core/navigation/route';
import styles from './fade_route.module.css';

/** An opaque page that fades in over the page below. */
export class FadeRoute<T = unknown> extends TransitionRoute<T> {
  readonly transition = 'fade';
  protected readonly enterClassName = styles.enter;
  protected readonly exitClassName = styles.exit;
}
