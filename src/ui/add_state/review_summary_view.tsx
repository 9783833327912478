import { CachedNetworkImage } from '../../core/widgets/cached_network_image';
import { EditIcon } from './review_icons';
import styles from './review_info_page.module.css';
import type { Summary, SummaryLine } from './review_summary_lines';

function Line({ line }: { line: SummaryLine }) {
  switch (line.kind) {
    case 'heading':
      return (
        <div className={line.large ? styles.summaryHeadingLarge : styles.summaryHeading}>{line.text}</div>
      );
    case 'fact':
      return (
        <div className={`${styles.fact} ${line.grey ? styles.grey : ''}`} data-testid="fact">
          <span className={styles.bullet} aria-hidden="true">
            ⚫
          </span>
          <span>{line.text}</span>
        </div>
      );
    case 'bold':
      return <div className={styles.summaryBold}>{line.text}</div>;
    case 'paragraph':
      return <p className={styles.paragraph}>{line.text}</p>;
    case 'text':
      return <div>{line.text}</div>;
    case 'images':
      return (
        <div className={styles.imageGrid}>
          {line.addresses.map((address, i) => (
            // The list has no ids of its own here; positions are stable for one answer.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <div key={i} className={styles.imageCell}>
              <CachedNetworkImage src={address} />
            </div>
          ))}
        </div>
      );
  }
}

export interface SummaryViewProps {
  summary: Summary;
  onEdit: () => void;
}

/** A review card's body: its lines and, for most steps, the "ویرایش" button. */
export function SummaryView({ summary, onEdit }: SummaryViewProps) {
  const noImage = summary.lines.length === 1 && !summary.edit;
  return (
    <div className={noImage ? styles.noImage : styles.summary} data-testid="review-summary">
      {summary.lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines are rebuilt whole from each answer
        <Line key={i} line={line} />
      ))}
      {summary.edit && (
        <button type="button" className={styles.editButton} onClick={onEdit}>
          <EditIcon />
          ویرایش
        </button>
      )}
    </div>
  );
}
