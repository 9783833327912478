import { TransitionRoute } from '../../core/navigation/route';
import styles from './page_route.module.css';

/** The standard page: it rises a little and fades in; it leaves the same way. */
export class PageRoute<T = unknown> extends TransitionRoute<T> {
  readonly transition = 'page';
  protected readonly enterClassName = styles.enter;
  protected readonly exitClassName = styles.exit;
}
