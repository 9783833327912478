/*
 * Draws the home tabs and keeps its own copy of the selected state, so the highlight moves on a
 * tap without waiting for the page. A tap sets that copy and reports the same state through
 * `onTap`; a new `currentState` from the page then overrides it.
 */
import { type CSSProperties, useState } from 'react';
import {
  FinState,
  NavProfileState,
  NavReservesState,
  NavRoomsState,
  type NavState,
} from '../../bloc/home/nav_state';
import { snackBarObstacle } from '../../utils/snack_bar_clearance';
import styles from './havix_nav_bar.module.css';
import { HavixNavItem } from './havix_nav_item';
import { HavixTabEnum } from './havix_tab_enum';

export interface HavixNavBarProps {
  /** Called with the tapped tab's state. */
  onTap: (state: NavState) => void;
  currentState: NavState;
}

/**
 * Array order is the order on screen, and differs from the enum's: fin comes before profile here.
 * The indicator is placed by the state's `index`, so the two orders must agree.
 */
const items = [
  {
    tab: HavixTabEnum.rooms,
    state: () => new NavRoomsState(),
    fill: 'assets/icons/hi-residenceFill.svg',
    outline: 'assets/icons/hi-residenceOutline.svg',
  },
  {
    tab: HavixTabEnum.reserves,
    state: () => new NavReservesState(),
    fill: 'assets/icons/hi-reservesFill.svg',
    outline: 'assets/icons/hi-reservesOutline.svg',
  },
  {
    tab: HavixTabEnum.fin,
    state: () => new FinState(),
    fill: 'assets/icons/hi-finantional-Fill.svg',
    outline: 'assets/icons/hi-finantional-outline.svg',
  },
  {
    tab: HavixTabEnum.profile,
    state: () => new NavProfileState(),
    fill: 'assets/icons/hi-profileFill.svg',
    outline: 'assets/icons/hi-user-Outline.svg',
  },
] as const;

/**
 * The home page's bottom bar: four equal items (rooms at the start edge) and a green indicator
 * that slides over the selected one.
 */
export function HavixNavBar({ onTap, currentState }: HavixNavBarProps) {
  const [selected, setSelected] = useState<NavState>(currentState);
  // The bar follows the page's tab on every build, and its own tap until then.
  const [seen, setSeen] = useState(currentState);
  // Setting state while rendering makes React render again at once, before the children. Updating
  // `seen` ends the loop. The comparison is by identity, so a new object with an equal index also
  // counts as a change.
  if (seen !== currentState) {
    setSeen(currentState);
    setSelected(currentState);
  }

  return (
    <div className={styles.bar} role="tablist" data-testid="havix-nav-bar" {...snackBarObstacle}>
      <span
        className={styles.indicator}
        style={{ '--tab-index': selected.index } as CSSProperties}
        data-testid="nav-indicator"
        aria-hidden="true"
      />
      {items.map((item) => (
        <HavixNavItem
          key={item.tab}
          tab={item.tab}
          isSelected={selected.index === item.state().index}
          fillIcon={item.fill}
          outlineIcon={item.outline}
          onTap={() => {
            // One instance goes to both the bar and the page.
            const state = item.state();
            setSelected(state);
            onTap(state);
          }}
        />
      ))}
    </div>
  );
}
