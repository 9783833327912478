import type { CSSProperties } from 'react';
import { argbToCss } from '../../resources/app_colors';
import { assetUrl } from './asset_url';

export interface SvgIconProps {
  /** SVG asset, e.g. "assets/icons/hi-close-Outline.svg". */
  assetPath: string;
  /** Width and height in px. */
  size: number;
  /** Tint as ARGB or CSS text; default the theme's icon colour. */
  color?: number | string;
  className?: string;
}

/**
 * An SVG asset drawn in a `size` square and tinted with `color`. The file is the mask, so any
 * drawing tints to one colour; the browser caches the file.
 */
export function SvgIcon({ assetPath, size, color, className }: SvgIconProps) {
  const url = `url("${assetUrl(assetPath)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    inlineSize: size,
    blockSize: size,
    backgroundColor:
      color === undefined ? 'var(--icon-theme-color)' : typeof color === 'number' ? argbToCss(color) : color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span className={className} style={style} data-asset={assetPath} aria-hidden="true" />;
}
