import { useEffect, useRef } from 'react';
import { assetUrl } from './asset_url';

export const notFoundAnimationPath = 'assets/jsons/not_found.json';

export interface NotFoundAnimationProps {
  /** CSS width; default 0.8 of the screen width. The animation is square. */
  width?: string | number;
}

/**
 * The looping empty-list animation. The player (the SVG-only build, which runs no expressions)
 * and the file load only when the animation is first shown, so the first screen stays light.
 */
export function NotFoundAnimation({ width = '80vw' }: NotFoundAnimationProps) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let destroyed = false;
    let destroy: (() => void) | undefined;
    import('lottie-web/build/player/lottie_light')
      .then(({ default: lottie }) => {
        if (destroyed || !container.current) return;
        const animation = lottie.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          path: assetUrl(notFoundAnimationPath),
        });
        destroy = () => animation.destroy();
      })
      // Without the player the space stays empty; the text under it still tells the story.
      .catch(() => {});
    return () => {
      destroyed = true;
      destroy?.();
    };
  }, []);

  return (
    <div
      ref={container}
      data-testid="not-found-animation"
      aria-hidden="true"
      style={{ inlineSize: width, aspectRatio: '1 / 1', marginInline: 'auto' }}
    />
  );
}
