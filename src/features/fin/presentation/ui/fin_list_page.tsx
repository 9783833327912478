import { type ReactNode, useEffect, useRef } from 'react';
import type { BlocBase } from '../../../../core/bloc/bloc_base';
import { HavixAppBar } from '../../../../core/widgets/havix_app_bar';
import { useFailureSnackBar } from '../../../../utils/use_failure_snack_bar';
import styles from './fin.module.css';
import { useScrollEnd } from './use_scroll_end';

interface FinListPageProps<S> {
  title: string;
  testId: string;
  cubit: BlocBase<S>;
  /** Loads the first page (once, on open) or, with `loadMore`, the next one. */
  load: (loadMore: boolean) => void;
  /** The words of a failed load, first page or later one, when `state` is one. */
  failureOf: (state: S) => string | undefined;
  children: ReactNode;
}

/** A paged finance list: loads on open, asks for the next page at the scroll's end. */
export function FinListPage<S>({ title, testId, cubit, load, failureOf, children }: FinListPageProps<S>) {
  const onScroll = useScrollEnd(() => load(true));
  const firstLoad = useRef(load);
  firstLoad.current = load;
  // The first page is asked for once per holder.
  useEffect(() => {
    if (cubit) firstLoad.current(false);
  }, [cubit]);
  useFailureSnackBar(cubit, failureOf);

  return (
    <div className={styles.page} data-testid={testId}>
      <HavixAppBar title={title} />
      <div className={styles.scroll} onScroll={onScroll} data-testid={`${testId}-scroll`}>
        {children}
      </div>
    </div>
  );
}
