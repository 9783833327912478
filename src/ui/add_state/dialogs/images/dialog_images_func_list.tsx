/*
 * Draws a row with an icon and a title for each action and reports a tap through onTap with that
 * title and its index. It keeps no state of its own.
 */
import { SvgIcon } from '../../../../core/widgets/svg_icon';
import type { ImagesFuncModel } from '../../../../data/add_state/images/images_func_model';
import styles from '../icon_list.module.css';

export interface DialogImageFuncListProps {
  funcs: readonly ImagesFuncModel[];
  onTap: (title: string, index: number) => void;
}

/** The actions of the image actions sheet; the opener closes the sheet. */
export function DialogImageFuncList({ funcs, onTap }: DialogImageFuncListProps) {
  // Titles serve as the React keys, so two actions in one list must not share a title.
  return (
    <ul className={styles.list} style={{ paddingBlock: 8 }} data-testid="image-actions">
      {funcs.map((func, index) => (
        <li key={func.title}>
          <button type="button" className={styles.row} onClick={() => onTap(func.title, index)}>
            <SvgIcon assetPath={func.icon} size={22} color="#000" />
            {func.title}
          </button>
        </li>
      ))}
    </ul>
  );
}
