import { fullWidth, HavixShimmer } from './havix_shimmer';
import styles from './shimmer.module.css';

function Section() {
  return (
    <div className={styles.static}>
      <HavixShimmer width={60} height={24} borderRadius={20} />
      <div className={styles.static} style={{ gap: 8, marginBlockStart: 16 }}>
        {Array.from({ length: 10 }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of identical lines
          <HavixShimmer key={i} width={fullWidth} height={14} borderRadius={20} />
        ))}
      </div>
    </div>
  );
}

/** A text page while it loads: three headed sections of ten lines. */
export function RulesPageShimmer() {
  return (
    <div className={styles.list} style={{ padding: '8px 16px' }} data-testid="rules-page-shimmer">
      <div className={styles.static} style={{ gap: 16, marginBlockStart: 32 }}>
        <Section />
        <Section />
        <Section />
      </div>
    </div>
  );
}
