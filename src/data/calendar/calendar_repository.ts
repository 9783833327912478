/*
 * Gives callers one entry point for a room's calendar: reading it, blocking days, and changing
 * stay rules, prices and discounts. A method makes a single client call and returns that call's
 * promise, so nothing is cached, retried or reshaped here and a rejection reaches the caller as it
 * is. The client is the only shared state. No order of calls is enforced: a check method does not
 * run the matching update, so the caller has to sequence the two.
 */
import type { GeneralResponse } from '../identity_information/model/general_response';
import type { CalendarApiClient } from './calendar_api_client';
import type {
  CheckAvailabilityRuleModel,
  CheckDiscountDataModel,
  EditPriceModel,
  InstantBookRequestModel,
  LastMinuteDiscountRequestModel,
  UpdateAvailabilityRuleModel,
  UpdateAvailabilityRuleRequestModel,
  UpdateInstanceBookModel,
} from './model/calendar_answers';
import type { CalendarDataModel } from './model/calendar_data_model';

/** Forwards each calendar operation to the client unchanged. */
export class CalendarRepository {
  constructor(private readonly client: CalendarApiClient) {}

  getCalendar(roomId: number): Promise<CalendarDataModel> {
    return this.client.fetchCalender(roomId);
  }

  /**
   * The body comes before the room id here, while the matching removal takes the room id first.
   */
  updateAvailabilityForInstantBook(
    body: InstantBookRequestModel,
    roomId: number,
  ): Promise<UpdateInstanceBookModel> {
    return this.client.updateAvailabilityForInstantBook(body, roomId);
  }

  deleteForInstantBook(roomId: number, start: string, end: string): Promise<UpdateInstanceBookModel> {
    return this.client.deleteForInstantBook(roomId, start, end);
  }

  checkAvailabilityForChangeMinMaxStayDay(
    roomId: number,
    start: string,
    end: string,
  ): Promise<CheckAvailabilityRuleModel> {
    return this.client.checkAvailabilityForChangeMinMaxStayDay(roomId, start, end);
  }

  updateAvailabilityForChangeMinMaxStayDay(
    body: UpdateAvailabilityRuleRequestModel,
    roomId: number,
  ): Promise<UpdateAvailabilityRuleModel> {
    return this.client.updateAvailabilityForChangeMinMaxStayDay(body, roomId);
  }

  deleteForChangeMinMaxStayDay(
    roomId: number,
    start: string,
    end: string,
  ): Promise<UpdateAvailabilityRuleModel> {
    return this.client.deleteForChangeMinMaxStayDay(roomId, start, end);
  }

  /**
   * The client's method has a slightly different name, so a rename or a text search has to cover
   * both spellings.
   */
  checkAvailabilityForLastMinuteDiscounty(
    roomId: number,
    start: string,
    end: string,
  ): Promise<CheckAvailabilityRuleModel> {
    return this.client.checkAvailabilityLastMinuteDiscount(roomId, start, end);
  }

  updateAvailabilityForLastMinuteDiscount(
    body: LastMinuteDiscountRequestModel,
    roomId: number,
  ): Promise<UpdateAvailabilityRuleModel> {
    return this.client.updateAvailabilityForLastMinuteDiscount(body, roomId);
  }

  deleteForLastMinuteDiscount(
    roomId: number,
    start: string,
    end: string,
  ): Promise<UpdateAvailabilityRuleModel> {
    return this.client.deleteForLastMinuteDiscount(roomId, start, end);
  }

  blockDays(roomId: number, start: string, end: string): Promise<GeneralResponse> {
    return this.client.blockDays(roomId, start, end);
  }

  unBlockDays(roomId: number, start: string, end: string): Promise<GeneralResponse> {
    return this.client.unBlockDays(roomId, start, end);
  }

  checkDiscount(roomId: number, start: string, end: string): Promise<CheckDiscountDataModel> {
    return this.client.checkDiscount(roomId, start, end);
  }

  /**
   * start and end are both plain strings, so swapping them still compiles, and neither their order
   * nor their format is checked on the way through.
   */
  setPrice(
    roomId: number,
    start: string,
    end: string,
    price: number,
    keepDiscount: boolean,
  ): Promise<GeneralResponse> {
    return this.client.editPrice(roomId, start, end, price, keepDiscount);
  }

  /**
   * Takes the same parameter types as setPrice, so the compiler cannot tell a discount passed to
   * the wrong one of the two from a price.
   */
  setDiscount(
    roomId: number,
    start: string,
    end: string,
    discount: number,
    keepDiscount: boolean,
  ): Promise<GeneralResponse> {
    return this.client.editDiscount(roomId, start, end, discount, keepDiscount);
  }

  removePrice(roomId: number, start: string, end: string): Promise<GeneralResponse> {
    return this.client.removePrice(roomId, start, end);
  }

  removeDiscount(roomId: number, start: string, end: string): Promise<GeneralResponse> {
    return this.client.removeDiscount(roomId, start, end);
  }

  /**
   * The three prices are optional numbers told apart by position only: editPrices(12, 2000000)
   * passes a holiday price and leaves night and weekend undefined.
   */
  editPrices(roomId: number, holiday?: number, night?: number, weekend?: number): Promise<EditPriceModel> {
    return this.client.editHolidayPrice(roomId, holiday, night, weekend);
  }
}
