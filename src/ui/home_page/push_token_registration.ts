import { globals } from '../../core/data/globals';
import { plainRequest } from '../../core/data/plain_http';
import { settings } from '../../core/settings';

export const pushTokenRegistrationPath = '/api/v1/host/push_notification/register/';

type TokenListener = (token: string) => void;
const tokenListeners = new Set<{ listener: TokenListener }>();

/** Stores the device token and tells whoever waits for it (a signed-in home page) when it is new. */
export function setPushToken(token: string): void {
  const changed = globals.pushToken !== token;
  globals.pushToken = token;
  if (!changed) return;
  for (const entry of [...tokenListeners]) entry.listener(token);
}

/** Calls `listener` with each device token that arrives or changes from now on. */
export function onPushTokenChange(listener: TokenListener): () => void {
  const entry = { listener };
  tokenListeners.add(entry);
  return () => {
    tokenListeners.delete(entry);
  };
}

/**
 * Tells the server this device's push token, outside the request manager (no analytics, no
 * sign-out on a refused token). Without a token nothing is sent; the answer and every failure
 * are ignored.
 */
export async function registerPushToken(): Promise<void> {
  const token = globals.pushToken;
  if (!token) return;
  try {
    await plainRequest({
      method: 'POST',
      url: `${settings.apiOrigin}${pushTokenRegistrationPath}`,
      query: { device_token: token },
      headers: {
        lang: 'fa',
        'accept-charset': 'UTF-8',
        Accept: 'application/json',
        Authorization: `bearer ${globals.currentToken}`,
        'Content-Type': 'application/json; charset=UTF-8',
      },
    });
  } catch {
    // Not retried during this home page's life.
  }
}
