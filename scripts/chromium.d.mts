/**
 * Types the browser settings and the Chromium lookup, where findChromium may return null but
 * requireChromium is declared to return a string.
 */
export const CHROMIUM_NAMES: string[];
export const CHROMIUM_ARGS: string[];
export const PHONE: {
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
  locale: string;
};
export const NO_CHROMIUM_MESSAGE: string;
export function findChromium(env?: NodeJS.ProcessEnv): string | null;
export function requireChromium(env?: NodeJS.ProcessEnv): string;
