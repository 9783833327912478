import type { ReactNode } from 'react';
import { App } from './app';
import { HomeBloc } from './bloc/home/home_bloc';
import { ConfigBloc } from './bloc/initialconfig/config_bloc';
import { Bloc } from './core/bloc/bloc';
import { BlocProvider } from './core/bloc/bloc_widgets';
import { SimpleBlocDelegate } from './core/bloc/simple_bloc_delegate';
import { globals } from './core/data/globals';
import { TokenKeeper } from './core/data/token_keeper';
import { setupLocator } from './core/di/setup_locator';
import { ChangeNotifierProvider } from './core/livedata/change_notifier_provider';
import { pushClient } from './core/platform/push';
import { reportFault } from './core/report_fault';
import { DefaultFirebaseOptions } from './firebase_options';
import { ThemeProvider } from './resources/theme_provider';
import { FireBaseManager } from './ui/firebase_manager/fire_base_manager';

// Nothing to do in the background: messages are handled once the app is open.
export async function firebaseMessagingBackgroundHandler(): Promise<void> {}

/** Start-up before the first frame, in order; returns the theme holder the root provides. */
export async function startUp(): Promise<ThemeProvider> {
  try {
    await pushClient.initialize(DefaultFirebaseOptions.currentPlatform);
  } catch {
    // Without the project, push and analytics stay silent; the app still starts.
  }
  pushClient.setBackgroundHandler(firebaseMessagingBackgroundHandler);

  setupLocator();
  Bloc.observer = new SimpleBlocDelegate();

  const themeProvider = new ThemeProvider();
  try {
    await themeProvider.fetchTheme();
  } catch (error) {
    // The light theme it already holds is the only one the app has.
    reportFault('reading the theme name', error);
  }
  if (themeProvider.themeName === 'themeDark') {
    try {
      await themeProvider.changeTheme();
    } catch (error) {
      // The app is light already; only the stored name stays behind until the next start.
      reportFault('storing the theme name', error);
    }
  }

  Object.assign(globals, await readSignIn());
  return themeProvider;
}

type SignIn = Pick<typeof globals, 'currentToken' | 'currentFullname' | 'currentPhone'>;

/**
 * The stored sign-in values, in order. A store that cannot be read (site data blocked in a browser,
 * a failing keystore) counts as signed out, so the first screen still shows.
 */
async function readSignIn(): Promise<SignIn> {
  try {
    return {
      currentToken: await TokenKeeper.getToken(),
      currentFullname: await TokenKeeper.getFullname(),
      currentPhone: await TokenKeeper.getPhone(),
    };
  } catch (error) {
    reportFault('reading the sign-in values', error);
    return { currentToken: '', currentFullname: '', currentPhone: '' };
  }
}

/** The root, outermost first: the app-wide holders, the theme notifier, then the app. */
export function RootProviders({
  themeProvider,
  children,
}: {
  themeProvider: ThemeProvider;
  children?: ReactNode;
}) {
  return (
    <BlocProvider create={() => new ConfigBloc()} type={ConfigBloc}>
      <BlocProvider create={() => new HomeBloc()} type={HomeBloc}>
        <ChangeNotifierProvider value={themeProvider}>
          <FireBaseManager client={pushClient}>{children ?? <App />}</FireBaseManager>
        </ChangeNotifierProvider>
      </BlocProvider>
    </BlocProvider>
  );
}
