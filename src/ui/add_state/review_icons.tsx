// Toolkit glyphs of the review page, drawn inline; they take the colour of the text around them.
import styles from './review_info_page.module.css';

function Glyph({ d, size = 24 }: { d: string; size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden="true">
      <path d={d} />
    </svg>
  );
}

export const CheckCircleIcon = () => (
  <Glyph d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z" />
);

export const RadioUncheckedIcon = () => (
  <Glyph d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z" />
);

/** Points to the end edge: left in a right-to-left layout. */
export const ArrowForwardIcon = () => (
  <span className={styles.mirrorRtl}>
    <Glyph d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
  </span>
);

export const EditIcon = () => (
  <Glyph
    size={20}
    d="M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z"
  />
);
