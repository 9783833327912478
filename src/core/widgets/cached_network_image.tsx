import { useState } from 'react';
import styles from './cached_network_image.module.css';
import { ErrorIcon } from './material_icons';

type LoadState = 'loading' | 'loaded' | 'failed';

function ImageIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d="M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5l3.5-4.5z" />
    </svg>
  );
}

interface CachedNetworkImageProps {
  /** The server's address; the empty text shows the error icon at once. */
  src: string;
  className?: string;
}

/**
 * A server image that covers its box, loaded lazily (and through the image cache in built apps):
 * an image icon while it loads, the error icon when it fails.
 */
export function CachedNetworkImage({ src, className }: CachedNetworkImageProps) {
  const [state, setState] = useState<{ src: string; load: LoadState }>({ src, load: 'loading' });
  // A new address starts over without a stale picture or error.
  const load: LoadState = !src ? 'failed' : state.src === src ? state.load : 'loading';
  return (
    <span className={`${styles.box} ${className ?? ''}`} data-testid="network-image" data-state={load}>
      {src && load !== 'failed' && (
        <img
          className={`${styles.image} ${load === 'loaded' ? '' : styles.hidden}`}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          onLoad={() => setState({ src, load: 'loaded' })}
          onError={() => setState({ src, load: 'failed' })}
        />
      )}
      {load === 'loading' && (
        <span className={styles.status}>
          <ImageIcon />
        </span>
      )}
      {load === 'failed' && (
        <span className={`${styles.status} ${styles.failed}`}>
          <ErrorIcon />
        </span>
      )}
    </span>
  );
}
