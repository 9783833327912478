import type { CSSProperties } from 'react';
import { CircularProgressIndicator } from '../../core/widgets/circular_progress_indicator';
import { ActionButton } from './action_button';

export interface RedButtonProps {
  title: string;
  onTap: () => void;
  /** Shows a white spinner instead of the title and ignores taps. Default false. */
  isLoading?: boolean;
  type?: 'button' | 'submit';
}

const look = { '--button-background': '#f44336', '--button-foreground': '#f7f7f7' } as CSSProperties;

/** The destructive or secondary action: 48 high, radius 8, red; it has no disabled state. */
export function RedButton({ title, onTap, isLoading = false, type = 'button' }: RedButtonProps) {
  return (
    <ActionButton type={type} look={look} isLoading={isLoading} onTap={onTap}>
      {isLoading ? (
        <CircularProgressIndicator color="#ffffff" size={28} strokeWidth={4} />
      ) : (
        <span style={{ fontSize: 14, fontWeight: 500 }}>{title}</span>
      )}
    </ActionButton>
  );
}
