import { isNativeAndroid } from './platform';

/** Keeps the screen upright (portrait, not upside down). Never rejects. */
export async function lockPortrait(): Promise<void> {
  try {
    if (isNativeAndroid()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
      return;
    }
    // Browsers only lock in fullscreen or installed apps; elsewhere they reject.
    const orientation = screen.orientation as
      | (ScreenOrientation & { lock?: (o: string) => Promise<void> })
      | undefined;
    await orientation?.lock?.('portrait-primary');
  } catch {
    // Not lockable here: the layout is portrait anyway.
  }
}
