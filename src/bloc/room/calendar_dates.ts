import { toJalaali } from 'jalaali-js';
import { type CalendarDate, ConvertFormat } from '../../resources/extensions';

const parsed = new Map<string, CalendarDate | null>();

/** A day text ("y-M-d") as whole numbers; undefined when it has another form. Cached: cells ask often. */
export function parseDay(text: string | undefined): CalendarDate | undefined {
  if (text === undefined) return undefined;
  let date = parsed.get(text);
  if (date === undefined) {
    try {
      date = ConvertFormat.convertFormat(text);
    } catch {
      date = null;
    }
    if (parsed.size > 2000) parsed.clear();
    parsed.set(text, date);
  }
  return date ?? undefined;
}

/** True when day text a lies strictly before day text b. */
export function isDayBefore(a: string | undefined, b: string | undefined): boolean {
  const first = parseDay(a);
  const second = parseDay(b);
  return first !== undefined && second !== undefined && first.isBefore(second);
}

export function isSameDay(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return false;
  if (a === b) return true;
  const first = parseDay(a);
  return first?.equals(parseDay(b)) ?? false;
}

// Server years below this are Solar Hijri.
const gregorianFrom = 1700;

/** Whether a day text is the device's date, read in the calendar the text is written in. */
export function isTodayText(text: string | undefined, now: Date = new Date()): boolean {
  const date = parseDay(text);
  if (date === undefined) return false;
  if (date.year >= gregorianFrom) {
    return date.year === now.getFullYear() && date.month === now.getMonth() + 1 && date.day === now.getDate();
  }
  const today = toJalaali(now.getFullYear(), now.getMonth() + 1, now.getDate());
  return date.year === today.jy && date.month === today.jm && date.day === today.jd;
}
