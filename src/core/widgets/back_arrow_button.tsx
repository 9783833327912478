import { useNavigator } from '../navigation/navigator';
import styles from './app_bar.module.css';
import { ArrowBackIcon } from './material_icons';

/** The app bars' back arrow: pops the navigator that holds the page (inside a tab, the tab's). */
export function BackArrowButton() {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.back}
      aria-label="بازگشت"
      onClick={() => void navigator.maybePop()}
    >
      <ArrowBackIcon />
    </button>
  );
}
