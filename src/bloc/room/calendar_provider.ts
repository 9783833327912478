/*
 * Holds the day range picked on a room's calendar and turns it, together with the typed fields,
 * into repository calls. Taps fill `calenderDataUI`; the body builders and several operations read
 * the range back through `_range`, so a complete selection has to exist before they send.
 * Operations put their states into LiveData holders, except blocking and unblocking, which report
 * only through the return value. `_change` treats any resolved answer as accepted, whereas
 * `setPrice`, `_rangeChange` and `_blockChange` compare `code` with 'success' themselves. Changes
 * run through `_change`, and successful block changes, then read the calendar again.
 */
import { failureFieldErrors, genericFailureText, visibleFailureMessage } from '../../core/data/failure';
import { ChangeNotifier } from '../../core/livedata/change_notifier';
import { LiveData } from '../../core/livedata/live_data';
import { TextController } from '../../core/livedata/text_controller';
import { Failure, Initial, IsLoading, Success } from '../../core/livedata/ui_state';
import { readWholeNumber, type WholeNumberOptions } from '../../core/whole_number';
import type { CalendarRepository } from '../../data/calendar/calendar_repository';
import {
  type CheckAvailabilityRuleModel,
  type EditPriceModel,
  InstantBookRequestModel,
  LastMinuteDiscountRequestModel,
  RemoveDiscountModel,
  RemovePriceModel,
  SetDiscountModel,
  SetPriceModel,
  type UpdateAvailabilityRuleModel,
  UpdateAvailabilityRuleRequestModel,
  type UpdateInstanceBookModel,
} from '../../data/calendar/model/calendar_answers';
import type { Calendar, CalendarDataModel } from '../../data/calendar/model/calendar_data_model';
import type { GeneralResponse } from '../../data/identity_information/model/general_response';
import { isDayBefore, isSameDay, parseDay } from './calendar_dates';
import { CalenderDataUI } from './calender_data_ui';

export const invalidPriceText = 'قیمت وارد شده نامعتبر میباشد';

interface CodeAnswer {
  readonly code?: string;
  readonly message?: string;
}

/**
 * Uses `||`, so an empty message falls back to the generic text just as an absent one does.
 */
function answerFailure(answer: CodeAnswer): Failure {
  return new Failure(answer.message || genericFailureText);
}

/**
 * Field errors go along by default; `_rangeChange` passes false, so its failures carry only the
 * message.
 */
function requestFailure(error: unknown, withFields = true): Failure {
  return new Failure(visibleFailureMessage(error), withFields ? failureFieldErrors(error) : undefined);
}

/** How the calendar's fields read a typed number: grouped, signed and trimmed. */
export const calendarNumber: WholeNumberOptions = { grouped: true, signed: true, trimmed: true };

/**
 * Blank text means "no value" and becomes null, while text that cannot be read as a whole number
 * throws. A field holding only spaces therefore gives null, but "abc" stops the request from being
 * built.
 */
function optionalWhole(text: string): number | null {
  if (text.trim() === '') return null;
  const value = readWholeNumber(text, calendarNumber);
  if (value === undefined) throw new Error('not a whole number');
  return value;
}

/** The state of one calendar screen: the range selection and every calendar operation's outcome. */
export class CalendarProvider extends ChangeNotifier {
  /**
   * One object changed in place for the provider's whole life, so listeners learn of a new
   * selection from `notifyListeners`, not from a new reference.
   */
  readonly calenderDataUI = new CalenderDataUI();
  readonly calendarData = new LiveData<CalendarDataModel>();
  /**
   * A Success here has two meanings: a model built with true and a prompt says a discount is in
   * the way and no price was sent, one built with false and '' says the price was saved.
   */
  readonly setPriceData = new LiveData<SetPriceModel>();
  readonly editPricesData = new LiveData<EditPriceModel>();
  readonly removePriceData = new LiveData<RemovePriceModel>();
  readonly setDiscountData = new LiveData<SetDiscountModel>();
  readonly removeDiscountData = new LiveData<RemoveDiscountModel>();
  readonly minMaxStayData = new LiveData<UpdateAvailabilityRuleModel>();
  /**
   * The check has its own holder, apart from `minMaxStayData`, so its answer stays readable while
   * the update that may follow reports its own states.
   */
  readonly checkMinMaxStayData = new LiveData<CheckAvailabilityRuleModel>();
  readonly lastMinuteDiscountData = new LiveData<UpdateAvailabilityRuleModel>();
  readonly checkLastMinuteDiscountData = new LiveData<CheckAvailabilityRuleModel>();
  readonly instantBookData = new LiveData<UpdateInstanceBookModel>();
  readonly minStayController = new TextController();
  readonly maxStayController = new TextController();
  readonly lastMinuteDiscountController = new TextController();

  // Only the latest calendar read may show its answer.
  private _calendarRead = 0;

  constructor(private readonly repository: CalendarRepository) {
    super();
  }

  // Selection

  handlePressTile(position: number, date: string): void {
    const ui = this.calenderDataUI;
    // Must come before any `_setDate` call below, because `_setDate` takes the begin day from
    // `selectedDay`.
    ui.selectedDay = date;
    // A tap on a finished range starts a new one. Tapping the 10th at position 4 and then the 13th
    // at position 7 gives begin 4 and end 7; a third tap at position 9 makes 9 the begin and drops
    // the end.
    if (ui.beginRange !== undefined && ui.beginDay !== undefined && ui.endRange !== undefined) {
      this._setDate(position);
      ui.endRange = undefined;
    } else if (isSameDay(date, ui.beginDay)) {
      // A second tap on the begin day closes a one-day range, with both ends on the same position.
      ui.endRange = position;
      ui.endDay = date;
    } else if (ui.beginRange === undefined) {
      // `clearDate` leaves `endRange` as it was, so it is dropped here. Otherwise the tap after
      // this one would find all three values set and start over instead of closing the range.
      ui.endRange = undefined;
      this._setDate(position);
    } else if (this.compareDate(ui.beginDay, date)) {
      // The tapped day lies after the begin day, so it becomes the end.
      ui.endRange = position;
      ui.endDay = date;
    } else {
      // A day before the begin day cannot close the range; it becomes the new begin instead, and
      // the selection stays open.
      this._setDate(position);
    }
    this.notifyListeners();
  }

  /**
   * The begin day comes from the last tapped day, so `position` should belong to that same tile.
   */
  setDate(position: number): void {
    this._setDate(position);
    this.notifyListeners();
  }

  clearDate(): void {
    const ui = this.calenderDataUI;
    ui.beginRange = undefined;
    ui.beginDay = undefined;
    ui.endDay = undefined;
    ui.selectedDay = undefined;
    this.notifyListeners();
  }

  /** True when day text a lies strictly before day text b. */
  compareDate(a: string | undefined, b: string | undefined): boolean {
    return isDayBefore(a, b);
  }

  /** Whether a day is drawn inside the complete selection; reserved or closed ends are not. */
  checkInRange(day: Calendar): boolean {
    const { beginDay, endDay } = this.calenderDataUI;
    const date = parseDay(day.date);
    const begin = parseDay(beginDay);
    const end = parseDay(endDay);
    // Both ends are excluded, and a day text that does not parse makes this false. With a range
    // from the 10th to the 13th, the 11th and 12th qualify if they belong to the shown month.
    const strictlyInside =
      date !== undefined &&
      begin !== undefined &&
      end !== undefined &&
      date.isAfter(begin) &&
      date.isBefore(end) &&
      day.otherMonth === false;
    // A reserved or unavailable day may be drawn between the ends but not as an end itself. An
    // `availability` that is undefined counts as unavailable, since only true passes.
    if (day.reserve === true || day.availability !== true) return strictlyInside;
    // An open selection already marks its begin day here, although `strictlyInside` is still false
    // without an end.
    if (isSameDay(day.date, beginDay) || isSameDay(day.date, endDay)) return true;
    return strictlyInside;
  }

  resetController(): void {
    this.minStayController.clear();
    this.maxStayController.clear();
    this.lastMinuteDiscountController.clear();
    this.notifyListeners();
  }

  /**
   * Starts an open range: the old end day is removed, so `_range` throws until a new end is
   * chosen. `endRange` is left to the caller.
   */
  private _setDate(position: number): void {
    const ui = this.calenderDataUI;
    ui.beginRange = position;
    ui.beginDay = ui.selectedDay;
    ui.endDay = undefined;
  }

  private _range(): [string, string] {
    const { beginDay, endDay } = this.calenderDataUI;
    // Operations call this inside the closure they hand to `_change` or `_check`, so the throw
    // lands in that helper's catch and becomes a Failure with no request sent. Code that calls a
    // body builder directly has to handle the throw itself.
    if (beginDay === undefined || endDay === undefined) throw new Error('no complete range');
    return [beginDay, endDay];
  }

  // Body builders

  setBodyForInstantBook(): InstantBookRequestModel {
    return new InstantBookRequestModel(...this._range());
  }

  /**
   * Either stay limit may be left blank and is then passed as null; an unreadable one throws
   * before the repository is called.
   */
  setBodyForUpdateMinMaxStay(): UpdateAvailabilityRuleRequestModel {
    const [start, end] = this._range();
    return new UpdateAvailabilityRuleRequestModel(
      start,
      end,
      optionalWhole(this.minStayController.text),
      optionalWhole(this.maxStayController.text),
    );
  }

  setBodyForLastMinuteDiscount(): LastMinuteDiscountRequestModel {
    const [start, end] = this._range();
    // Unlike the stay limits, the discount is required, so this avoids `optionalWhole` and has no
    // null case.
    const discount = readWholeNumber(this.lastMinuteDiscountController.text, calendarNumber);
    if (discount === undefined) throw new Error('not a whole number');
    return new LastMinuteDiscountRequestModel(start, end, discount);
  }

  // Operations

  async getCalendar(roomId: number): Promise<void> {
    // Each read takes the next number and compares it after the await. If read 1 answers after
    // read 2 has started, 1 no longer equals 2 and its result, good or bad, is dropped.
    const read = ++this._calendarRead;
    this.calendarData.setValue(new IsLoading());
    try {
      const calendar = await this.repository.getCalendar(roomId);
      if (read === this._calendarRead) this.calendarData.setValue(new Success(calendar));
    } catch (error) {
      // Errors end here as a state, so the returned promise does not reject for a failed request.
      // `_reload` relies on this when it discards the promise.
      if (read === this._calendarRead) this.calendarData.setValue(new Failure(visibleFailureMessage(error)));
    }
  }

  private _reload(roomId: number): void {
    void this.getCalendar(roomId);
  }

  /** Runs a change whose answer is code and message; on success `after` runs, on failure the holder notifies. */
  private async _change<T extends CodeAnswer>(
    live: LiveData<T>,
    send: () => Promise<T>,
    after: () => unknown,
    showLoading = false,
  ): Promise<void> {
    // Clears the previous outcome before anything is sent, so an old Success or Failure does not
    // stand for the new attempt.
    live.setValue(new Initial());
    if (showLoading) live.setValue(new IsLoading());
    try {
      // The client has already turned a refused answer into a failure.
      const answer = await send();
      // Set before `after` runs, so the outcome is visible before the calendar is read again.
      // Should `after` throw, the catch below replaces this Success with a Failure.
      live.setValue(new Success(answer));
      // How long this waits depends on the callback: `_reload` returns nothing, so the change ends
      // while the calendar is still loading, whereas `editPrices` hands over the `getCalendar`
      // promise and waits for it.
      await after();
    } catch (error) {
      live.setValue(requestFailure(error));
      this.notifyListeners();
    }
  }

  /**
   * Reloads without clearing the text fields, unlike the delete below, which goes through
   * `_resetAndReload`.
   */
  updateAvailabilityForInstantBook(roomId: number): Promise<void> {
    return this._change(
      this.instantBookData,
      () => this.repository.updateAvailabilityForInstantBook(this.setBodyForInstantBook(), roomId),
      () => this._reload(roomId),
    );
  }

  deleteForInstantBook(roomId: number): Promise<void> {
    return this._change(
      this.instantBookData,
      () => this.repository.deleteForInstantBook(roomId, ...this._range()),
      () => this._resetAndReload(roomId),
    );
  }

  /**
   * The check asks about the days passed in, but the update that may follow builds its body from
   * the current selection and text fields. Callers need both to describe the same range.
   */
  async checkAvailabilityForChangeMinMaxStayDay(roomId: number, start: string, end: string): Promise<void> {
    await this._check(
      this.checkMinMaxStayData,
      () => this.repository.checkAvailabilityForChangeMinMaxStayDay(roomId, start, end),
      () => this.updateAvailabilityForChangeMinMaxStayDay(roomId),
    );
  }

  updateAvailabilityForChangeMinMaxStayDay(roomId: number): Promise<void> {
    return this._change(
      this.minMaxStayData,
      () =>
        this.repository.updateAvailabilityForChangeMinMaxStayDay(this.setBodyForUpdateMinMaxStay(), roomId),
      () => this._resetAndReload(roomId),
    );
  }

  deleteForChangeMinMaxStayDay(roomId: number, start: string, end: string): Promise<void> {
    return this._change(
      this.minMaxStayData,
      () => this.repository.deleteForChangeMinMaxStayDay(roomId, start, end),
      () => this._resetAndReload(roomId),
    );
  }

  async checkAvailabilityLastMinuteDiscount(roomId: number): Promise<void> {
    await this._check(
      this.checkLastMinuteDiscountData,
      () => this.repository.checkAvailabilityForLastMinuteDiscounty(roomId, ...this._range()),
      () => this.updateAvailabilityForLastMinuteDiscount(roomId),
    );
  }

  updateAvailabilityForLastMinuteDiscount(roomId: number): Promise<void> {
    return this._change(
      this.lastMinuteDiscountData,
      () =>
        this.repository.updateAvailabilityForLastMinuteDiscount(this.setBodyForLastMinuteDiscount(), roomId),
      () => this._resetAndReload(roomId),
    );
  }

  deleteForChangeLastMinuteDiscount(roomId: number): Promise<void> {
    return this._change(
      this.lastMinuteDiscountData,
      () => this.repository.deleteForLastMinuteDiscount(roomId, ...this._range()),
      () => this._resetAndReload(roomId),
    );
  }

  /**
   * Runs only after a change succeeded, so a failed attempt keeps the typed text for another try.
   */
  private _resetAndReload(roomId: number): void {
    this.resetController();
    this._reload(roomId);
  }

  /** A rule check; with no rule and no message the update runs at once, awaited. */
  private async _check(
    live: LiveData<CheckAvailabilityRuleModel>,
    send: () => Promise<CheckAvailabilityRuleModel>,
    update: () => Promise<void>,
  ): Promise<void> {
    live.setValue(new Initial());
    let check: CheckAvailabilityRuleModel;
    try {
      check = await send();
    } catch (error) {
      // A failed check ends the flow: the update is not attempted and its own holder stays
      // untouched.
      live.setValue(requestFailure(error));
      this.notifyListeners();
      return;
    }
    live.setValue(new Success(check));
    // Both comparisons are strict, so a missing message or flag does not count as consent. With a
    // rule or a message, the check's Success is the final state and the update needs a separate
    // call.
    if (check.message === '' && check.hasRule === false) await update();
  }

  async doBlockDays(roomId: number, start: string, end: string): Promise<GeneralResponse | undefined> {
    return this._blockChange(roomId, () => this.repository.blockDays(roomId, start, end));
  }

  async doUnBlockDays(roomId: number, start: string, end: string): Promise<GeneralResponse | undefined> {
    return this._blockChange(roomId, () => this.repository.unBlockDays(roomId, start, end));
  }

  /**
   * Has no holder, so callers must read the result: an answer with another code is returned
   * without a reload, and undefined means the call threw.
   */
  private async _blockChange(
    roomId: number,
    send: () => Promise<GeneralResponse>,
  ): Promise<GeneralResponse | undefined> {
    try {
      const answer = await send();
      if (answer.code === 'success') this._reload(roomId);
      return answer;
    } catch {
      return undefined;
    }
  }

  async checkDiscountForPrice(
    roomId: number,
    start: string,
    end: string,
    price: number | undefined,
  ): Promise<GeneralResponse | undefined> {
    // An unreadable price is reported without sending even the discount check.
    if (price === undefined) {
      this.setPriceData.setValue(new Failure(invalidPriceText));
      return undefined;
    }
    let hasDiscount: boolean | undefined;
    let prompt: string | undefined;
    try {
      ({ hasDiscount, prompt } = await this.repository.checkDiscount(roomId, start, end));
    } catch (error) {
      this.setPriceData.setValue(requestFailure(error));
      return undefined;
    }
    // An existing discount stops the flow before any price is sent. Going on takes a direct
    // `setPrice` call with the chosen `keepDiscount`.
    if (hasDiscount === true) {
      this.setPriceData.setValue(new Success(new SetPriceModel(true, prompt ?? '')));
      return undefined;
    }
    // Without the flag the server has not said whether a discount would be lost.
    if (hasDiscount !== false) {
      this.setPriceData.setValue(new Failure(genericFailureText));
      return undefined;
    }
    // No discount exists here, so there is nothing to keep and the flag is false.
    return this.setPrice(roomId, start, end, price, false);
  }

  async setPrice(
    roomId: number,
    start: string,
    end: string,
    price: number,
    keepDiscount: boolean,
  ): Promise<GeneralResponse | undefined> {
    this.setPriceData.setValue(new Initial());
    this.setPriceData.setValue(new IsLoading());
    try {
      const answer = await this.repository.setPrice(roomId, start, end, price, keepDiscount);
      // A refusal can arrive as a normal answer, so the code is checked here. That answer is still
      // returned to the caller; undefined is left for calls that threw. The calendar is not read
      // again.
      if (answer.code === 'success') {
        this.setPriceData.setValue(new Success(new SetPriceModel(false, '')));
        this.notifyListeners();
      } else {
        this.setPriceData.setValue(answerFailure(answer));
      }
      return answer;
    } catch (error) {
      this.setPriceData.setValue(requestFailure(error));
      this.notifyListeners();
      return undefined;
    }
  }

  checkDiscountForDiscount(
    roomId: number,
    start: string,
    end: string,
    discount: number,
  ): Promise<GeneralResponse | undefined> {
    // Sends no preliminary request, unlike the price counterpart, and goes straight to
    // `setDiscount` with `keepDiscount` false.
    return this.setDiscount(roomId, start, end, discount, false);
  }

  setDiscount(
    roomId: number,
    start: string,
    end: string,
    discount: number,
    keepDiscount: boolean,
  ): Promise<GeneralResponse | undefined> {
    return this._rangeChange(
      this.setDiscountData,
      () => this.repository.setDiscount(roomId, start, end, discount, keepDiscount),
      () => new SetDiscountModel(false, ''),
    );
  }

  removePrice(roomId: number, start: string, end: string): Promise<GeneralResponse | undefined> {
    return this._rangeChange(
      this.removePriceData,
      () => this.repository.removePrice(roomId, start, end),
      () => new RemovePriceModel(),
    );
  }

  removeDiscount(roomId: number, start: string, end: string): Promise<GeneralResponse | undefined> {
    return this._rangeChange(
      this.removeDiscountData,
      () => this.repository.removeDiscount(roomId, start, end),
      () => new RemoveDiscountModel(),
    );
  }

  /**
   * Shared path of the discount and removal calls. The general answer carries no result model, so
   * `made` builds one, and only on success. Neither a calendar reload nor a `notifyListeners`
   * happens here; callers act on the holder or the returned answer.
   */
  private async _rangeChange<T>(
    live: LiveData<T>,
    send: () => Promise<GeneralResponse>,
    made: () => T,
  ): Promise<GeneralResponse | undefined> {
    live.setValue(new Initial());
    live.setValue(new IsLoading());
    try {
      const answer = await send();
      live.setValue(answer.code === 'success' ? new Success(made()) : answerFailure(answer));
      return answer;
    } catch (error) {
      live.setValue(requestFailure(error, false));
      return undefined;
    }
  }

  /**
   * The only `_change` user that shows a loading state and whose promise also waits for the
   * calendar read. If that read fails, `getCalendar` reports it in `calendarData` and the edit
   * stays a Success.
   */
  async editPrices(roomId: number, holiday?: number, night?: number, weekend?: number): Promise<void> {
    await this._change(
      this.editPricesData,
      () => this.repository.editPrices(roomId, holiday, night, weekend),
      () => this.getCalendar(roomId),
      true,
    );
  }

  override dispose(): void {
    // The provider owns these holders and controllers, so each new one has to be added to this
    // list to be released with it.
    for (const live of [
      this.calendarData,
      this.setPriceData,
      this.editPricesData,
      this.removePriceData,
      this.setDiscountData,
      this.removeDiscountData,
      this.minMaxStayData,
      this.checkMinMaxStayData,
      this.lastMinuteDiscountData,
      this.checkLastMinuteDiscountData,
      this.instantBookData,
      this.minStayController,
      this.maxStayController,
      this.lastMinuteDiscountController,
    ]) {
      live.dispose();
    }
    super.dispose();
  }
}
