import { Capacitor } from '@capacitor/core';

/** 'android', 'ios' or 'web'. */
export function platformName(): string {
  return Capacitor.getPlatform();
}

/** True inside the Android app; false in a browser (and in tests). */
export function isNativeAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}
