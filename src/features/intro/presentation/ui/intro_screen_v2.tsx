/*
 * Runs the intro flow on one bloc: an effect gets the package information and starts the splash
 * request with it, and later states either open home or raise the panel. Back presses and panel
 * changes enter as ChangeStateEvent, so the bloc's state picks the panel's content, height and
 * radius. `panelShown` is set to true and never back, so the splash spinner and failure view do
 * not return once a panel is up. CrossFade keeps the old panel mounted for a while and tells it,
 * through PanelLeavingContext, that it is leaving.
 */
import { lazy, type ReactNode, Suspense, useEffect, useState } from 'react';
import { whenIdleAfterNextPaint } from '../../../../core/after_next_paint';
import { useBlocListener, useBlocState, useStateHolder } from '../../../../core/bloc/bloc_widgets';
import { locator } from '../../../../core/di/locator';
import { useBackHandler } from '../../../../core/navigation/back_handler';
import { useNavigator, useRoute } from '../../../../core/navigation/navigator';
import { getPackageInfo, type PackageInfo } from '../../../../core/platform/package_info';
import { InitRepository } from '../../../../data/init/init_repository';
import { IntroBloc } from '../Bloc/intro_bloc';
import { ChangeStateEvent, InitFetchSplashEvent } from '../Bloc/intro_event';
import {
  IntroFailureState,
  IntroFetchingSplashState,
  type IntroState,
  ReadyToUseAppState,
} from '../Bloc/intro_state';
import { introBackTarget, panelHeight, panelRadius, showsPanel } from '../Bloc/intro_transitions';
import styles from './intro.module.css';
import { IntroBackground } from './intro_background_widget';
import { IntroLogo } from './intro_logo_widget';
import { openHomePage, preloadHomePage } from './open_home_page';
import { PanelLeavingContext } from './panel_leaving';

/**
 * Shared by the warm-up in the effect and the lazy component: a module loads once, so the early
 * import serves the later render.
 */
const loadPanels = () => import('./intro_panels');
const IntroPanel = lazy(loadPanels);

/**
 * The hidden panel's `bottom`, which React writes as -1000px; a panel higher than that would show
 * its top edge.
 */
const hiddenOffset = -1000;
/**
 * Milliseconds a replaced layer stays mounted; a time shorter than the stylesheet's fade would cut
 * the fade off.
 */
const crossFadeMs = 300;

/** The first screen: splash, version check, then the sign-in panel sliding up from the bottom. */
export function IntroScreen() {
  const bloc = useStateHolder(() => new IntroBloc(locator.get(InitRepository)));
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  const [panelShown, setPanelShown] = useState(false);
  const [info, setInfo] = useState<PackageInfo>({ version: '', packageName: '' });

  useEffect(() => {
    // Cleared by the cleanup, so package information that arrives after unmounting adds no event
    // and sets no state.
    let live = true;
    // Fetched during the splash, so that the panels and home are there
    // when needed, but only once the splash is painted: none shares the link or its first frame.
    whenIdleAfterNextPaint(() => {
      // A failed warm-up is swallowed, or it would surface as an unhandled rejection.
      void loadPanels().catch(() => undefined);
      preloadHomePage();
    });
    const start = (found: PackageInfo) => {
      if (!live) return;
      // Takes the values from the argument, since `info` in this closure still holds the first
      // render's empty strings.
      bloc.add(new InitFetchSplashEvent(found.version, found.packageName));
      setInfo(found);
    };
    // Without package information the version check fails and offers its retry.
    getPackageInfo().then(start, () => start({ version: '', packageName: '' }));
    return () => {
      live = false;
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof ReadyToUseAppState) openHomePage(navigator, route);
    else if (showsPanel(next)) setPanelShown(true);
  });

  // The screen never pops: back only moves between panels.
  useBackHandler(() => {
    // Read at the press, not from the rendered `state`, so that a press just before a render goes
    // by the newest state.
    const target = introBackTarget(bloc.state);
    if (target) bloc.add(new ChangeStateEvent(target));
    return true;
  });

  const change = (next: IntroState) => bloc.add(new ChangeStateEvent(next));
  const radius = panelRadius(state);

  return (
    <main className={styles.screen} data-testid="intro-screen">
      <IntroBackground />
      <IntroLogo
        panelShown={panelShown}
        version={info.version}
        fetching={!panelShown && state instanceof IntroFetchingSplashState}
        message={!panelShown && state instanceof IntroFailureState ? state.message : ''}
        onRetry={() => bloc.add(new InitFetchSplashEvent(info.version, info.packageName))}
      />
      <section
        className={styles.panel}
        style={{
          bottom: panelShown ? 0 : hiddenOffset,
          height: panelHeight(state),
          borderStartStartRadius: radius,
          borderStartEndRadius: radius,
        }}
        inert={!panelShown}
        data-testid="intro-panel"
      >
        <CrossFade
          state={state}
          // Before the panel first shows, the splash's states have no panel content to load.
          render={(shown) =>
            panelShown && (
              <Suspense fallback={null}>
                <IntroPanel state={shown} change={change} />
              </Suspense>
            )
          }
        />
      </section>
    </main>
  );
}

/**
 * A state on screen with the id used as its React key, so a panel keeps its DOM and local state
 * when it turns from top to leaving.
 */
interface Layer {
  readonly id: number;
  readonly state: IntroState;
}

/** The new panel fades in over the old one, which fades out and then goes. */
function CrossFade({ state, render }: { state: IntroState; render: (state: IntroState) => ReactNode }) {
  const [layers, setLayers] = useState<readonly Layer[]>(() => [{ id: 0, state }]);
  const top = layers[layers.length - 1];
  // Set during render, so React renders again before it paints. States compare by identity: a new
  // object starts a fade even if its class is the same. If C arrives while A still fades under B,
  // [A, B] becomes [B, C] and A goes at once.
  if (top.state !== state) setLayers([top, { id: top.id + 1, state }]);

  useEffect(() => {
    if (layers.length < 2) return;
    // A change of layers clears the old timer and starts a new 300 ms. Once a single layer is left
    // the effect returns early, so no timer runs at rest.
    const timer = setTimeout(() => setLayers((now) => now.slice(-1)), crossFadeMs);
    return () => clearTimeout(timer);
  }, [layers]);

  return (
    <div className={styles.fader}>
      {layers.map((layer, index) => {
        const leaving = index < layers.length - 1;
        return (
          <div
            key={layer.id}
            className={leaving ? `${styles.fade} ${styles.fadeOut}` : styles.fade}
            inert={leaving}
          >
            <PanelLeavingContext.Provider value={leaving}>{render(layer.state)}</PanelLeavingContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
