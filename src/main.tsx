/*
 * Boots the page: the text load is started without being awaited, start-up is awaited, and only
 * then is the provider tree mounted into #root.
 */
import { createRoot } from 'react-dom/client';
import { loadLocalizations, persianLocale } from './core/localization/app_localizations';
import { installBackButton } from './core/platform/back_button';
import { installImageCache } from './core/platform/image_cache';
import { installTestHooks } from './core/platform/test_hooks';
import './core/theme/theme.css';
import { RootProviders, startUp } from './start_up';

async function main(): Promise<void> {
  // The first screen needs its texts; fetch them while start-up runs.
  void loadLocalizations(persianLocale);
  installBackButton();
  installTestHooks();
  // Rendering waits here because RootProviders needs the theme holder, and startUp has filled the
  // sign-in globals by the time it resolves.
  const themeProvider = await startUp();
  const container = document.getElementById('root');
  if (!container) throw new Error('missing #root');
  createRoot(container).render(<RootProviders themeProvider={themeProvider} />);
  installImageCache();
}

void main();
