/*
 * Checks how the room records turn server JSON into objects and back. The tests read small
 * literals through fromJson, or build a record directly, and compare what toJson or the text form
 * gives. Key lists go through Object.keys because toEqual on plain objects ignores key order,
 * while a comparison of arrays doesn't.
 */
import { describe, expect, it } from 'vitest';
import { GuestMessageDataModel } from './guest_message_data_model';
import { ReserveRequestDataModel } from './reserve_request_data_model';
import { RoomDataModel } from './room_data_model';
import { RoomFilterDataModel } from './room_filter_data_model';

describe('room records', () => {
  it('writes a rooms page with its rooms in key order, without the reasons', () => {
    const page = RoomDataModel.fromJson({
      data: [
        { id: 7, 'steps-remaining': 2, status: 'Listed', room_stats_object: [{ label: 'l', value: 3 }] },
      ],
      stats_labels: { view: 'بازدید' },
      reasons: [{ slug: 'sold', title: 'فروش' }],
    });
    const json = page.toJson();
    expect(Object.keys(json)).toEqual(['data', 'stats_labels']);
    const room = (json.data as Record<string, unknown>[])[0];
    // Four of these thirteen keys come from the input above; the others must be written all the
    // same, as the null name below shows.
    expect(Object.keys(room)).toEqual([
      'id',
      'name',
      'url',
      'photo',
      'steps-remaining',
      'province',
      'city',
      'rank',
      'status',
      'status_title',
      'reservation_count',
      'room_stats_object',
      'views_count',
    ]);
    expect(room).toMatchObject({ id: 7, name: null, 'steps-remaining': 2 });
    expect(room.room_stats_object).toEqual([{ label: 'l', slug: null, value: 3 }]);
    // Only view was supplied, so the other three labels must appear as null rather than vanish.
    expect(json.stats_labels).toEqual({ room_stats_title: null, detail: null, count: null, view: 'بازدید' });
    // A page without rooms still writes data as an empty list.
    expect(new RoomDataModel().toJson()).toEqual({ data: [] });
  });

  it('reads a reservation without status or reasons, and writes it in key order', () => {
    const reserve = ReserveRequestDataModel.fromJson({
      id: 3,
      guest_full_name: 'مهمان',
      has_successfull_account_settlement: true,
      status: null,
    });
    // A null status and an absent reasons entry must both read as undefined.
    expect(reserve.status).toBeUndefined();
    expect(reserve.rejectOrCancelReasons).toBeUndefined();
    expect(reserve.hasSuccessfullAccountSettlement).toBe(true);
    // The settlement flag read above is not among the written keys, so a reservation loses it on a
    // round trip through JSON.
    expect(Object.keys(reserve.toJson())).toEqual([
      'id',
      'room_id',
      'host_id',
      'guest_id',
      'guest_full_name',
      'guest_profile_image',
      'room_name',
      'room_image',
      'room_location',
      'guest_number',
      'guest_number_unit',
      'nights',
      'reserve_duration',
      'total_amount',
      'status',
      'checkin',
      'checkout',
      'guest_phone_number',
      'discount',
      'reject_or_cancel_reasons',
      'seconds_to_expire',
      'host_amount',
    ]);
    // Nested objects given in part come back with their full set of keys, the ones not given as
    // null.
    const full = ReserveRequestDataModel.fromJson({
      status: { slug: 'initiated', bg_color: '#fff' },
      reject_or_cancel_reasons: { title: 'پر' },
    }).toJson();
    expect(full.status).toEqual({ slug: 'initiated', title: null, title_color: null, bg_color: '#fff' });
    expect(full.reject_or_cancel_reasons).toEqual({ slug: null, type: null, description: null, title: 'پر' });
  });

  it('writes a message with its seven keys', () => {
    const json = GuestMessageDataModel.fromJson({ id: 1, time: { h: 10 }, is_offer: false }).toJson();
    expect(Object.keys(json)).toEqual(['id', 'text', 'date', 'time', 'timestamp', 'is_owner', 'is_offer']);
    // The time is an object here, not a text, and must pass through with its content unchanged.
    expect(json.time).toEqual({ h: 10 });
  });

  it('names a filter in its text form', () => {
    expect(String(new RoomFilterDataModel('', 'همه'))).toBe('RoomFilterDataModel{slug: , title: همه}');
  });
});
