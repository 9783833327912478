/*
 * Offers a list for choosing one cancellation policy and a tabbed dialog for reading their
 * descriptions. The list keeps its choice in the policy objects themselves, whereas the dialog
 * only reads them and tracks which page is shown. Tabs and pages follow the same array order, so
 * one index serves both.
 */
import { useReducer, useRef, useState } from 'react';
import { useModalClose } from '../../../../core/navigation/modal_route';
import { HtmlView } from '../../../../core/widgets/html_view';
import type { CancelationPolicies } from '../../../../data/add_state/rules/rules_data_model';
import { GreenButton } from '../../../common/green_button';
import styles from './cancellation_dialogs.module.css';

export interface CancellationSheetProps {
  policies: readonly CancelationPolicies[];
  /** Told of each newly ticked policy. */
  onPicked: (policy: CancelationPolicies) => void;
}

/** The policy list: ticking one unticks the others; the ticked one cannot be unticked. */
export function CancellationSheet({ policies, onPicked }: CancellationSheetProps) {
  // The ticks live in the policy objects, whose changes React does not notice, so this counter
  // forces the new render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return (
    <ul className={styles.list} data-testid="cancellation-sheet">
      {policies.map((policy, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's identity
        <li key={index}>
          <label className={styles.row}>
            <input
              type="checkbox"
              checked={policy.selected === true}
              onChange={(event) => {
                // Unticking is ignored. The checkbox is controlled by policy.selected, so it stays
                // ticked and a choice once made can only be moved to another policy.
                if (!event.target.checked) return;
                // Clears every flag before setting one, so a single policy is selected by the time
                // onPicked runs. These are the caller's own objects, which therefore change too.
                for (const other of policies) other.selected = false;
                policy.selected = true;
                onPicked(policy);
                rebuild();
              }}
            />
            {policy.title ?? ''}
          </label>
        </li>
      ))}
    </ul>
  );
}

/** Each policy's description on its own tab; the pages can also be swiped. */
export function CancellationHelpDialog({ policies }: { policies: readonly CancelationPolicies[] }) {
  const close = useModalClose();
  const [shown, setShown] = useState(0);
  const pages = useRef<HTMLDivElement>(null);

  const show = (index: number) => {
    setShown(index);
    // Relies on the pages being the container's direct children in policy order; a wrapper or an
    // extra element there would shift the index.
    pages.current?.children[index]?.scrollIntoView({ behavior: 'smooth', block: 'nearest', inline: 'start' });
  };

  return (
    <div className={styles.dialog} data-testid="cancellation-help">
      <div className={styles.tabs} role="tablist">
        {policies.map((policy, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's identity
            key={index}
            type="button"
            role="tab"
            aria-selected={index === shown}
            className={`${styles.tab} ${index === shown ? styles.tabShown : ''}`}
            onClick={() => show(index)}
          >
            {policy.title ?? ''}
          </button>
        ))}
      </div>
      <div
        ref={pages}
        className={styles.pages}
        onScroll={(event) => {
          const el = event.currentTarget;
          // Finds the nearest page after a swipe. In right-to-left layouts scrollLeft is negative,
          // hence the absolute value: at -620 with pages 400 wide, 1.55 rounds to index 2. The
          // minimum of 1 avoids dividing by zero while the element has no width.
          const index = Math.round(Math.abs(el.scrollLeft) / Math.max(1, el.clientWidth));
          // Skips scroll events that stay on the same page and an index past the last policy.
          if (index !== shown && index < policies.length) setShown(index);
        }}
      >
        {policies.map((policy, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's order is the list's identity
          <div key={index} className={styles.page} role="tabpanel" hidden={false}>
            <HtmlView html={policy.description} className={styles.description} />
          </div>
        ))}
      </div>
      <div className={styles.footer}>
        <GreenButton title="بازگشت" onTap={() => close()} />
      </div>
    </div>
  );
}
