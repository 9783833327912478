import { isNativeAndroid } from './platform';

const TRANSPARENT = '#00000000';

async function attempt(step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch {
    // Android 15+ draws edge to edge and refuses the overlay and colour calls.
  }
}

/** Lets the page draw under a transparent status bar with light icons (Android only). */
export async function setTransparentLightIcons(): Promise<void> {
  if (!isNativeAndroid()) return;
  let plugin: typeof import('@capacitor/status-bar');
  try {
    plugin = await import('@capacitor/status-bar');
  } catch {
    return;
  }
  const { StatusBar, Style } = plugin;
  await attempt(() => StatusBar.setOverlaysWebView({ overlay: true }));
  await attempt(() => StatusBar.setBackgroundColor({ color: TRANSPARENT }));
  // The plugin names styles after the background: Dark means light icons and text.
  await attempt(() => StatusBar.setStyle({ style: Style.Dark }));
}
