import { useEffect, useRef, useState } from 'react';
import { NavCubit } from '../../bloc/home/nav_cubit';
import { NavReservesState, NavRoomsState, type NavState } from '../../bloc/home/nav_state';
import { BlocProvider, useBlocListener, useBlocState, useStateHolder } from '../../core/bloc/bloc_widgets';
import { globals } from '../../core/data/globals';
import { setupHomeLocator } from '../../core/di/setup_home_locator';
import { useBackHandler } from '../../core/navigation/back_handler';
import { createGlobalKey } from '../../core/navigation/global_key';
import type { NavigatorHandle } from '../../core/navigation/navigator_types';
import { exitApp } from '../../core/platform/app_exit';
import { StringKey, useString } from '../../resources/strings';
import { HavixNavBar } from '../common/havix_nav_bar';
import { showExitSnackBar } from './exit_snack_bar';
import styles from './home_page.module.css';
import { homeTabRoots } from './home_tab_roots';
import { onPushTokenChange, registerPushToken } from './push_token_registration';
import { useRestingTabs } from './resting_tabs';
import { TabNavigator } from './tab_navigator';

/** A second back press within this time of the first, on the rooms tab, closes the app. */
export const DOUBLE_BACK_MS = 1000;

/**
 * The signed-in shell: four tabs, each with its own navigator and all built at once (hidden ones
 * stay mounted with their stacks), and the navigation bar. Provides its `NavCubit` below it.
 */
export function HomePage() {
  // Before the tabs below take their repositories from the registry.
  setupHomeLocator();
  const navCubit = useStateHolder(() => new NavCubit());
  const shownTab = useBlocState(navCubit);
  const [currentTab, setCurrentTab] = useState<NavState>(() => new NavRoomsState());
  const [navigatorKeys] = useState(() => homeTabRoots.map(() => createGlobalKey<NavigatorHandle>()));
  const [rootPages] = useState(() => homeTabRoots.map((root) => root()));
  // The double press counts from the first press, not from when the page was made.
  const lastBackPress = useRef<number | null>(null);
  const exitText = useString(StringKey.click_the_back_button_to_exit);
  const registered = useRef(false);
  const shownIndex = shownTab.index;
  const { resting, tabRef } = useRestingTabs(homeTabRoots.length, shownIndex);

  useBlocListener(navCubit, (state) => {
    if (state instanceof NavReservesState) setCurrentTab(state);
  });

  const selectTab = (state: NavState) => {
    navCubit.emit(state);
    setCurrentTab((current) => (current.index === state.index ? current : state));
  };

  useBackHandler(async () => {
    const navigator = navigatorKeys[currentTab.index]?.current;
    if (navigator && (await navigator.maybePop())) return true;
    if (currentTab.index !== 0) {
      selectTab(new NavRoomsState());
      return true;
    }
    const now = Date.now();
    if (lastBackPress.current !== null && now - lastBackPress.current <= DOUBLE_BACK_MS) {
      void exitApp();
      return true;
    }
    lastBackPress.current = now;
    showExitSnackBar(exitText);
    return true;
  });

  useEffect(() => {
    // Once per page, on the turn after it was set up.
    if (registered.current) return;
    registered.current = true;
    let sent: string | undefined;
    const registerNew = () => {
      if (!globals.pushToken || globals.pushToken === sent) return;
      sent = globals.pushToken;
      void registerPushToken();
    };
    const timer = setTimeout(registerNew, 0);
    // A token that arrives late, or is renewed, while home is open is registered then too.
    const stopListening = onPushTokenChange(registerNew);
    return () => {
      clearTimeout(timer);
      stopListening();
      registered.current = false;
    };
  }, []);

  return (
    <BlocProvider value={navCubit}>
      <div className={styles.home} data-testid="home-page">
        <div className={styles.tabs}>
          {rootPages.map((page, index) => {
            const visible = shownIndex === index;
            const className = visible
              ? styles.tab
              : `${styles.tab} ${styles.hidden}${resting[index] ? ` ${styles.resting}` : ''}`;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the four tabs never move
                key={index}
                ref={tabRef(index)}
                className={className}
                data-testid={`home-tab-${index}`}
                data-visible={visible}
                inert={!visible}
                aria-hidden={!visible || undefined}
              >
                <TabNavigator navigatorKey={navigatorKeys[index]} rootPage={page} active={visible} />
              </div>
            );
          })}
        </div>
        <HavixNavBar currentState={currentTab} onTap={selectTab} />
      </div>
    </BlocProvider>
  );
}
