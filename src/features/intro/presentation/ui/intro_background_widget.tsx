import { assetUrl } from '../../../../core/widgets/asset_url';
import styles from './intro.module.css';

/** The green gradient with the corner shape. */
export function IntroBackground() {
  return (
    <div className={styles.background} aria-hidden="true">
      <img className={styles.shape} src={assetUrl('assets/images/intro-shape-01.png')} alt="" />
    </div>
  );
}
