import { SvgIcon } from '../../core/widgets/svg_icon';
import styles from './havix_nav_bar.module.css';
import { type HavixTabEnum, havixTabLabels } from './havix_tab_enum';

export interface HavixNavItemProps {
  tab: HavixTabEnum;
  onTap: () => void;
  isSelected: boolean;
  /** Icon asset when selected. */
  fillIcon: string;
  /** Icon asset otherwise. */
  outlineIcon: string;
}

const SELECTED = '#368a38';
const IDLE = '#9e9e9e';

/** One quarter of the navigation bar: the tab's icon over its label, green when selected. */
export function HavixNavItem({ tab, onTap, isSelected, fillIcon, outlineIcon }: HavixNavItemProps) {
  const color = isSelected ? SELECTED : IDLE;
  return (
    <button
      type="button"
      className={styles.item}
      role="tab"
      aria-selected={isSelected}
      data-tab={tab}
      style={{ color }}
      onClick={onTap}
    >
      <SvgIcon assetPath={isSelected ? fillIcon : outlineIcon} size={24} color={color} />
      <span className={styles.label}>{havixTabLabels[tab]}</span>
    </button>
  );
}
