import { RequestError } from '../../../core/data/request_error';
import { RoomApiClient } from '../../../data/room/room_api_client';
import { RoomRepository } from '../../../data/room/room_repository';
import { RecordingRequestManager, type SentRequest } from '../../../test_support/recording_request_manager';

/** A room answer record with just an id and a status. */
export function roomJson(id: number, status = 'Listed'): Record<string, unknown> {
  return { id, name: `اقامتگاه ${id}`, status };
}

/** Answers "host/rooms" by page number from `pages` (missing pages are empty); an Error is thrown. */
export function roomsManager(pages: Record<number, unknown>): RecordingRequestManager {
  return new RecordingRequestManager((request: SentRequest) => {
    const page = Number((request.options as { parameters: { page: string } }).parameters.page);
    return pages[page] ?? { data: [] };
  });
}

export function repositoryOver(manager: RecordingRequestManager): RoomRepository {
  return new RoomRepository(new RoomApiClient(manager));
}

export const offline = new RequestError('مشکل در برقراری اینترنت');
