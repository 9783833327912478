import { HavixTextStyles } from '../theme/havix_text_styles';
import styles from './app_bar.module.css';
import { BackArrowButton } from './back_arrow_button';

export interface HavixAppBarProps {
  title: string;
  /** Shows a back arrow that pops the nearest navigator. Default false. */
  hasBackButton?: boolean;
}

const titleStyle = HavixTextStyles.titleMedium(0xff454545);

/** The white, shadowless top bar of the app's own pages: 72 high, the title at the start. */
export function HavixAppBar({ title, hasBackButton = false }: HavixAppBarProps) {
  return (
    <header className={`${styles.bar} ${styles.havix} ${hasBackButton ? '' : styles.noLeading}`}>
      {hasBackButton && <BackArrowButton />}
      <h1 className={styles.title} style={titleStyle}>
        {title}
      </h1>
    </header>
  );
}
