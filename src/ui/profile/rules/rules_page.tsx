/*
 * Loads the rules through a change-notifying provider and shows them as HTML, with a spinner until
 * a result arrives. The page creates the provider, starts the fetch on mount and passes the
 * provider both to the context and directly to the body. The body listens to the provider's live
 * data and redraws when it changes.
 */
import { useEffect } from 'react';
import { RulsProvider } from '../../../bloc/ruls/ruls_provider';
import { useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { ChangeNotifierProvider, useListenable } from '../../../core/livedata/change_notifier_provider';
import { Failure, Success } from '../../../core/livedata/ui_state';
import { AppBar } from '../../../core/widgets/app_bar';
import { CircularProgressIndicator } from '../../../core/widgets/circular_progress_indicator';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { HtmlView } from '../../../core/widgets/html_view';
import { RulsRepository } from '../../../data/ruls/ruls_repository';
import styles from './rules_pages.module.css';

/** The terms of service, fetched anew on every opening (driven by `RulsProvider`). */
export function RulesPage() {
  const provider = useStateHolder(() => new RulsProvider(locator.get(RulsRepository)));

  useEffect(() => {
    // Runs per effect run with no guard for repeats. The promise is dropped on purpose: the
    // outcome is read from rulesLiveData, not from the return value.
    void provider.fetchData();
  }, [provider]);

  return (
    <ChangeNotifierProvider value={provider}>
      <div className={styles.page} data-testid="rules-page">
        <AppBar title={<CustomLogo />} centerTitle />
        <div className={styles.body} style={{ margin: 1 }}>
          <RulesBody provider={provider} />
        </div>
      </div>
    </ChangeNotifierProvider>
  );
}

function RulesBody({ provider }: { provider: RulsProvider }) {
  // Called for its subscription alone; the value is read separately on the next line at each
  // render. Without this call the body would stay on the spinner after the data arrives.
  useListenable(provider.rulesLiveData);
  const state = provider.rulesLiveData.value;
  if (state instanceof Failure) return <div className={styles.centre}>{state.message}</div>;
  if (state instanceof Success) {
    return (
      <div className={styles.scroll}>
        <HtmlView className={styles.html} html={state.data.content} />
      </div>
    );
  }
  // The fallback covers whatever is neither Failure nor Success, so the spinner also shows before
  // the fetch has reported anything.
  return (
    <div className={styles.centre}>
      <CircularProgressIndicator color="var(--loader-color, #359138)" />
    </div>
  );
}
