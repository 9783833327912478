/*
 * Keeps the finance menu as a fixed list of entries and renders each one as a button that pushes
 * the entry's page onto the navigator. A new page is added to the menu by adding one entry to the
 * list.
 */
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../../core/navigation/navigator';
import { SvgIcon } from '../../../../../core/widgets/svg_icon';
import { FadeRoute } from '../../../../../ui/common/fade_route';
import { BankAccountScreen } from '../bank_accounts/bank_account_screen';
import { CashoutsScreen } from '../cashouts/cashouts_screen';
import styles from '../fin.module.css';
import { IncomeScreen } from '../income/income_screen';

/** One finance menu entry and the page it opens. */
export class FinItemModel {
  /**
   * `page` is a function, so the page element is created when the entry is tapped and not when the
   * module loads.
   */
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly icon: string,
    readonly page: () => ReactNode,
  ) {}
}

const items: readonly FinItemModel[] = [
  new FinItemModel(
    'درآمدها',
    'نمایش درآمدها و ورودیها به تفکیک زمان',
    'assets/icons/hi-Income-Outline.svg',
    () => <IncomeScreen />,
  ),
  new FinItemModel(
    'برداشتها',
    'نمایش برداشتها به تفکیک زمان',
    'assets/icons/hi-transactions-Outline.svg',
    () => <CashoutsScreen />,
  ),
  new FinItemModel('حسابها', 'کارتهای بانکی ثبت شده', 'assets/icons/hi-Accounts-Outline.svg', () => (
    <BankAccountScreen />
  )),
];

/**
 * Each tap builds a new route with a new page element. The result of the push is dropped, so the
 * menu does nothing when the page closes.
 */
export function FinMenuItem({ item }: { item: FinItemModel }) {
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.menuItem}
      onClick={() => void navigator.push(new FadeRoute(item.page()))}
    >
      <span className={styles.disc}>
        <SvgIcon assetPath={item.icon} size={22} color="var(--grey-800)" />
      </span>
      <span className={styles.menuText}>
        <strong>{item.title}</strong>
        <span>{item.subtitle}</span>
      </span>
      <SvgIcon assetPath="assets/icons/hi--arrow-left.svg" size={18} color="var(--grey-600)" />
    </button>
  );
}

/** The finance menu; its pages open on the tab's own navigator, so the navigation bar stays. */
export function FinMenu() {
  // The titles double as React keys, so no two entries may share one.
  return (
    <nav className={`${styles.card} ${styles.menu}`} aria-label="مالی">
      {items.map((item) => (
        <FinMenuItem key={item.title} item={item} />
      ))}
    </nav>
  );
}
