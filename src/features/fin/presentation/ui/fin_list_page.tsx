import { type ReactNode, useEffect, useRef } from 'react';
import type { BlocBase } from '../../../../core/bloc/bloc_base';
import { usePageFailureSnackBar } from '../../../../core/paging/page_failure';
import { useScrollEnd } from '../../../../core/paging/use_scroll_end';
import { HavixAppBar } from '../../../../core/widgets/havix_app_bar';
import styles from './fin.module.css';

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
  usePageFailureSnackBar(cubit, failureOf);

  return (
    <div className={styles.page} data-testid={testId}>
      <HavixAppBar title={title} />
      <div className={styles.scroll} onScroll={onScroll} data-testid={`${testId}-scroll`}>
        {children}
      </div>
    </div>
  );
}
