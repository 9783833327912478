import { failIfRefused } from '../../core/data/failure';
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import { asMap } from '../../core/data/json_reader';
import { pathSegment } from '../../core/data/path_id';

/** "host/room/{id}/": the id goes in as one path segment, so no value can change the path. */
export function roomPath(roomId: string): string {
  return `host/room/${pathSegment(roomId)}/`;
}

/** One path segment for an id taken from outside. */
export function segment(id: string | number): string {
  return pathSegment(id);
}

/** GET host/room/{id}/show/{word}, the whole answer read by `read`. */
export async function fetchStep<T>(
  manager: IApiRequestManager,
  roomId: string,
  word: string,
  read: (json: unknown) => T,
): Promise<T> {
  const answer = await manager.sendGetRequest(`${roomPath(roomId)}show/${pathSegment(word)}`);
  return read(asMap(failIfRefused(answer)));
}

/** POST host/room/{id}/store_and_proceed/{word} with the body as JSON text; the whole answer read by `read`. */
export async function storeStep<T>(
  manager: IApiRequestManager,
  roomId: string,
  word: string,
  body: Record<string, unknown> | undefined,
  read: (json: unknown) => T,
): Promise<T> {
  const answer = await manager.sendPostRequest2(`${roomPath(roomId)}store_and_proceed/${pathSegment(word)}`, {
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return read(asMap(failIfRefused(answer)));
}
