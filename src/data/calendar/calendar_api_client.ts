/*
 * Turns calendar operations on a room into requests and their answers into typed models. A call
 * builds its path with roomPath, sends a body through post or post2 (the calendar read uses GET),
 * and parses what comes back. Two ways of treating a refusal run side by side: calls wrapped in
 * failIfRefused reject, while those returning GeneralResponse hand the refusal to the caller as a
 * normal result. The class keeps no state besides the request manager, so calls do not depend on
 * each other.
 */
import { failIfRefused } from '../../core/data/failure';
import { errorAnswerFailure } from '../../core/data/http_common';
import type { IApiRequestManager } from '../../core/data/i_api_request_manager';
import type { JsonMap } from '../../core/data/json_reader';
import { GeneralResponse } from '../identity_information/model/general_response';
import {
  CheckAvailabilityRuleModel,
  CheckDiscountDataModel,
  EditPriceModel,
  editPricesBody,
  type InstantBookRequestModel,
  type LastMinuteDiscountRequestModel,
  UpdateAvailabilityRuleModel,
  type UpdateAvailabilityRuleRequestModel,
  UpdateInstanceBookModel,
} from './model/calendar_answers';
import { CalendarDataModel } from './model/calendar_data_model';

/** "host/room/{id}": the id must be a whole number, so it can never change the path. */
export function roomPath(roomId: number): string {
  // Number.isSafeInteger turns away 1.5, NaN, Infinity and integers too large to be exact; the
  // second test turns away negatives. Zero passes.
  if (!Number.isSafeInteger(roomId) || roomId < 0) throw new Error('room id is not a whole number');
  return `host/room/${roomId}`;
}

/**
 * The dates travel as the text the caller gives, for example '1405-10-5', without padding or
 * reordering. Equal dates make a one-day range.
 */
function rangeBody(start: string, end: string): JsonMap {
  return { start_date: start, end_date: end };
}

/** Every calendar request of a room, through the request manager. */
export class CalendarApiClient {
  constructor(private readonly manager: IApiRequestManager) {}

  async fetchCalender(roomId: number): Promise<CalendarDataModel> {
    const answer = await this.manager.sendGetRequest(`${roomPath(roomId)}/calendar`, {
      parameters: { month_number: '3' },
    });
    // The refusal check comes before parsing, so a refused answer fails with its own message and
    // not with a complaint about missing months. An empty calendars list passes; an undefined one
    // throws below.
    const calendar = CalendarDataModel.fromJson(failIfRefused(answer));
    // Without its months the page would stand empty: a failure, in the answer's words when it has any.
    if (calendar.calendars === undefined) throw errorAnswerFailure(answer);
    return calendar;
  }

  async updateAvailabilityForInstantBook(
    body: InstantBookRequestModel,
    roomId: number,
  ): Promise<UpdateInstanceBookModel> {
    return UpdateInstanceBookModel.fromJson(
      failIfRefused(await this.post2(roomId, '/calendar/set_instant_book', body.toJson())),
    );
  }

  /**
   * Takes the plain dates where the setting call takes a request model, yet both answers are read
   * into the same model.
   */
  async deleteForInstantBook(roomId: number, start: string, end: string): Promise<UpdateInstanceBookModel> {
    return UpdateInstanceBookModel.fromJson(
      failIfRefused(await this.post2(roomId, '/calendar/remove_instant_book', rangeBody(start, end))),
    );
  }

  async checkAvailabilityForChangeMinMaxStayDay(
    roomId: number,
    start: string,
    end: string,
  ): Promise<CheckAvailabilityRuleModel> {
    return CheckAvailabilityRuleModel.fromJson(
      failIfRefused(await this.post2(roomId, '/calendar/check_availability_rule', rangeBody(start, end))),
    );
  }

  /**
   * A limit left unset is still sent, as null: a maximum of 7 alone gives min null and max 7
   * beside the two dates.
   */
  async updateAvailabilityForChangeMinMaxStayDay(
    body: UpdateAvailabilityRuleRequestModel,
    roomId: number,
  ): Promise<UpdateAvailabilityRuleModel> {
    return UpdateAvailabilityRuleModel.fromJson(
      failIfRefused(await this.post2(roomId, '/calendar/update_availability_rule', body.toJson())),
    );
  }

  async deleteForChangeMinMaxStayDay(
    roomId: number,
    start: string,
    end: string,
  ): Promise<UpdateAvailabilityRuleModel> {
    return UpdateAvailabilityRuleModel.fromJson(
      failIfRefused(await this.post2(roomId, '/calendar/delete_availability_rule', rangeBody(start, end))),
    );
  }

  /**
   * Shares its answer model with the stay-length check above, so a change to that model affects
   * both.
   */
  async checkAvailabilityLastMinuteDiscount(
    roomId: number,
    start: string,
    end: string,
  ): Promise<CheckAvailabilityRuleModel> {
    return CheckAvailabilityRuleModel.fromJson(
      failIfRefused(await this.post2(roomId, '/calendar/check_last_second', rangeBody(start, end))),
    );
  }

  async updateAvailabilityForLastMinuteDiscount(
    body: LastMinuteDiscountRequestModel,
    roomId: number,
  ): Promise<UpdateAvailabilityRuleModel> {
    return UpdateAvailabilityRuleModel.fromJson(
      failIfRefused(await this.post2(roomId, '/calendar/update_last_second', body.toJson())),
    );
  }

  async deleteForLastMinuteDiscount(
    roomId: number,
    start: string,
    end: string,
  ): Promise<UpdateAvailabilityRuleModel> {
    return UpdateAvailabilityRuleModel.fromJson(
      failIfRefused(await this.post2(roomId, '/calendar/delete_last_second', rangeBody(start, end))),
    );
  }

  /**
   * There is no failIfRefused here: an answer with success false still resolves, and the caller
   * has to read the returned code and message. The same holds for the other methods that return
   * GeneralResponse. Wrapping one of them would turn a refusal the page handles itself into a
   * thrown error.
   */
  async blockDays(roomId: number, start: string, end: string): Promise<GeneralResponse> {
    return GeneralResponse.fromJson(await this.post(roomId, '/calendar/block', rangeBody(start, end)));
  }

  async unBlockDays(roomId: number, start: string, end: string): Promise<GeneralResponse> {
    return GeneralResponse.fromJson(await this.post(roomId, '/calendar/unblock', rangeBody(start, end)));
  }

  /**
   * Goes through post like the blocking calls, but a refusal rejects here, since the caller gets
   * discount data and not a general answer.
   */
  async checkDiscount(roomId: number, start: string, end: string): Promise<CheckDiscountDataModel> {
    return CheckDiscountDataModel.fromJson(
      failIfRefused(await this.post(roomId, '/calendar/check_discount', rangeBody(start, end))),
    );
  }

  async editPrice(
    roomId: number,
    start: string,
    end: string,
    price: number,
    keepDiscount: boolean,
  ): Promise<GeneralResponse> {
    // The flag is sent as a number, not a boolean: true becomes 1 and false becomes 0, after the
    // dates and the price.
    const body = { ...rangeBody(start, end), price, keep_discount: keepDiscount ? 1 : 0 };
    return GeneralResponse.fromJson(await this.post2(roomId, '/calendar/set_price', body));
  }

  async editDiscount(
    roomId: number,
    start: string,
    end: string,
    discount: number,
    keepDiscount: boolean,
  ): Promise<GeneralResponse> {
    const body = { ...rangeBody(start, end), discount, keep_discount: keepDiscount ? 1 : 0 };
    return GeneralResponse.fromJson(await this.post(roomId, '/calendar/set_discount', body));
  }

  async removePrice(roomId: number, start: string, end: string): Promise<GeneralResponse> {
    return GeneralResponse.fromJson(await this.post(roomId, '/calendar/remove_price', rangeBody(start, end)));
  }

  async removeDiscount(roomId: number, start: string, end: string): Promise<GeneralResponse> {
    return GeneralResponse.fromJson(
      await this.post(roomId, '/calendar/remove_discount', rangeBody(start, end)),
    );
  }

  /**
   * The path hangs directly off the room, not under '/calendar'. Omitted prices are sent as null:
   * with only a night price of 1500000, holiday_price and weekend_price are both null.
   */
  async editHolidayPrice(
    roomId: number,
    holiday?: number,
    night?: number,
    weekend?: number,
  ): Promise<EditPriceModel> {
    return EditPriceModel.fromJson(
      failIfRefused(await this.post2(roomId, '/room_price', editPricesBody(holiday, night, weekend))),
    );
  }

  /**
   * roomPath may throw before a promise exists. The public methods are async, so their callers
   * still see a rejection.
   */
  private post(roomId: number, suffix: string, body: JsonMap): Promise<unknown> {
    return this.manager.sendPostRequest(roomPath(roomId) + suffix, { body });
  }

  /**
   * Differs from post in the manager method it uses. The choice is fixed per endpoint and the
   * tests assert it, so the two helpers are not interchangeable.
   */
  private post2(roomId: number, suffix: string, body: JsonMap): Promise<unknown> {
    return this.manager.sendPostRequest2(roomPath(roomId) + suffix, { body });
  }
}
