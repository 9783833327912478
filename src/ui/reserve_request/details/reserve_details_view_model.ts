/*
 * Decides what the reservation details show, as pure functions over the record without any
 * rendering. The status slug selects the buttons and chat access, and also takes part in the guest
 * number row and the count-down. Buttons are returned as a label plus an action name, so the
 * caller performs the action. Failure messages are mapped to display text separately.
 */
import type { ReserveRequestDataModel } from '../../../data/room/reserve_request_data_model';
import { StringKey } from '../../../resources/strings';

/**
 * Names for what a button does. 'rules' and 'rules2' are separate because they share a label but
 * open different pages.
 */
export type ReserveAction =
  'accept' | 'reject' | 'callSupport' | 'callGuest' | 'editPrice' | 'editStatus' | 'rules' | 'rules2';

export interface ReserveActionButton {
  readonly label: StringKey;
  readonly action: ReserveAction;
}

/**
 * A missing green or red means that button is not offered; chat is always given explicitly.
 */
export interface ReserveActions {
  readonly green?: ReserveActionButton;
  readonly red?: ReserveActionButton;
  readonly chat: boolean;
}

const callSupport: ReserveActionButton = { label: StringKey.call_to_support, action: 'callSupport' };
/**
 * One shared object for all slugs without a case; its readonly fields keep callers from changing
 * it by accident.
 */
const none: ReserveActions = { chat: false };

/** What the details page offers for a status slug; an unknown or missing slug offers nothing. */
export function reserveActions(slug: string | undefined): ReserveActions {
  switch (slug) {
    case 'initiated':
      return {
        green: { label: StringKey.accept_reserve, action: 'accept' },
        red: { label: StringKey.cancel_reserve, action: 'reject' },
        chat: true,
      };
    case 'host_accepted':
      return { green: callSupport, chat: true };
    case 'successful':
      return { green: { label: StringKey.call_to_guest, action: 'callGuest' }, chat: true };
    case 'checked_out':
      return { green: callSupport, chat: false };
    // These five closed states share one answer: change the price or the status, without chat.
    case 'host_rejected':
    case 'guest_rejected':
    case 'admin_rejected':
    case 'host_expired':
    case 'guest_expired':
      return {
        green: { label: StringKey.edit_price, action: 'editPrice' },
        red: { label: StringKey.edit_status, action: 'editStatus' },
        chat: false,
      };
    case 'guest_cancelled':
    case 'host_cancelled':
      return { green: { label: StringKey.law, action: 'rules' }, chat: false };
    case 'admin_cancelled':
      return { green: { label: StringKey.law, action: 'rules2' }, chat: false };
    default:
      return none;
  }
}

export interface InfoRow {
  /**
   * A fixed identifier, not an index: without a discount row the numbers run 4, 6, 7.
   */
  readonly row: number;
  readonly label: string;
  readonly value: string;
  /** Label above value instead of one line with a dashed separator. */
  readonly stacked: boolean;
  /** The guest's number reads left to right. */
  readonly ltr?: boolean;
}

/** The details' info rows in order; rows whose condition fails are left out. */
export function reserveInfoRows(r: ReserveRequestDataModel): InfoRow[] {
  // Builds a one-line row. A missing value becomes an empty text, while a number such as 0 is kept
  // and shown as "0".
  const line = (row: number, label: string, value: string | number | undefined): InfoRow => ({
    row,
    label,
    value: value === undefined ? '' : String(value),
    stacked: false,
  });
  // Missing, empty and "0" all mean no usable length of stay and show as dashes; other text such
  // as "3 شب" passes through unchanged.
  const nights = r.nights === undefined || r.nights === '' || r.nights === '0' ? '---' : r.nights;
  const rows: InfoRow[] = [
    line(0, 'کد رزرو', r.id),
    line(1, 'نام مهمان', r.guestFullName),
    line(2, 'تاریخ رزرو', r.reserveDuration),
    line(3, 'مدت اقامت', nights),
    line(4, 'تعداد نفرات', `${r.guestNumber ?? ''} ${r.guestNumberUnit ?? ''}`),
  ];
  // Compares the exact text. A missing discount is not equal to it, so the row stays and its value
  // is empty.
  if (r.discount !== '0 تومان') rows.push(line(5, 'مقدار تخفیف', r.discount));
  rows.push(line(6, 'مبلغ کل', r.totalAmount), line(7, 'مبلغ پرداختی به میزبان', r.hostAmount));
  if (r.status?.slug === 'successful')
    rows.push({ ...line(8, 'شماره مهمان', r.guestPhoneNumber), ltr: true });
  const reasons = r.rejectOrCancelReasons;
  // The presence of the object decides, not its content: an empty one still adds both rows, with a
  // blank title and the placeholder description.
  if (reasons) {
    rows.push(
      { row: 9, label: 'دلیل رد', value: reasons.title ?? '', stacked: true },
      {
        row: 10,
        label: 'توضیحات رد',
        value: reasons.description ? reasons.description : 'ثبت نشده',
        stacked: true,
      },
    );
  }
  return rows;
}

/** Whether the image card shows the count-down box. */
export function showsCountdown(r: ReserveRequestDataModel): boolean {
  const slug = r.status?.slug;
  // Compared with undefined on purpose of the value 0, which is falsy but must still show the box.
  return (slug === 'initiated' || slug === 'host_accepted') && r.secondsToExpire !== undefined;
}

/** The text a failed load shows in place of the details. */
export function detailsFailureText(message: string): string {
  // Lower-cased for matching, so "SocketException" is found by "socket"; the original spelling is
  // what gets returned when nothing matches.
  const lower = message.toLowerCase();
  // Tested before "socket", so a message containing both words gets the timeout text.
  if (lower.includes('timeout')) return 'ارتباط اینترنت را بررسی کنید';
  if (lower.includes('socket')) return 'مشکل در برقراری ارتباط با اینترنت';
  return message === '' ? 'خطایی رخ داد' : message;
}
