import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { isNativeAndroid } from './platform';

export interface AnalyticsEvent {
  readonly name: string;
  readonly params: Readonly<Record<string, string>>;
}

// Keeps a long browser session from growing the sink without bound.
const sinkLimit = 1000;
const recorded: AnalyticsEvent[] = [];

/** In a browser, events land here, where tests read them. */
export const analyticsSink = {
  get events(): ReadonlyArray<AnalyticsEvent> {
    return recorded.slice();
  },
  clear(): void {
    recorded.length = 0;
  },
};

let nativePlugin: FirebaseAnalyticsPlugin | undefined;

// The plugin is reached through the native bridge by name: the package's own entry
// would pull the web SDK into the bundle.
function firebaseAnalytics(): FirebaseAnalyticsPlugin {
  nativePlugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
  return nativePlugin;
}

/** Logs one event. Never throws and never rejects: analytics must not disturb the caller. */
export async function logEvent(name: string, params: Record<string, string>): Promise<void> {
  try {
    if (isNativeAndroid()) {
      await firebaseAnalytics().logEvent({ name, params: { ...params } });
      return;
    }
    recorded.push({ name, params: { ...params } });
    if (recorded.length > sinkLimit) recorded.shift();
  } catch {
    // Dropped on purpose.
  }
}
