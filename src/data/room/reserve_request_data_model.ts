/*
 * Maps a reservation, with its nested status and its rejection or cancellation reason, between
 * JSON and read-only objects. The outer fromJson hands each nested object to that type's own
 * fromJson through optObject, and the outer toJson calls the nested toJson in turn. Missing
 * members become undefined, while a member of the wrong kind, such as a list for "status", fails
 * the whole reservation.
 */
import { asMap, optBool, optInt, optObject, optString } from '../../core/data/json_reader';

/** A reservation's status; its slug decides the reservation's actions. */
export class ReserveStatusDataModel {
  /**
   * Four optional texts in a row: the compiler cannot notice a swapped pair, so fromJson has to
   * pass them in exactly this order.
   */
  constructor(
    readonly slug?: string,
    readonly title?: string,
    readonly titleColor?: string,
    readonly bgColor?: string,
  ) {}

  static fromJson(json: unknown): ReserveStatusDataModel {
    const map = asMap(json, 'status');
    return new ReserveStatusDataModel(
      optString(map, 'slug'),
      optString(map, 'title'),
      optString(map, 'title_color'),
      optString(map, 'bg_color'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      slug: this.slug ?? null,
      title: this.title ?? null,
      title_color: this.titleColor ?? null,
      bg_color: this.bgColor ?? null,
    };
  }
}

/** The reason of a rejected or cancelled reservation. */
export class RejectOrCancelReasons {
  /**
   * The title comes last here but second in the status class, so argument lists cannot be copied
   * from one to the other.
   */
  constructor(
    readonly slug?: string,
    readonly type?: string,
    readonly description?: string,
    readonly title?: string,
  ) {}

  static fromJson(json: unknown): RejectOrCancelReasons {
    const map = asMap(json, 'reject_or_cancel_reasons');
    return new RejectOrCancelReasons(
      optString(map, 'slug'),
      optString(map, 'type'),
      optString(map, 'description'),
      optString(map, 'title'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      slug: this.slug ?? null,
      type: this.type ?? null,
      description: this.description ?? null,
      title: this.title ?? null,
    };
  }
}

/** What a record is made from: its members, each optional. */
export type ReserveRequestFields = Partial<Omit<ReserveRequestDataModel, 'toJson'>>;

/** One reservation, as listed and as shown in its details. */
export class ReserveRequestDataModel {
  /**
   * Members are undefined when the answer lacks them, so users of a record must handle absence
   * even for the ids.
   */
  readonly id?: number;
  readonly roomId?: number;
  readonly hostId?: number;
  readonly guestId?: number;
  readonly guestFullName?: string;
  readonly guestProfileImage?: string;
  readonly roomName?: string;
  readonly roomImage?: string;
  readonly roomLocation?: string;
  readonly guestNumber?: number;
  readonly guestNumberUnit?: string;
  /**
   * Kept as text, unlike guestNumber; the amounts and the check-in and check-out values below are
   * texts too, and nothing here parses or formats them.
   */
  readonly nights?: string;
  readonly reserveDuration?: string;
  readonly totalAmount?: string;
  readonly checkin?: string;
  readonly checkout?: string;
  readonly discount?: string;
  /**
   * The number as it was received; the record does not count it down, so it grows stale as time
   * passes.
   */
  readonly secondsToExpire?: number;
  readonly guestPhoneNumber?: string;
  readonly hostAmount?: string;
  /**
   * The spelling follows the JSON key read in fromJson. Correcting it in the key would make the
   * flag read as absent.
   */
  readonly hasSuccessfullAccountSettlement?: boolean;
  readonly status?: ReserveStatusDataModel;
  readonly rejectOrCancelReasons?: RejectOrCancelReasons;

  constructor(fields: ReserveRequestFields = {}) {
    // Copies the given members at run time, where readonly has no effect. The copy is shallow, so
    // a nested status or reason object is shared with the caller's fields. With no argument the
    // record is simply empty.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ReserveRequestDataModel {
    const map = asMap(json, 'reservation');
    // Members are passed by name, so their order is free. As each is optional, a new member
    // forgotten here or in toJson still compiles and is silently lost; add it in the field list,
    // here and there.
    return new ReserveRequestDataModel({
      id: optInt(map, 'id'),
      roomId: optInt(map, 'room_id'),
      hostId: optInt(map, 'host_id'),
      guestId: optInt(map, 'guest_id'),
      guestFullName: optString(map, 'guest_full_name'),
      guestProfileImage: optString(map, 'guest_profile_image'),
      roomName: optString(map, 'room_name'),
      roomImage: optString(map, 'room_image'),
      roomLocation: optString(map, 'room_location'),
      guestNumber: optInt(map, 'guest_number'),
      guestNumberUnit: optString(map, 'guest_number_unit'),
      nights: optString(map, 'nights'),
      reserveDuration: optString(map, 'reserve_duration'),
      totalAmount: optString(map, 'total_amount'),
      checkin: optString(map, 'checkin'),
      checkout: optString(map, 'checkout'),
      discount: optString(map, 'discount'),
      secondsToExpire: optInt(map, 'seconds_to_expire'),
      guestPhoneNumber: optString(map, 'guest_phone_number'),
      hostAmount: optString(map, 'host_amount'),
      hasSuccessfullAccountSettlement: optBool(map, 'has_successfull_account_settlement'),
      status: optObject(map, 'status', ReserveStatusDataModel.fromJson),
      rejectOrCancelReasons: optObject(map, 'reject_or_cancel_reasons', RejectOrCancelReasons.fromJson),
    });
  }

  /** "has_successfull_account_settlement" is not written. */
  toJson(): Record<string, unknown> {
    // Absent members are written as null because JSON.stringify would drop undefined ones, and the
    // keys would vanish from the text. The nested objects use optional chaining for the same
    // result: no status gives "status": null.
    return {
      id: this.id ?? null,
      room_id: this.roomId ?? null,
      host_id: this.hostId ?? null,
      guest_id: this.guestId ?? null,
      guest_full_name: this.guestFullName ?? null,
      guest_profile_image: this.guestProfileImage ?? null,
      room_name: this.roomName ?? null,
      room_image: this.roomImage ?? null,
      room_location: this.roomLocation ?? null,
      guest_number: this.guestNumber ?? null,
      guest_number_unit: this.guestNumberUnit ?? null,
      nights: this.nights ?? null,
      reserve_duration: this.reserveDuration ?? null,
      total_amount: this.totalAmount ?? null,
      status: this.status?.toJson() ?? null,
      checkin: this.checkin ?? null,
      checkout: this.checkout ?? null,
      guest_phone_number: this.guestPhoneNumber ?? null,
      discount: this.discount ?? null,
      reject_or_cancel_reasons: this.rejectOrCancelReasons?.toJson() ?? null,
      seconds_to_expire: this.secondsToExpire ?? null,
      host_amount: this.hostAmount ?? null,
    };
  }
}
