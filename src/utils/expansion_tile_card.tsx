import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DownArrow } from './down_arrow';
import styles from './form_controls.module.css';

const ANIMATION_MS = 200;

// Per card position, across rebuilds of its page section.
const storedExpansion = new Map<string, boolean>();

export interface ExpansionTileCardProps {
  title: ReactNode;
  children: ReactNode;
  /** Where the card keeps its expanded flag while its page lives. */
  storageKey: string;
  borderRadius?: number;
}

/** An expandable card: the header toggles it; the body is built only while open or animating. */
export function ExpansionTileCard({ title, children, storageKey, borderRadius = 4 }: ExpansionTileCardProps) {
  const [expanded, setExpanded] = useState(() => storedExpansion.get(storageKey) ?? false);
  const [bodyBuilt, setBodyBuilt] = useState(expanded);
  const collapseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(collapseTimer.current), []);

  const toggleExpansion = () => {
    const next = !expanded;
    setExpanded(next);
    storedExpansion.set(storageKey, next);
    clearTimeout(collapseTimer.current);
    if (next) setBodyBuilt(true);
    else collapseTimer.current = setTimeout(() => setBodyBuilt(false), ANIMATION_MS);
  };

  return (
    <div className={`${styles.card} ${expanded ? styles.cardOpen : ''}`} style={{ borderRadius }}>
      <div className={styles.cardFrame}>
        <button
          type="button"
          className={styles.cardHeader}
          style={{ borderRadius }}
          aria-expanded={expanded}
          onClick={toggleExpansion}
        >
          <span className={styles.cardTitle}>{title}</span>
          <DownArrow className={styles.cardArrow} />
        </button>
        <div className={styles.cardBody}>
          <div className={styles.cardBodyInner}>{bodyBuilt && children}</div>
        </div>
      </div>
    </div>
  );
}
