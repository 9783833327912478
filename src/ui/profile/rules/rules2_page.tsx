/*
 * Loads the rules through a bloc and shows them as HTML, with a shimmer while they load and the
 * failure text if that fails. The page component owns the bloc and triggers the load from an
 * effect; the body component subscribes to the bloc and picks the view. A module-level set
 * remembers which blocs were already asked to load.
 */
import { useEffect } from 'react';
import { RulesBloc } from '../../../bloc/ruls/rules_bloc';
import { LoadRulesEvent } from '../../../bloc/ruls/rules_event';
import { RulesFailureState, RulesLoadedState, RulesLoadingState } from '../../../bloc/ruls/rules_state';
import { useBlocState, useStateHolder } from '../../../core/bloc/bloc_widgets';
import { locator } from '../../../core/di/locator';
import { AppBar } from '../../../core/widgets/app_bar';
import { CustomLogo } from '../../../core/widgets/custom_logo';
import { HtmlView } from '../../../core/widgets/html_view';
import { RulesPageShimmer } from '../../../core/widgets/shimmer/rules_page_shimmer';
import { RulsRepository } from '../../../data/ruls/ruls_repository';
import styles from './rules_pages.module.css';

/**
 * Held weakly, so remembering a bloc here does not keep it in memory after its page is gone.
 */
const loaded = new WeakSet<RulesBloc>();

/** The terms of service, fetched once per opening (driven by `RulesBloc`). */
export function Rules2Page() {
  const bloc = useStateHolder(() => new RulesBloc(locator.get(RulsRepository)));

  useEffect(() => {
    // Once per bloc, also when an effect runs twice.
    if (loaded.has(bloc)) return;
    // Marked before the event is added, so a repeated effect run finds the bloc already listed and
    // returns early.
    loaded.add(bloc);
    bloc.add(new LoadRulesEvent());
  }, [bloc]);

  return (
    <div className={styles.page} data-testid="rules2-page">
      <AppBar title={<CustomLogo />} centerTitle />
      <div className={styles.body}>
        <Rules2Body bloc={bloc} />
      </div>
    </div>
  );
}

function Rules2Body({ bloc }: { bloc: RulesBloc }) {
  // Subscribing here rather than in the page keeps state changes from re-rendering the app bar.
  const state = useBlocState(bloc);
  if (state instanceof RulesLoadingState) return <RulesPageShimmer />;
  if (state instanceof RulesFailureState) return <div className={styles.centre}>{state.message}</div>;
  if (state instanceof RulesLoadedState) {
    return (
      <div className={`${styles.scroll} ${styles.bouncing}`}>
        <HtmlView
          className={styles.html}
          html={state.rulesModel.content}
          style={{ color: '#282828', lineHeight: 1.5 }}
        />
      </div>
    );
  }
  // A state outside the three above leaves the area under the app bar blank.
  return null;
}
