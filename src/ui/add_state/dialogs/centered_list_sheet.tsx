import { useModalClose } from '../../../core/navigation/modal_route';
import styles from './list_sheet.module.css';

export interface CenteredListSheetProps {
  /** The entries' texts, in order; an absent one shows as the empty text. */
  readonly texts: readonly (string | undefined)[];
  /** The screen height minus 300, the list scrolling inside; else as high as its content. */
  readonly tall?: boolean;
}

/** A list with dividers, entries centred; closes with the tapped entry's index. */
export function CenteredListSheet({ texts, tall = false }: CenteredListSheetProps) {
  const close = useModalClose<number>();
  return (
    <div className={styles.sheet} style={tall ? { height: 'calc(100dvh - 300px)' } : undefined}>
      {texts.map((text, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while the sheet is open
        <button key={index} type="button" className={styles.item} onClick={() => close(index)}>
          {text ?? ''}
        </button>
      ))}
    </div>
  );
}
