import shapeUrl from './images/intro-shape-01.png?inline';
import styles from './intro.module.css';

/** The green gradient with the corner shape. */
export function IntroBackground() {
  return (
    <div className={styles.background} aria-hidden="true">
      <img className={styles.shape} src={shapeUrl} alt="" />
    </div>
  );
}
