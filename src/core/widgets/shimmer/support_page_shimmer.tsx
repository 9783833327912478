/*
 * Draws the support page's loading layout as one fixed column: a centred group of blocks, a wide
 * panel, a pair of blocks side by side and a last full-width bar.
 */
import { fullWidth, HavixShimmer } from './havix_shimmer';
import styles from './shimmer.module.css';

/** The support page while it loads. */
export function SupportPageShimmer() {
  // Vertical gaps between the blocks are mostly empty 16 or 32 px boxes, so moving a block means
  // moving its spacer too. Blocks given `fullWidth` become 100% wide and follow the screen, while
  // the others keep their pixel width.
  return (
    <div className={styles.list} style={{ padding: '8px 16px' }} data-testid="support-page-shimmer">
      <div className={styles.static} style={{ alignItems: 'center' }}>
        <div style={{ blockSize: 16 }} />
        <HavixShimmer width={110} height={110} borderRadius={8} />
        <div style={{ blockSize: 16 }} />
        <HavixShimmer width={220} height={24} borderRadius={20} />
        <div style={{ blockSize: 16 }} />
        <div className={styles.static} style={{ gap: 8 }}>
          <HavixShimmer width={160} height={32} borderRadius={20} />
          <HavixShimmer width={160} height={32} borderRadius={20} />
        </div>
      </div>
      <div style={{ blockSize: 32 }} />
      <HavixShimmer width={fullWidth} height={200} borderRadius={8} />
      <div style={{ blockSize: 16 }} />
      <div className={styles.spread}>
        <HavixShimmer width={140} height={50} borderRadius={8} />
        <HavixShimmer width={140} height={50} borderRadius={8} />
      </div>
      <div style={{ blockSize: 32 }} />
      <HavixShimmer width={fullWidth} height={56} borderRadius={8} />
    </div>
  );
}
