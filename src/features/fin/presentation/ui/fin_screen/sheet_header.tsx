import { SvgIcon } from '../../../../../core/widgets/svg_icon';
import styles from '../fin.module.css';

/** A sheet's centred title with the close icon at the row's end. */
export function SheetHeader({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <div className={styles.sheetHeader}>
      <h2>{title}</h2>
      <button type="button" className={styles.closeButton} aria-label="بستن" onClick={onClose}>
        <SvgIcon assetPath="assets/icons/hi-close-Outline.svg" size={22} color="var(--grey-800)" />
      </button>
    </div>
  );
}
