import styles from './reserve_request_details_page.module.css';

/** A dashed line: 5 × 1 px grey dashes, one every 10 px of the width. */
export function MySeparator() {
  return <span className={styles.separator} aria-hidden="true" />;
}
