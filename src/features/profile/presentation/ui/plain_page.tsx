import { HavixAppBar } from '../../../../core/widgets/havix_app_bar';
import styles from './profile.module.css';

/** A page whose content comes later: its title and nothing else. */
export function PlainPage({ title }: { title: string }) {
  return (
    <div className={styles.page} data-testid="plain-page">
      <HavixAppBar title={title} hasBackButton />
    </div>
  );
}
