/*
 * Stands between the callers and RoomApiClient for rooms, reservations and the messages exchanged
 * with a guest. Every method returns the client's promise as it is, so a rejection reaches the
 * caller untouched and nothing is cached or retried here. The only state is the injected client.
 */
import type { DisableRoomResponse } from './disable_room_response';
import type { GuestMessageDataModel } from './guest_message_data_model';
import type { RejectReasonDataModel } from './reject_reason_data_model';
import type { ReserveRequestDataModel } from './reserve_request_data_model';
import type { RoomApiClient } from './room_api_client';
import type { RoomDataModel } from './room_data_model';
import type { RoomFilterDataModel } from './room_filter_data_model';

/** The screens' way to the room client: each call forwarded unchanged. */
export class RoomRepository {
  constructor(private readonly client: RoomApiClient) {}

  getRooms(filter: string, page: number): Promise<RoomDataModel> {
    return this.client.fetchRooms(filter, page);
  }

  getRoomFilters(): Promise<RoomFilterDataModel[]> {
    return this.client.fetchRoomFilters();
  }

  /**
   * Turns the argument order around: callers give description, reason, room, while the client
   * takes room, reason, description. Since all three can be strings, a swapped pair would still
   * compile, so check the order at both ends when changing either signature.
   */
  disableRoom(
    description: string | undefined,
    reasonSlug: string,
    roomId: string,
  ): Promise<DisableRoomResponse> {
    return this.client.disableRoom(roomId, reasonSlug, description);
  }

  /**
   * Without a roomId the client receives undefined, and it is the client that decides what that
   * means for the request.
   */
  getReserveRequests(filter: string, page: number, roomId?: string): Promise<ReserveRequestDataModel[]> {
    return this.client.fetchReserveRequests(filter, page, roomId);
  }

  getReservationFilters(roomId?: string): Promise<RoomFilterDataModel[]> {
    return this.client.fetchReservationFilters(roomId);
  }

  getReserveDetails(reservationId: number): Promise<ReserveRequestDataModel> {
    return this.client.fetchReserveDetails(reservationId);
  }

  acceptReserveRequest(reservationId: number): Promise<boolean> {
    return this.client.acceptReserveRequest(reservationId);
  }

  rejectReserveRequest(reservationId: number, reasonSlug: string, description: string): Promise<boolean> {
    return this.client.rejectReserveRequest(reservationId, reasonSlug, description);
  }

  getRejectReason(): Promise<RejectReasonDataModel[]> {
    return this.client.fetchRejectReasons();
  }

  getConversations(reservationId: number): Promise<GuestMessageDataModel[]> {
    return this.client.fetchConversations(reservationId);
  }

  sendMessageToGuest(reservationId: number, text: string): Promise<GuestMessageDataModel> {
    return this.client.sendMessageToGuest(reservationId, text);
  }
}
