import styles from './server_text.module.css';

/** The class that isolates a server text's direction from its neighbours, for elements that hold one. */
export const serverTextClass = styles.serverText;

/**
 * A text from the server (a name, a message, a description, a field error) shown isolated from
 * what stands beside it: a direction override it leaves open reorders only itself. It keeps the
 * surrounding direction, so an ordinary text reads as before.
 */
export function ServerText({ children }: { children: string | number | null | undefined }) {
  return <span className={serverTextClass}>{children ?? ''}</span>;
}
