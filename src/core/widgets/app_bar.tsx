import type { ReactNode } from 'react';
import { useNavigator } from '../navigation/navigator';
import { HavixTextStyles } from '../theme/havix_text_styles';
import styles from './app_bar.module.css';
import { BackArrowButton } from './back_arrow_button';

export interface AppBarProps {
  /** Text or a view (e.g. `<CustomLogo />`). */
  title: ReactNode;
  /** Centres the title. Default false. */
  centerTitle?: boolean;
}

const titleStyle = HavixTextStyles.titleMedium(0xff454545);

/** The toolkit's standard app bar: 56 high, a back arrow when the page can go back. */
export function AppBar({ title, centerTitle = false }: AppBarProps) {
  const canPop = useNavigator().canPop();
  const heading = (
    <h1 className={styles.title} style={titleStyle}>
      {title}
    </h1>
  );
  return (
    <header className={`${styles.bar} ${styles.standard} ${canPop ? '' : styles.noLeading}`}>
      {canPop && <BackArrowButton />}
      {centerTitle ? <div className={styles.centered}>{heading}</div> : heading}
    </header>
  );
}
