import { App } from '@capacitor/app';
import { isNativeAndroid } from './platform';

/** How often exit was asked for in this run; a browser tab cannot close itself, so tests read this. */
export const exitRecords = { count: 0 };

/** Ends the app's process (exit code 0) on Android; in the browser only records the request. */
export async function exitApp(): Promise<void> {
  exitRecords.count += 1;
  if (!isNativeAndroid()) return;
  await App.exitApp();
}
