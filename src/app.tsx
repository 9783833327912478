/*
 * Renders the root of the app: App follows ConfigBloc and hands a locale to MaterialApp, which
 * writes it to the document and puts the screens inside the localization provider. Any state other
 * than LanguageChangedState gives Persian.
 */
import { useEffect } from 'react';
import { ConfigBloc } from './bloc/initialconfig/config_bloc';
import { type ConfigState, LanguageChangedState } from './bloc/initialconfig/config_state';
import { BlocBuilder } from './core/bloc/bloc_widgets';
import { AppLocalizationsProvider, type Locale, persianLocale } from './core/localization/app_localizations';
import { Navigator } from './core/navigation/navigator';
import { lockPortrait } from './core/platform/orientation';
import { setTransparentLightIcons } from './core/platform/status_bar';
import { IntroScreen } from './features/intro/intro_screen';
import { PageRoute } from './ui/common/page_route';
import { KeyMaintainor } from './utils/key_maintainor';
import { SnackBarHost } from './utils/snack_bar_host';

export const appTitle = 'Havix Host';

/** The root view: portrait only, transparent status bar, and the app in the configured locale. */
export function App() {
  // Without a dependency list this runs after every render of App, not just the first; void leaves
  // both promises unawaited.
  useEffect(() => {
    void lockPortrait();
    void setTransparentLightIcons();
  });

  return (
    <BlocBuilder<ConfigBloc, ConfigState>
      type={ConfigBloc}
      builder={(state) => (
        <MaterialApp locale={state instanceof LanguageChangedState ? state.locale : persianLocale} />
      )}
    />
  );
}

function MaterialApp({ locale }: { locale: Locale }) {
  useEffect(() => {
    document.title = appTitle;
    const root = document.documentElement;
    root.lang = locale.languageCode;
    // Only the code 'fa' is laid out right to left; every other language gets ltr.
    root.dir = locale.languageCode === 'fa' ? 'rtl' : 'ltr';
  }, [locale]);

  // SnackBarHost sits beside the Navigator, so a change of route does not unmount it.
  return (
    <AppLocalizationsProvider locale={locale}>
      <Navigator navigatorKey={KeyMaintainor.navigatorKey} initialRoute={new PageRoute(<IntroScreen />)} />
      <SnackBarHost />
    </AppLocalizationsProvider>
  );
}
