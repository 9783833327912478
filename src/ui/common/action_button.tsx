import type { CSSProperties, ReactNode } from 'react';
import styles from './buttons.module.css';

export interface ActionButtonProps {
  onTap: () => void;
  isLoading: boolean;
  disabled?: boolean;
  /** CSS custom properties of the look (`--button-background`, `--button-foreground`). */
  look: CSSProperties;
  type?: 'button' | 'submit';
  children: ReactNode;
}

/** What both action buttons share: the shape, and taps ignored while loading. */
export function ActionButton({
  onTap,
  isLoading,
  disabled = false,
  look,
  type = 'button',
  children,
}: ActionButtonProps) {
  return (
    <button
      type={type}
      className={styles.button}
      style={look}
      disabled={disabled}
      aria-busy={isLoading || undefined}
      onClick={(event) => {
        if (isLoading) {
          event.preventDefault();
          return;
        }
        onTap();
      }}
    >
      {children}
    </button>
  );
}
