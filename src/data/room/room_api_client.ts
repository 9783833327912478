/*
 * Turns each room, reservation and guest-message operation into one request on the injected
 * manager and reads the answer into a typed model. A method checks any path id, builds its query
 * or body, and sends through the private `get` or `post`, which reject a refused answer before any
 * reader sees it. What passes is then checked for shape by `readList`, `readSuccess` or a model's
 * `fromJson`. The class keeps nothing between calls except the manager.
 */
import { failIfRefused } from '../../core/data/failure';
import type {
  GetRequestOptions,
  IApiRequestManager,
  PostRequestOptions,
} from '../../core/data/i_api_request_manager';
import { asMap, JsonFormatError, optBool } from '../../core/data/json_reader';
import { DisableRoomResponse } from './disable_room_response';
import { GuestMessageDataModel } from './guest_message_data_model';
import { pathId } from './path_id';
import { RejectReasonDataModel } from './reject_reason_data_model';
import { ReserveRequestDataModel } from './reserve_request_data_model';
import { RoomDataModel } from './room_data_model';
import { RoomFilterDataModel } from './room_filter_data_model';

/** The unlisting request always sends this status. */
export const unlistedStatus = 'Unlisted';

/**
 * Fails as a whole: one item whose reader throws rejects the entire list, while an empty array
 * gives an empty list. `what` only names the list in the error. The arrow function passes the item
 * alone, so a reader with an optional second parameter never receives the index from `map`.
 */
function readList<T>(answer: unknown, what: string, read: (json: unknown) => T): T[] {
  if (!Array.isArray(answer)) throw new JsonFormatError(`${what} is not a list`);
  return answer.map((item) => read(item));
}

/**
 * A missing flag is an error, not a false, so `{}` throws. An explicit false is already turned
 * into a failure by `post`, so callers in practice receive true or a rejection.
 */
function readSuccess(answer: unknown): boolean {
  const success = optBool(asMap(answer), 'success');
  if (success === undefined) throw new JsonFormatError('"success" is missing');
  return success;
}

/**
 * Keys are inserted as filter, then page, and a caller may add more after them. `('Listed', 1)`
 * gives `filter=Listed` and `page=1`; `('', 3)` gives only `page=3`. The page's range is not
 * checked.
 */
function filterAndPage(filter: string, page: number): Record<string, string> {
  const query: Record<string, string> = {};
  if (filter !== '') query.filter = filter;
  query.page = String(page);
  return query;
}

/** Rooms, unlisting, reservations and guest messages. */
export class RoomApiClient {
  constructor(private readonly manager: IApiRequestManager) {}

  async fetchRooms(filter: string, page: number): Promise<RoomDataModel> {
    const answer = await this.get('host/rooms', {
      parameters: filterAndPage(filter, page),
    });
    return RoomDataModel.fromJson(answer);
  }

  async fetchRoomFilters(): Promise<RoomFilterDataModel[]> {
    const answer = await this.get('host/room/filters');
    // `fromJson` is passed unbound, which works because it names its class instead of using
    // `this`.
    return readList(answer, 'room filters', RoomFilterDataModel.fromJson);
  }

  async disableRoom(
    roomId: string,
    reasonSlug: string,
    description: string | undefined,
  ): Promise<DisableRoomResponse> {
    // `JSON.stringify` omits undefined values, so the fallback to null is what keeps the
    // "description" key in the body.
    const body = JSON.stringify({
      reason: reasonSlug,
      status: unlistedStatus,
      description: description ?? null,
    });
    // `pathId` runs while the arguments are evaluated, so a refused id throws before anything is
    // sent.
    const answer = await this.post(`host/room/${pathId(roomId)}/change-status`, { body });
    return DisableRoomResponse.fromJson(answer);
  }

  async fetchReserveRequests(
    filter: string,
    page: number,
    roomId?: string,
  ): Promise<ReserveRequestDataModel[]> {
    const query = filterAndPage(filter, page);
    // An empty id means all rooms, the same as no id, and must not be sent as an empty parameter.
    if (roomId !== undefined && roomId !== '') query.room = roomId;
    const answer = await this.get('host/reservations', { parameters: query });
    // The list sits under "data" here, unlike the filter calls. A missing key gives `undefined`,
    // which `readList` rejects, so a malformed answer is not mistaken for no reservations.
    const data = asMap(answer).data;
    return readList(data, '"data"', ReserveRequestDataModel.fromJson);
  }

  async fetchReservationFilters(roomId?: string): Promise<RoomFilterDataModel[]> {
    const query: Record<string, string> = {};
    if (roomId !== undefined && roomId !== '') query.room = roomId;
    const answer = await this.get('host/reservation/filters', { parameters: query });
    return readList(answer, 'reservation filters', RoomFilterDataModel.fromJson);
  }

  async fetchReserveDetails(reservationId: number): Promise<ReserveRequestDataModel> {
    const answer = await this.get(`host/reservation/${pathId(reservationId)}`, {
      parameters: {},
    });
    return ReserveRequestDataModel.fromJson(answer);
  }

  async acceptReserveRequest(reservationId: number): Promise<boolean> {
    const answer = await this.post(`host/reservation/${pathId(reservationId)}/accept`, {
      body: {},
    });
    return readSuccess(answer);
  }

  async rejectReserveRequest(
    reservationId: number,
    reasonSlug: string,
    description: string,
  ): Promise<boolean> {
    // An empty description is sent as an empty text, not as null as a missing one is when
    // unlisting.
    const body = JSON.stringify({ reason_slug: reasonSlug, description });
    const answer = await this.post(`host/reservation/${pathId(reservationId)}/reject`, {
      body,
    });
    return readSuccess(answer);
  }

  async fetchRejectReasons(): Promise<RejectReasonDataModel[]> {
    const answer = await this.get('host/reservation/reject_reasons', { parameters: {} });
    return readList(answer, 'reject reasons', RejectReasonDataModel.fromJson);
  }

  async fetchConversations(reservationId: number): Promise<GuestMessageDataModel[]> {
    const answer = await this.get(`host/message/${pathId(reservationId)}`, {
      parameters: {},
    });
    return readList(answer, 'messages', GuestMessageDataModel.fromJson);
  }

  async sendMessageToGuest(reservationId: number, text: string): Promise<GuestMessageDataModel> {
    const body = JSON.stringify({ message: text });
    const answer = await this.post(`host/message/${pathId(reservationId)}/send_message`, {
      body,
    });
    return GuestMessageDataModel.fromJson(answer);
  }

  // A 2xx answer that says it failed is a failure with the server's words, whatever the call reads.
  private async get(path: string, options?: GetRequestOptions): Promise<unknown> {
    // The manager's own rejection skips `failIfRefused` and reaches the caller as the same error
    // object.
    return failIfRefused(await this.manager.sendGetRequest(path, options));
  }

  private async post(path: string, options?: PostRequestOptions): Promise<unknown> {
    return failIfRefused(await this.manager.sendPostRequest(path, options));
  }
}
