/*
 * Asks a yes/no question without closing on the answer. The host receives the sheet's close
 * function through `register` and calls it when the request that follows the answer has succeeded.
 */
import { useModalClose } from '../../../core/navigation/modal_route';
import { GreenButton } from '../../common/green_button';
import { RedButton } from '../../common/red_button';
import styles from './set_price_page.module.css';

export interface KeepDiscountSheetProps {
  readonly prompt: string;
  readonly onAnswer: (keep: boolean) => void;
  readonly register: (close: (result: boolean) => void) => void;
}

/** The server's question whether the range keeps its discount; the host's answer goes to `onAnswer`. */
export function KeepDiscountSheet({ prompt, onAnswer, register }: KeepDiscountSheetProps) {
  const close = useModalClose<boolean>();
  // This runs during render, and again on each one, so `register` may only store the function;
  // setting state there would start updates in the middle of rendering.
  register(close);
  return (
    <div className={styles.sheet} data-testid="keep-discount-sheet">
      <p>{prompt}</p>
      <div className={styles.sheetButtons}>
        <GreenButton title="بله" onTap={() => onAnswer(true)} />
        <RedButton title="خیر" onTap={() => onAnswer(false)} />
      </div>
    </div>
  );
}
