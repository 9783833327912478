import type { CSSProperties, ReactNode } from 'react';
import { HavixTextStyles } from '../../core/theme/havix_text_styles';
import { ThreeDotLoadingWidget } from '../../core/widgets/three_dot_loading_widget';
import { argbToCss, greySwatch } from '../../resources/app_colors';
import { ActionButton } from './action_button';

export interface GreenButtonProps {
  /** Label when no `child` is given. */
  title?: string;
  onTap: () => void;
  /** Shows three dots instead of the content and ignores taps. Default false. */
  isLoading?: boolean;
  /** False: no tap handler, drawn in the disabled look. Default true. */
  enabled?: boolean;
  /** Style of `title`; default the theme's title-medium. */
  textStyle?: CSSProperties;
  /** Background (ARGB or CSS); overrides the enabled/disabled colours. */
  color?: number | string;
  /** Shown instead of `title`. */
  child?: ReactNode;
  type?: 'button' | 'submit';
}

const disabledGrey = argbToCss(greySwatch.shade(500));
const defaultTitleStyle = HavixTextStyles.titleMedium(greySwatch.shade(50));

/**
 * The primary action: 48 high, radius 8, as wide as its slot. While loading, a tap does
 * nothing, so a double tap sends one request.
 */
export function GreenButton({
  title,
  onTap,
  isLoading = false,
  enabled = true,
  textStyle,
  color,
  child,
  type = 'button',
}: GreenButtonProps) {
  const background =
    color !== undefined
      ? typeof color === 'number'
        ? argbToCss(color)
        : color
      : enabled
        ? 'var(--color-primary)'
        : disabledGrey;
  return (
    <ActionButton
      type={type}
      look={{ '--button-background': background } as CSSProperties}
      disabled={!enabled}
      isLoading={isLoading}
      onTap={onTap}
    >
      {isLoading ? (
        <ThreeDotLoadingWidget color="#ffffff" dotSize={10} duration={800} />
      ) : (
        (child ?? (
          // Disabled, the text takes the disabled colour from the button.
          <span style={{ ...defaultTitleStyle, ...textStyle, ...(enabled ? {} : { color: 'inherit' }) }}>
            {title}
          </span>
        ))
      )}
    </ActionButton>
  );
}
