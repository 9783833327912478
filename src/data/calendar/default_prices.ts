import { globals } from '../../core/data/globals';
import { isPlainObject } from '../../core/data/http_common';
import { plainRequest } from '../../core/data/plain_http';
import { settings } from '../../core/settings';
import { roomPath } from './calendar_api_client';

export type DefaultPricesAnswer = Record<string, unknown>;

/**
 * A room's default prices, read on the older address outside the request manager. Any failure
 * (transport, status, an answer that is not an object) gives undefined.
 */
export async function fetchDefaultPrices(roomId: number): Promise<DefaultPricesAnswer | undefined> {
  try {
    const answer = await plainRequest({
      method: 'GET',
      url: `${settings.apiOrigin}/api/v1/${roomPath(roomId)}/calendar/base_price`,
      headers: {
        lang: 'fa',
        'accept-charset': 'UTF-8',
        Accept: 'application/json',
        Authorization: `bearer ${globals.currentToken}`,
        'Content-Type': 'application/json; charset=UTF-8',
      },
    });
    return isPlainObject(answer) ? answer : undefined;
  } catch {
    return undefined;
  }
}
